/*
 * Tests the link and navigation rules as plain functions, without rendering a router. Links go
 * through `parseLink` into `handleRedirect` with a mock navigator; back rules are compared as
 * action objects, which another function carries out. Hand-built state trees stand in for the
 * router's nested state, with the focused route of each level picked by `index`.
 */
import { handleRedirect, parseLink, redirectSystemPath } from '@/components/app/deepLinks';
import {
  addOnsBackAction,
  defaultBackAction,
  focusedParams,
  orderMethodBackAction,
  rootStackOf,
  THANK_YOU,
  topRouteName,
  type Navigator,
  wantsDarkStatusBar,
} from '@/components/app/rootNavigation';

describe('deep links', () => {
  test.each([
    [
      'brekon://deals/6390e1c2a1b2c3d4e5f60718',
      { pathname: '/deals/[dealsID]', params: { dealsID: '6390e1c2a1b2c3d4e5f60718' } },
    ],
    [
      'brekon://product/636cdb74ee68b0df4e651111',
      { pathname: '/product/[productID]', params: { productID: '636cdb74ee68b0df4e651111' } },
    ],
    ['brekon://profile', { pathname: '/(home)/profile' }],
  ])('%s opens %j once', (url, href) => {
    // The navigator needs only a `navigate` function, so a bare mock will do, and a new one per
    // row keeps the call count at one.
    const navigate = jest.fn();
    const { hostname, path } = parseLink(url);
    handleRedirect(hostname, path, { navigate });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(href);
  });

  // Each row stops at a different point: "checkout" is a host without a case, an empty host
  // becomes null and returns early, and the web address parses to its host with the port, which
  // matches no case either.
  test.each([
    ['another host', 'brekon://checkout/123'],
    ['no host', 'brekon://'],
    ['a web page address', 'http://127.0.0.1:8081/'],
  ])('%s does nothing', (_name, url) => {
    const navigate = jest.fn();
    const { hostname, path } = parseLink(url);
    handleRedirect(hostname, path, { navigate });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Calls the function directly with a path present, which shows that the host alone decides
  // whether anything opens.
  test('handleRedirect without a host name does nothing', () => {
    const navigate = jest.fn();
    handleRedirect(null, 'x', { navigate });
    handleRedirect('', 'x', { navigate });
    expect(navigate).not.toHaveBeenCalled();
  });

  // An app link becomes "/" at a cold start and null while running, even for an unknown host, so
  // the router shows no page of its own for it. Other paths pass through unchanged.
  test.each([
    ['brekon://deals/1', true, '/'],
    ['brekon://deals/1', false, null],
    ['brekon://nowhere/1', false, null],
    ['/product/1', false, '/product/1'],
  ])('the router leaves %s (initial %s) to the link handler: %p', (path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});

describe('root-stack back buttons', () => {
  test.each([
    [true, { kind: 'back' }],
    [false, { kind: 'navigate', to: '(home)' }],
  ])('default with history %s', (canGoBack, action) => {
    expect(defaultBackAction(canGoBack)).toEqual(action);
  });

  // With 'true' the history makes no difference. In the other rows the result is that of the
  // default rule: back when possible, else the tab frame.
  test.each([
    ['true', true, { kind: 'navigate', to: 'checkout' }],
    ['true', false, { kind: 'navigate', to: 'checkout' }],
    ['', true, { kind: 'back' }],
    [undefined, true, { kind: 'back' }],
    [undefined, false, { kind: 'navigate', to: '(home)' }],
  ])('order method with is_from_checkout %p and history %s', (param, canGoBack, action) => {
    expect(orderMethodBackAction(param, canGoBack)).toEqual(action);
  });

  // Unlike the default rule, having no history gives no action at all, not a trip to the tab
  // frame.
  test('add-ons goes back only when it can', () => {
    expect(addOnsBackAction(true)).toEqual({ kind: 'back' });
    expect(addOnsBackAction(false)).toEqual({ kind: 'none' });
  });

  // The param sits two levels down: index 0 picks "__root", then index 1 picks the pickup route.
  // Reading only the outer level would find no params.
  test('reads is_from_checkout from the focused route of nested navigators', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: '__root',
          state: {
            index: 1,
            routes: [
              { name: '(home)' },
              { name: 'order-method/pickup', params: { is_from_checkout: 'true' } },
            ],
          },
        },
      ],
    };
    expect(focusedParams(state).is_from_checkout).toBe('true');
    expect(orderMethodBackAction(focusedParams(state).is_from_checkout, true)).toEqual({
      kind: 'navigate',
      to: 'checkout',
    });
  });
});

describe('status bar', () => {
  // Builds a tree whose last name is the focused route: `stack('(home)', 'checkout')` gives index
  // 1, so "checkout" is on top. The "__root" level is there because the function has to look
  // through it.
  const stack = (...names: string[]) => ({
    index: 0,
    routes: [
      {
        name: '__root',
        state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
      },
    ],
  });

  test.each([
    [stack('(home)', 'order-method/delivery'), true],
    [stack('(home)', 'order-method/pickup'), true],
    [stack('(home)', 'order-method/index'), true],
    [stack('(home)', '(login)'), true],
    [stack('(home)', 'checkout'), true],
    [stack('(home)', 'thank-you/index'), true],
    [stack('(home)'), false],
    [stack('(home)', 'product/[productID]/index'), false],
    [stack('(home)', 'add-ons/index'), false],
  ])('top route of %j wants dark content: %s', (state, dark) => {
    expect(wantsDarkStatusBar(topRouteName(state))).toBe(dark);
  });

  // The stack's listener can pass undefined when an event carries no state, so this must give
  // false and not throw.
  test('no state sets nothing', () => {
    expect(wantsDarkStatusBar(topRouteName(undefined))).toBe(false);
  });
});

describe('the root stack', () => {
  // A minimal navigator: `routeNames` left undefined makes `getState` return undefined, and
  // `parent` links it to the stack above.
  const stack = (routeNames: string[] | undefined, parent?: Navigator): Navigator => ({
    reset: jest.fn(),
    navigate: jest.fn(),
    getParent: () => parent,
    getState: () => (routeNames ? { routeNames } : undefined),
  });

  test('a screen of the root stack finds its own navigator', () => {
    const root = stack(['(home)', 'checkout', THANK_YOU]);
    expect(rootStackOf(root)).toBe(root);
  });

  // The search climbs two levels here, past a middle stack that knows only "index".
  test('a screen in a nested stack finds the stack above that holds the thank-you route', () => {
    const root = stack(['(home)', 'checkout', THANK_YOU]);
    const checkout = stack(['index'], root);
    expect(rootStackOf(stack(['index'], checkout))).toBe(root);
  });

  // The fallback is the starting navigator itself, not the topmost one reached, and a navigator
  // without state must not break the climb.
  test('without a stack that holds the thank-you route, the screen keeps its own', () => {
    const own = stack(undefined, stack(['index']));
    expect(rootStackOf(own)).toBe(own);
  });
});
