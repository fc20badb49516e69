/*
 * Checks the browser build of openInAppBrowser against a mocked window.open: web addresses reach
 * it with the exact features, the other samples do not.
 */
import { openInAppBrowser } from './browser.web';

describe('the web stand-in of the in-app browser', () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  // Calls are cleared between tests, or the first test's call would fail the not-called checks
  // below.
  beforeEach(() => open.mockClear());

  test('opens a web address in a new tab cut off from the app', async () => {
    await expect(openInAppBrowser('https://brekon.test/skilmalar')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://brekon.test/skilmalar',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'brekon://checkout',
    'not a url',
    '',
  ])('%p is not opened', async (url) => {
    await expect(openInAppBrowser(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
