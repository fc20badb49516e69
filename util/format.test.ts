import {
  convertAurExpireDate,
  convertTZ,
  formatOrderStatus,
  formatQuery,
  getObjectKeys,
  hexToRgb,
  secondsToMMSS,
  to2Digit,
  toCamelCase,
  toCurrency,
  utcNow,
} from '@/util/format';

describe('toCurrency', () => {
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
  expect(formatQuery({ b: 2, a: 'x y' })).toBe('b=2&a=x y');
});

describe('secondsToMMSS', () => {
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

describe('convertAurExpireDate', () => {
  test.each<[string, number]>([
    ['20240307153000', Date.UTC(2024, 2, 7, 15, 30, 0)],
    ['20241231235959', Date.UTC(2024, 11, 31, 23, 59, 59)],
  ])('%p is a UTC moment', (text, expected) => {
    expect(convertAurExpireDate(text)).toBe(expected);
  });

  test.each(['2024030715300', '2024O307153000', '', '20241301120000', '20240230120000'])(
    '%p is no moment',
    (text) => {
      expect(convertAurExpireDate(text)).toBeNaN();
    },
  );
});

test('convertTZ gives the wall clock of the zone as a local date', () => {
  const moment = new Date(Date.UTC(2024, 6, 1, 12, 0, 0, 250));
  const inNewYork = convertTZ(moment, 'America/New_York');
  expect([inNewYork.getHours(), inNewYork.getMinutes(), inNewYork.getMilliseconds()]).toEqual([
    8, 0, 250,
  ]);
  expect(convertTZ('2024-07-01T12:00:00Z', 'Atlantic/Reykjavik').getHours()).toBe(12);
  expect(convertTZ(moment, 'Not/AZone').getTime()).toBeNaN();
});

test('utcNow drops the milliseconds', () => {
  expect(utcNow(new Date(Date.UTC(2024, 0, 1, 0, 0, 1, 999))).getTime()).toBe(
    Date.UTC(2024, 0, 1, 0, 0, 1),
  );
});

test.each<[string, { red: number; green: number; blue: number }]>([
  ['#E63C2F', { red: 230, green: 60, blue: 47 }],
  ['#000000', { red: 0, green: 0, blue: 0 }],
  ['#fff', { red: 0, green: 15, blue: 255 }],
])('hexToRgb(%p)', (colour, expected) => {
  expect(hexToRgb(colour)).toEqual(expected);
});

describe('formatOrderStatus', () => {
  const updated = '2024-05-01T12:00:00.000Z';
  const at = (minutes: number) => Date.parse(updated) + minutes * 60_000;
  test.each<[string, number, string]>([
    ['ready_to_pickup', 9.9, 'in_oven'],
    ['ready_to_ship', 0, 'in_oven'],
    ['ready_to_ship', 10, 'in_oven'],
    ['ready_to_pickup', 30, 'ready_to_pickup'],
    ['processing', 1, 'processing'],
  ])('%p %p minutes after the update gives %p', (status, minutes, expected) => {
    expect(formatOrderStatus(status, updated, at(minutes))).toBe(expected);
  });

  test('an unreadable update time leaves the status', () => {
    expect(formatOrderStatus('ready_to_ship', 'yesterday', at(1))).toBe('ready_to_ship');
  });
});
