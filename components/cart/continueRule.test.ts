/*
 * Checks where the cart's continue button leads for each mix of sign-in, order-method state and
 * cart content. The table covers the navigation results, and the tests after it cover deal dates,
 * which are judged before anything else. Every case passes its own `now`, so no result depends on
 * the day the tests run.
 */
import { continueTarget, UNAVAILABLE_DEAL_MESSAGE } from '@/components/cart/continueRule';
import {
  cookie,
  dealLine,
  endedDeal,
  fries,
  line,
  splitLine,
  plainPizza,
} from '@test/fixtures/cartLines';

/**
 * `endedDeal` is out of its dates at this instant, and within them at the March instant used in
 * the last test.
 */
const NOW = Date.parse('2024-05-03T12:00:00Z');
const plain = [line(fries)];
const withAddOn = [line(fries), line(cookie)];

describe('the cart sheet continue rule', () => {
  test.each([
    [
      'signed out, method incomplete',
      plain,
      false,
      false,
      '/(login)',
      { redirect_link: 'order-method/index', is_from_checkout: 'true' },
    ],
    // The add-ons offer is skipped on the sign-in path.
    [
      'signed out, method complete',
      plain,
      false,
      true,
      '/(login)',
      { redirect_link: 'checkout', is_from_checkout: 'true' },
    ],
    [
      'signed in, method incomplete',
      plain,
      true,
      false,
      '/order-method',
      { is_from_checkout: 'true' },
    ],
    ['signed in, complete, no add-on', plain, true, true, '/add-ons', undefined],
    ['signed in, complete, an add-on from the menu', withAddOn, true, true, '/checkout', undefined],
    // A half-and-half line is never an add-on line.
    [
      'signed in, complete, a half-and-half pizza',
      [splitLine(plainPizza, plainPizza)],
      true,
      true,
      '/add-ons',
      undefined,
    ],
  ])('%s', (_name, items, signedIn, complete, pathname, params) => {
    // Rows without params expect a target that has no `params` key, as the add-ons and checkout
    // targets are returned.
    expect(continueTarget({ items, signedIn, complete, now: NOW })).toEqual({
      kind: 'navigate',
      pathname,
      ...(params ? { params } : {}),
    });
  });

  // Without the deal line, the first pair would lead to sign-in and the second to the add-ons, so
  // both show that the block wins over the later branches.
  test.each([
    [false, false],
    [true, true],
  ])(
    'a deal out of its dates blocks every path (signed in %s, complete %s)',
    (signedIn, complete) => {
      expect(
        continueTarget({ items: [line(fries), dealLine(endedDeal)], signedIn, complete, now: NOW }),
      ).toEqual({ kind: 'blocked', message: UNAVAILABLE_DEAL_MESSAGE });
    },
  );

  test('the same deal within its dates does not block', () => {
    const during = Date.parse('2024-03-25T12:00:00Z');
    expect(
      continueTarget({ items: [dealLine(endedDeal)], signedIn: true, complete: true, now: during })
        .kind,
    ).toBe('navigate');
  });
});
