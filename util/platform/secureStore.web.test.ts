/*
 * Runs the browser store on both its paths, the tab's sessionStorage and the in-memory map.
 */
import { secureStore } from '@/util/platform/secureStore.web';

describe('the web stand-in of the secure store', () => {
  beforeEach(() => {
    // The module's memory map is not emptied here, so the second test has to delete its own key.
    localStorage.clear();
    sessionStorage.clear();
  });

  test('keeps values for the tab under its own prefix, and forgets them when deleted', async () => {
    await expect(secureStore.getItemAsync('access-token')).resolves.toBeNull();
    await secureStore.setItemAsync('access-token', 't0k3n');
    await expect(secureStore.getItemAsync('access-token')).resolves.toBe('t0k3n');
    expect(Object.keys(localStorage)).toEqual([]);
    // Comparing the whole key list also catches a value written without the prefix.
    expect(Object.keys(sessionStorage)).toEqual(['brekon.secure.access-token']);
    await secureStore.deleteItemAsync('access-token');
    await expect(secureStore.getItemAsync('access-token')).resolves.toBeNull();
  });

  test('without sessionStorage the values live in memory', async () => {
    // Merely reading the property throws; the store catches that on each call and turns to its
    // map.
    const storage = jest.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    await secureStore.setItemAsync('access-token', 'session-only');
    await expect(secureStore.getItemAsync('access-token')).resolves.toBe('session-only');
    await secureStore.deleteItemAsync('access-token');
    await expect(secureStore.getItemAsync('access-token')).resolves.toBeNull();
    storage.mockRestore();
  });
});
