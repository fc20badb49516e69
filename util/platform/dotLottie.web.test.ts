const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: mockSetWasmUrl }));
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));

describe('Lottie player (web)', () => {
  test('points the renderer at the WASM the app ships, before any animation', () => {
    expect(mockSetWasmUrl).not.toHaveBeenCalled();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { LOTTIE_WASM_PATH } = require('@/util/platform/dotLottie.web');
      expect(LOTTIE_WASM_PATH).toBe('/dotlottie-player.wasm');
    });
    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    const url = new URL(mockSetWasmUrl.mock.calls[0][0]);
    expect(url.origin).toBe(window.location.origin);
    expect(url.pathname).toBe('/dotlottie-player.wasm');
  });
});
