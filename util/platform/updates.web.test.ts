/*
 * Checks that the browser's updates service reports an update only when the session storage switch
 * is on.
 */
import { updates, WEB_UPDATE_SWITCH } from './updates.web';

describe('the web stand-in of the updates service', () => {
  // A "1" left by an earlier case would make the next check report an update.
  beforeEach(() => sessionStorage.clear());

  test('has no channel and offers no update of its own', async () => {
    expect(updates.channel()).toBeNull();
    expect(updates.isEnabled()).toBe(false);
    await expect(updates.checkForUpdate()).resolves.toBe(false);
  });

  // Only the exact text "1" counts, so "true" reads as off.
  test.each([
    ['1', true],
    ['0', false],
    ['true', false],
  ])('the test switch set to %p reports an update: %p', async (value, offered) => {
    sessionStorage.setItem(WEB_UPDATE_SWITCH, value);
    await expect(updates.checkForUpdate()).resolves.toBe(offered);
    await expect(updates.fetchUpdate()).resolves.toBeUndefined();
  });
});
