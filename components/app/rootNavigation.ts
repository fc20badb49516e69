import { router, useNavigation } from 'expo-router';
import { useMemo } from 'react';

/** Root-stack routes whose screens want dark status-bar content. */
export const DARK_STATUS_BAR_ROUTES = [
  'order-method/delivery',
  'order-method/pickup',
  'order-method/index',
  '(login)',
  'checkout',
  'thank-you/index',
] as const;

export const THANK_YOU = 'thank-you/index';

export type ResetState = { index: number; routes: { name: string; params?: object }[] };

/** What a screen does with the app's root stack: reset it, or open one of its routes. */
export type RootStack = {
  reset: (state: ResetState) => void;
  navigate: (name: string, params?: object) => void;
};

export type Navigator = RootStack & {
  getParent?: () => Navigator | undefined;
  getState?: () => { routeNames?: string[] } | undefined;
};

/** The app's root stack, above a screen's own: the one that holds the thank-you route. */
export function rootStackOf(navigation: Navigator): Navigator {
  let current: Navigator | undefined = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(THANK_YOU)) return current;
    current = current.getParent?.();
  }
  return navigation;
}

/** The root stack reset to the thank-you page of the order alone; the home tab without one. */
export function thankYouOnly(orderId: string | null | undefined): ResetState {
  return {
    index: 0,
    routes: [orderId ? { name: THANK_YOU, params: { order_id: orderId } } : { name: '(home)' }],
  };
}

/** The thank-you page of the order opened over the current screen; the home tab without one. */
export function openThankYou(root: RootStack, orderId: string | null | undefined): void {
  if (orderId) root.navigate(THANK_YOU, { order_id: orderId });
  else root.navigate('(home)');
}

type StackState = { key?: string; routeNames?: string[]; routes?: { state?: unknown }[] };

/** The key of the stack that holds the thank-you route, however the router nests it. */
export function appStackKey(state: unknown): string | undefined {
  const nav = state as StackState | undefined;
  if (!nav) return undefined;
  if (nav.routeNames?.includes(THANK_YOU)) return nav.key;
  for (const route of nav.routes ?? []) {
    const found = appStackKey(route.state);
    if (found) return found;
  }
  return undefined;
}

/**
 * The root stack as seen from the calling screen, however deep the screen's
 * own stack sits. It is looked up when used, not when the screen draws.
 */
export function useRootStack(): RootStack {
  // The router types its navigation object for the screen's own navigator;
  // the stacks above it are reached through `getParent`.
  const navigation = useNavigation() as unknown as Navigator;
  return useMemo(
    () => ({
      reset: (state) => rootStackOf(navigation).reset(state),
      navigate: (name, params) => rootStackOf(navigation).navigate(name, params),
    }),
    [navigation],
  );
}

type NavState = {
  index?: number;
  routes: { name: string; params?: object; state?: NavState | object }[];
};

/**
 * The name of the root stack's top route. The router nests the app's stack in
 * an internal slot route, which is stepped through.
 */
export function topRouteName(state: NavState | undefined | null): string | undefined {
  let current = state;
  while (current && current.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route.name === '__root' && route.state && 'routes' in route.state) {
      current = route.state as NavState;
      continue;
    }
    return route.name;
  }
  return undefined;
}

export function wantsDarkStatusBar(routeName: string | undefined): boolean {
  return (
    routeName !== undefined && (DARK_STATUS_BAR_ROUTES as readonly string[]).includes(routeName)
  );
}

export type BackAction =
  { kind: 'back' } | { kind: 'navigate'; to: '(home)' | 'checkout' } | { kind: 'none' };

/** Default back of a root-stack header: back when there is history, else home. */
export function defaultBackAction(canGoBack: boolean): BackAction {
  return canGoBack ? { kind: 'back' } : { kind: 'navigate', to: '(home)' };
}

/** The order-method screens return to checkout when they were opened from it. */
export function orderMethodBackAction(isFromCheckout: unknown, canGoBack: boolean): BackAction {
  if (typeof isFromCheckout === 'string' && isFromCheckout !== '') {
    return { kind: 'navigate', to: 'checkout' };
  }
  return defaultBackAction(canGoBack);
}

export function addOnsBackAction(canGoBack: boolean): BackAction {
  return canGoBack ? { kind: 'back' } : { kind: 'none' };
}

/** The params of the focused route, however deeply the navigators nest. */
export function focusedParams(state: NavState | undefined | null): Record<string, unknown> {
  let current = state;
  let params: Record<string, unknown> = {};
  while (current && current.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    params = (route.params as Record<string, unknown>) ?? {};
    current = route.state && 'routes' in route.state ? (route.state as NavState) : undefined;
  }
  return params;
}

/** Carries out a back rule with the app's router. */
export function runBackAction(action: BackAction) {
  if (action.kind === 'back') {
    router.back();
  } else if (action.kind === 'navigate') {
    router.navigate(action.to === 'checkout' ? '/checkout' : '/(home)');
  }
}
