/*
 * Checks what the root layout does before its fonts are ready, with the font hook and the splash
 * screen mocked. Each rendering test first sets the hook's `[loaded, error]` pair, then mounts the
 * layout over a tab frame that is plain text, so finding that text means the navigator was drawn.
 */
import { Text } from 'react-native';
import { renderRouter, screen } from 'expo-router/testing-library';

jest.mock('@/components/ui/useCustomFont', () => ({
  __esModule: true,
  default: jest.fn(),
  useCustomFont: jest.fn(),
}));
// Both mocks return promises because the layout chains `.catch` on them; a bare `jest.fn()` would
// make the module throw while loading.
jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const fonts = require('@/components/ui/useCustomFont').default as jest.Mock;
const splash = require('expo-splash-screen') as {
  hideAsync: jest.Mock;
  preventAutoHideAsync: jest.Mock;
};
/**
 * Loading the module runs its top-level code, and that is the `preventAutoHideAsync` call the
 * first test looks for.
 */
const layout = require('@/components/app/RootLayout');
const { ErrorBoundary } = require('expo-router');
/* eslint-enable @typescript-eslint/no-require-imports */

const routes = () => ({
  _layout: { default: layout.default, ErrorBoundary, unstable_settings: layout.unstable_settings },
  '(home)/_layout': { default: () => <Text>tab frame</Text> },
  '(home)/index': () => <Text>home</Text>,
});

describe('start-up', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('the splash is held from module load', () => {
    expect(splash.preventAutoHideAsync).toHaveBeenCalled();
  });

  test('while fonts load nothing renders and the splash stays', () => {
    fonts.mockReturnValue([false, null]);
    renderRouter(routes());
    expect(screen.queryByText('tab frame')).toBeNull();
    expect(splash.hideAsync).not.toHaveBeenCalled();
  });

  test('a font error reaches the stock error boundary and the navigator never renders', () => {
    // The layout throws the error before it looks at `loaded`, so false here does not hide the
    // failure behind an empty screen.
    fonts.mockReturnValue([false, new Error('Font Khand_600SemiBold failed')]);
    renderRouter(routes());
    expect(screen.getByTestId('router_error_message')).toHaveTextContent(
      'Error: Font Khand_600SemiBold failed',
    );
    expect(screen.queryByText('tab frame')).toBeNull();
  });
});
