/*
 * Mounts the real root stack over plain text pages and drives it with pushes and presses on the
 * back button. The tests read the outcome from the visible page, the current path and the mocked
 * `setStatusBarStyle`. The locale test has to stay first, because the router caches its route
 * ordering for the whole run.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Slot, Stack } from 'expo-router';
import { Text } from 'react-native';

import { RootStack, unstable_settings } from '@/components/app/RootLayout';
import NotFoundScreen from '@/components/app/NotFoundScreen';

// Replaced so that the stack's state listener leaves a record of calls to count.
jest.mock('expo-status-bar', () => ({ __esModule: true, setStatusBarStyle: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { setStatusBarStyle } = require('expo-status-bar') as { setStatusBarStyle: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const page = (name: string) => {
  const Page = () => <Text>{`${name} page`}</Text>;
  // Set by hand, or each page would carry the same component name, Page.
  Page.displayName = `${name} page`;
  return Page;
};

// Every route the root stack declares, each a plain page, so only the stack's
// own headers and back buttons are under test.
const routes = () => ({
  _layout: { default: RootStack, unstable_settings },
  '+not-found': NotFoundScreen,
  onboarding: page('onboarding'),
  '(home)/_layout': () => <Slot />,
  '(home)/index': page('home'),
  '(login)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(login)/index': page('login'),
  '(login)/otp': page('otp'),
  'checkout/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'checkout/index': page('checkout'),
  'add-ons/index': page('add-ons'),
  'order-method/index': page('order method'),
  'order-method/delivery': page('delivery'),
  'order-method/pickup': page('pickup'),
  'thank-you/index': page('thank you'),
  'product/[productID]/index': page('product'),
  'product/[productID]/_selection': page('selection'),
  'deals/[dealsID]/index': page('deal'),
  'deals/index': page('deal without an id'),
  'deals/[dealsID]/_menu/index': page('menu'),
  'deals/[dealsID]/_menu/_customization/index': page('customization'),
  'deals/[dealsID]/_menu/_customization/_selection': page('customization selection'),
});

// Clears recorded calls only; it does not undo a spy, which is why the locale test restores its
// own.
beforeEach(() => jest.clearAllMocks());

describe('the first route', () => {
  // The first localeCompare of a page builds the ICU collator, about 5 ms of
  // the browser's cold start; the router orders the first route's configs
  // without it (patches/expo-router+*.patch). First in the file: the router
  // keeps what it has worked out once for the rest of the run.
  test('is found without comparing names by locale', async () => {
    // The spy sits on the prototype, so a call on any string counts, and it still passes through
    // to the real method.
    const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
    try {
      renderRouter(routes(), { initialUrl: '/' });
      expect(await screen.findByText('home page')).toBeTruthy();
      expect(localeCompare).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for the tests that
      // follow.
      localeCompare.mockRestore();
    }
  });
});

describe('root stack back buttons', () => {
  test.each([
    ['the not-found screen', '/no/such/place', "This screen doesn't exist."],
    ['the onboarding screen', '/onboarding', 'onboarding page'],
  ])('%s has the kit back button, which returns to the tab frame', async (_, url, text) => {
    // The page is opened directly by its address, yet there is something to go back to:
    // `unstable_settings` names "(home)" as the initial route, so the router places the tab frame
    // underneath. Without that, `DefaultBack` would get a false `canGoBack` and draw no button.
    const app = renderRouter(routes(), { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
    const back = screen.getByLabelText('Farðu til baka');
    expect(back.props.accessibilityHint).toBe('Fara aftur á fyrri síðu');
    fireEvent.press(back);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('the pickup screen opened from checkout goes to checkout even with history', async () => {
    const app = renderRouter(routes(), { initialUrl: '/' });
    // Gives the pickup screen a real history of home, then add-ons. A plain back would end on
    // /add-ons, so arriving at /checkout shows that `is_from_checkout` wins over the history.
    act(() => router.push('/add-ons'));
    act(() =>
      router.push({ pathname: '/order-method/pickup', params: { is_from_checkout: 'true' } }),
    );
    expect(await screen.findByText('pickup page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Farðu til baka'));
    await waitFor(() => expect(app.getPathname()).toBe('/checkout'));
  });
});

describe('status bar', () => {
  test('a route off the list leaves the status bar alone', async () => {
    renderRouter(routes(), { initialUrl: '/' });
    expect(await screen.findByText('home page')).toBeTruthy();
    // Drops whatever start-up recorded, so the last expectation speaks only about the push to
    // add-ons.
    setStatusBarStyle.mockClear();
    act(() => router.push('/add-ons'));
    expect(await screen.findByText('add-ons page')).toBeTruthy();
    expect(setStatusBarStyle).not.toHaveBeenCalled();
  });

  test('turns dark on every change of the stack while its top route is listed', async () => {
    renderRouter(routes(), { initialUrl: '/' });
    // The tab frame is not on the dark list, so opening the app on it must not touch the status
    // bar.
    expect(setStatusBarStyle).not.toHaveBeenCalled();
    act(() => router.push('/(login)'));
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenCalledWith('dark'));

    // The top route is still "(login)"; the stack's state changed all the same.
    setStatusBarStyle.mockClear();
    // This push lands in the login stack, whose state is nested in the root's, so the root
    // listener fires again with the same top route.
    act(() => router.push('/(login)/otp'));
    expect(await screen.findByText('otp page')).toBeTruthy();
    await waitFor(() => expect(setStatusBarStyle).toHaveBeenCalledWith('dark'));
  });
});
