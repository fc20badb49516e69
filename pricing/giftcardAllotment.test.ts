/*
 * Checks how an amount due is spread over gift cards and how their balances add up. Both functions
 * must skip values that are not positive finite numbers, so an overspent card neither takes a
 * share nor lowers the sum.
 */
import { allotGiftcards, giftcardBalance } from '@/pricing/giftcardAllotment';

const card = (code: string, available: number) => ({ code, available });
const SMALL = card('S', 100);
/**
 * The tables list the small card before this one because `allotGiftcards` keeps the order it is
 * given and does not sort.
 */
const LARGE = card('L', 500);

describe('allotGiftcards', () => {
  test.each([
    [
      'the small card first, the large one the rest',
      [SMALL, LARGE],
      400,
      [
        ['S', 100, 300],
        ['L', 300, 0],
      ],
      400,
    ],
    ['only as much as is due', [SMALL, LARGE], 50, [['S', 50, 0]], 50],
    ['nothing due: no card takes anything', [SMALL, LARGE], 0, [], 0],
    ['less than nothing due', [SMALL, LARGE], -20, [], 0],
    [
      'more due than the cards hold',
      [SMALL, LARGE],
      900,
      [
        ['S', 100, 800],
        ['L', 500, 300],
      ],
      600,
    ],
    [
      'odd values are never allotted',
      [card('over', -1200), card('zero', 0), card('nan', Number.NaN), LARGE],
      200,
      [['L', 200, 0]],
      200,
    ],
  ])('%s', (_what, cards, due, shares, total) => {
    const allotment = allotGiftcards(cards, due);
    // With 400 due, S gives 100 and leaves 300, then L gives 300 of its 500 and leaves 0.
    expect(allotment.shares.map((s) => [s.code, s.individual_value, s.remainingTotal])).toEqual(
      shares,
    );
    expect(allotment.total).toBe(total);
  });
});

test('the balance sums what is left and counts odd values as nothing', () => {
  expect(giftcardBalance([SMALL, LARGE, card('over', -300), card('nan', Number.NaN)])).toBe(600);
  expect(giftcardBalance([])).toBe(0);
});
