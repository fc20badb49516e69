/*
 * Pins the exact texts the formatting helpers produce, mostly as tables of input and expected
 * output. The rows concentrate on the edges: rounding, signs, missing values, fractions and empty
 * records. Each helper is called on its own, and no state passes between the tests.
 */
import {
  formatQuery,
  getObjectKeys,
  secondsToMMSS,
  to2Digit,
  toCamelCase,
  toCurrency,
} from '@/util/format';

describe('toCurrency', () => {
  // Rounding to one decimal comes before grouping: 999.96 becomes "1000.0", then "1.000" once the
  // zero decimal is dropped. In the same way -0.04 becomes "-0.0", which must lose its sign. null
  // and undefined give different texts, so the two cases cannot be merged.
  test.each<[number | null | undefined, string]>([
    [12345, '12.345 Kr.'],
    [1990.5, '1.990,5 Kr.'],
    [1234.04, '1.234 Kr.'],
    [999.96, '1.000 Kr.'],
    [1234567.89, '1.234.567,9 Kr.'],
    [500, '500 Kr.'],
    [0, '0 Kr.'],
    [-1500, '-1.500 Kr.'],
    [-150, '-150 Kr.'],
    [-123456, '-123.456 Kr.'],
    [0.05, '0,1 Kr.'],
    [995.5, '995,5 Kr.'],
    [-0.04, '0 Kr.'],
    [null, 'null'],
    [undefined, 'NaN'],
    [NaN, 'NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(toCurrency(value)).toBe(expected);
  });

  test('separator and symbol position', () => {
    expect(toCurrency(1234567, ' ')).toBe('1 234 567 Kr.');
    expect(toCurrency(2500, '.', 'Kr.', true)).toBe('Kr. 2.500');
    // A separator is used as it is, never as a replacement pattern.
    expect(toCurrency(1234567, '$&')).toBe('1$&234$&567 Kr.');
  });
});

test('formatQuery writes fields in order, lists joined by commas, values unencoded', () => {
  expect(formatQuery({ limit: '1', order_status: ['processing', 'delivered'] })).toBe(
    'limit=1&order_status=processing,delivered',
  );
  expect(formatQuery({})).toBe('');
  // With b before a and the space kept, this fails if the fields are ever sorted or the values
  // encoded.
  expect(formatQuery({ b: 2, a: 'x y' })).toBe('b=2&a=x y');
});

describe('secondsToMMSS', () => {
  // The count is floored before it is split: 61.25 becomes 61, so one minute and one second. NaN
  // is not finite and counts as 0.
  test.each<[number, string]>([
    [75, '01:15'],
    [9, '00:09'],
    [600, '10:00'],
    [3600, '60:00'],
    [0, '00:00'],
    // A countdown that overshoots, or a fraction of a second, never shows below zero or a fraction.
    [-1, '00:00'],
    [-61.5, '00:00'],
    [59.7, '00:59'],
    [61.25, '01:01'],
    [NaN, '00:00'],
  ])('%p gives %p', (seconds, expected) => {
    expect(secondsToMMSS(seconds)).toBe(expected);
  });
});

test.each<[number, string]>([
  [5, '05'],
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
])('to2Digit(%p) is %p', (n, expected) => {
  expect(to2Digit(n)).toBe(expected);
});

// The double underscore in SET__CART yields an empty middle part that adds nothing to the name.
// EXTRASDATA has no underscore inside, so it gets a single capital.
test.each<[string, string]>([
  ['ADD_ITEM_TO_CART', 'addItemToCart'],
  ['DELETE_ITEM_CART', 'deleteItemCart'],
  ['SET_IS_PERMISSION_MODAL_SHOWN', 'setIsPermissionModalShown'],
  ['ADD_ITEM_WITH_EXTRASDATA', 'addItemWithExtrasdata'],
  ['RESET', 'reset'],
  ['SET__CART', 'setCart'],
])('toCamelCase(%p) is %p', (type, expected) => {
  expect(toCamelCase(type)).toBe(expected);
});

test('getObjectKeys keeps the record order', () => {
  expect(getObjectKeys({ right: 1, left: 2 })).toEqual(['right', 'left']);
  expect(getObjectKeys(null)).toEqual([]);
});
