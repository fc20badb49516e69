// Test support for the sign-in screens: the providers they read (safe area,
// the sign-in draft and a sign-in state whose actions are recorded) around
// the screen, rendered with the route params it was opened with.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SigninDraftProvider, type SigninDraft } from '@/components/signin/signinDraft';
import { AuthContext, initialState, type AuthActions } from '@/state/AuthContext';
import { METRICS } from '@test/screenMetrics';

export type RouterMock = {
  push: jest.Mock;
  navigate: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
};

/** The router and route params for `jest.mock('expo-router', ...)`, read when a test runs. */
export function expoRouterMock() {
  const state = {
    params: {} as Record<string, string>,
    router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
  };
  return {
    __esModule: true,
    routerState: state,
    router: state.router,
    useLocalSearchParams: () => state.params,
  };
}

export function routerState(): { params: Record<string, string>; router: RouterMock } {
  return jest.requireMock<{ routerState: ReturnType<typeof expoRouterMock>['routerState'] }>(
    'expo-router',
  ).routerState;
}

export function renderSigninScreen(
  ui: ReactElement,
  { draft = {}, params = {} }: { draft?: SigninDraft; params?: Record<string, string> } = {},
) {
  const state = routerState();
  state.params = params;
  for (const fn of Object.values(state.router)) fn.mockReset();
  const actions = {
    setUser: jest.fn(),
    setOrder: jest.fn(),
    setIsFirstTime: jest.fn(),
    setIsLoading: jest.fn(),
  } as unknown as AuthActions & Record<string, jest.Mock>;
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthContext.Provider value={{ state: initialState, actions }}>
        <SigninDraftProvider initial={draft}>{ui}</SigninDraftProvider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, actions, router: state.router };
}
