/*
 * Checks that a time-out setting is read as whole milliseconds or falls back to 0, and that the
 * channels tried here hand both time-outs on unchanged.
 */
import { configForChannel, readTimeoutOf } from '@/api/config';

// Importing the module builds its exported configuration at once, so the channel source is mocked
// beforehand.
jest.mock('@/util/platform/updates', () => ({ updates: { channel: () => null } }));

describe('the read time-out setting', () => {
  test.each([
    ['15000', 15000],
    [' 15000 ', 15000],
    ['', 0],
    ['15 s', 0],
    ['-1', 0],
    ['1e4', 0],
    ['99999999', 0],
  ])('%p is %p ms', (text, ms) => {
    expect(readTimeoutOf(text)).toBe(ms);
  });

  test('every channel passes it and the status time-out on as they are', () => {
    for (const channel of ['production', 'preview', null]) {
      const config = configForChannel(channel, {
        apiUrl: 'x/',
        storeID: 'y',
        readTimeout: 15000,
        statusTimeout: 4000,
      });
      expect(config).toMatchObject({ readTimeout: 15000, statusTimeout: 4000 });
    }
  });
});
