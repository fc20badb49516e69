/*
 * Checks that prepareRenderer fetches the WASM file from the given origin and gives the player a
 * blob address, and that a failed fetch rejects before setWasmUrl is reached. Fetch,
 * createObjectURL and both Lottie packages are mocked.
 */
import { LOTTIE_WASM_PATH, prepareRenderer } from '@/util/platform/dotLottie.web';

const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({
  // Wrapped in an arrow because jest.mock is hoisted above the constant, which is read only when
  // setWasmUrl is called.
  setWasmUrl: (url: string) => mockSetWasmUrl(url),
}));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));

const fetchMock = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  global.fetch = fetchMock;
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/renderer');
});

describe('Lottie renderer (web)', () => {
  test('is fetched from our own copy and handed to the player from memory', async () => {
    expect(LOTTIE_WASM_PATH).toBe('/dotlottie-player.wasm');
    expect(mockSetWasmUrl).not.toHaveBeenCalled(); // nothing at load: the player is lazy
    fetchMock.mockResolvedValue({ ok: true, blob: async () => new Blob(['\0asm']) });
    await prepareRenderer('http://127.0.0.1:8080');
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8080/dotlottie-player.wasm');
    expect(mockSetWasmUrl).toHaveBeenCalledWith('blob:http://127.0.0.1/renderer');
  });

  test.each([
    ['offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', async () => ({ ok: false, status: 404 })],
  ])('%s leaves the player without a renderer address', async (_case, answer) => {
    // A 404 resolves in fetch, so there the rejection comes from the response.ok check.
    fetchMock.mockImplementation(answer);
    await expect(prepareRenderer('http://127.0.0.1:8080')).rejects.toThrow();
    expect(mockSetWasmUrl).not.toHaveBeenCalled();
  });
});
