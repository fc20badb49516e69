/*
 * Exercises the pure functions that turn the platform's branch list into what the order screens
 * show and where a finished choice leads. A fixed instant is passed to the functions that depend
 * on opening hours, so results do not hinge on when the tests run. Small builders make minimal
 * hours, branches and cart lines, and a test overrides just the part it is about. Much of the
 * input is deliberately odd, because the list reaches these functions as an unknown value and
 * route params may hold unexpected text.
 */
import type { Branch, BusinessHours } from '@/api/catalogue';
import {
  afterChoiceRoute,
  earliestOpeningTime,
  filterBranches,
  listBranches,
  offeredMethods,
  waitRange,
} from '@/components/order-method/branches';
import { ADD_ON_PRODUCT_IDS } from '@/pricing/constants';
import type { CartItem, ProductLine } from '@/pricing/cartLine';

// A Wednesday, 12:30 in Reykjavik.
const NOW = new Date('2027-01-06T12:30:00Z');

/**
 * The schedule names Wednesday because NOW falls on one; with a clock on another day these hours
 * would not apply. Null bounds stand for a day entry that carries no times.
 */
const today = (time_start: string | null, time_end: string | null): BusinessHours => ({
  schedule: [
    { day: 'wednesday', active: true, full_day: false, times: [{ time_start, time_end }] },
  ],
});
const closedAllWeek: BusinessHours = { schedule: [] };

/**
 * Delivery and pickup default to accepted, so a test names just the one it switches off. `extra`
 * is spread last and can replace a field set above it.
 */
const branch = (
  _id: string,
  hours: BusinessHours | undefined,
  { delivery = true, pickup = true } = {},
  extra: Partial<Branch> = {},
): Branch => ({
  _id,
  business_name: `Brekon ${_id}`,
  location_name: _id,
  business_hours: hours,
  settings: {
    delivery: { waiting_time: 40, accept_delivery: delivery },
    pickup: { waiting_time: 15, accept_pickup: pickup },
  },
  ...extra,
});

const line = (productId: string, extra: Partial<ProductLine> = {}): ProductLine => ({
  ref: productId,
  quantity: 1,
  splitMode: false,
  output: { _id: productId, variables: [], extras: [] },
  ...extra,
});

// The margin grows from 5 to 10 at 55 minutes, so the rows sit on both sides of it: 54 + 5 = 59,
// but 55 + 10 = 65.
test.each([
  [30, '30 - 35 min'],
  [54, '54 - 59 min'],
  [55, '55 - 65 min'],
  [60, '60 - 70 min'],
  [undefined, ''],
])('waiting time %s shows as %s', (minutes, text) => {
  expect(waitRange(minutes)).toBe(text);
});

describe('listBranches', () => {
  test('open branches come first, each group in the platform’s order, with opening merged in', () => {
    // Open and closed branches alternate, so a sort that lost the incoming order within a group
    // would show. Branch c has no hours at all and is still listed, as closed.
    const list = [
      branch('a', closedAllWeek),
      branch('b', today('11:00', '22:00')),
      branch('c', undefined),
      branch('d', today('12:00', '23:00')),
    ];
    const listed = listBranches(list, NOW);
    expect(listed.map((b) => [b._id, b.isOpen])).toEqual([
      ['b', true],
      ['d', true],
      ['a', false],
      ['c', false],
    ]);
    // The merge has to add the opening fields without dropping the branch's own, hence the check
    // on location_name.
    expect(listed[0]).toMatchObject({ time_start: '11:00', time_end: '22:00', location_name: 'b' });
  });

  test('a list that is no list, or holds things that are no branches, gives what it can', () => {
    expect(listBranches(undefined, NOW)).toEqual([]);
    // An object wrapping an array is not unwrapped; what is not itself an array counts as no list.
    expect(listBranches({ data: [] }, NOW)).toEqual([]);
    // An entry counts as a branch once it has a text `_id`, so x stays although it has no hours.
    expect(listBranches([null, 7, { name: 'no id' }, branch('x', undefined)], NOW)).toHaveLength(1);
  });
});

describe('earliestOpeningTime', () => {
  test('the earliest of today’s first opening times over every branch, open or not', () => {
    // At 12:30 the early branch has already closed, yet its 09:30 wins. The texts sort correctly
    // because the hours are zero-padded; the null start is dropped before sorting.
    const list = [
      branch('late', today('16:00', '22:00')),
      branch('early', today('09:30', '10:00')),
      branch('none', closedAllWeek),
      branch('null', today(null, null)),
    ];
    expect(earliestOpeningTime(list, NOW)).toBe('09:30');
  });

  test('empty when no branch opens today or no list arrived', () => {
    expect(earliestOpeningTime([branch('none', closedAllWeek)], NOW)).toBe('');
    expect(earliestOpeningTime(undefined, NOW)).toBe('');
  });
});

describe('offeredMethods', () => {
  // Pickup needs one open branch, whereas delivery needs a branch that is both open and
  // delivering; two half-matching branches do not add up to one. In the closed row, 13:00 is still
  // half an hour ahead of NOW. The reason stays empty throughout because the cart check accepts
  // every cart.
  test.each([
    [
      'some branch open and delivering',
      [branch('a', today('11:00', '22:00'))],
      { pickupEnabled: true, deliveryEnabled: true, deliveryReason: '' },
    ],
    [
      'every branch closed',
      [branch('a', today('13:00', '22:00')), branch('b', closedAllWeek)],
      { pickupEnabled: false, deliveryEnabled: false, deliveryReason: '' },
    ],
    [
      'open branches, none delivering',
      [branch('a', today('11:00', '22:00'), { delivery: false })],
      { pickupEnabled: true, deliveryEnabled: false, deliveryReason: '' },
    ],
    [
      'the only open branch does not take pickups: pickup is still offered',
      [branch('a', today('11:00', '22:00'), { pickup: false })],
      { pickupEnabled: true, deliveryEnabled: true, deliveryReason: '' },
    ],
    [
      'a delivering branch that is closed does not count',
      [branch('a', closedAllWeek), branch('b', today('11:00', '22:00'), { delivery: false })],
      { pickupEnabled: true, deliveryEnabled: false, deliveryReason: '' },
    ],
  ])('%s', (_, list, expected) => {
    expect(offeredMethods(list, [line('p')], NOW)).toEqual(expected);
  });

  test('an empty or missing list gives nothing, so the screen keeps its cards', () => {
    // Null differs from an object with both methods off: it means nothing is known, not that
    // nothing is offered.
    expect(offeredMethods([], [], NOW)).toBeNull();
    expect(offeredMethods(undefined, [], NOW)).toBeNull();
  });
});

describe('filterBranches', () => {
  const list = [
    branch('Fjarðargata', undefined, {}, { description: 'Hafnarfjörður, miðbær' }),
    branch('Núpalind', undefined, {}, { description: 'Kópavogur' }),
  ];
  const ids = (query: string) => filterBranches(list, query).map((b) => b._id);

  // Query and branch texts are folded alike, so case and accents do not matter. "fjardhar" matches
  // because ð folds to "dh", and "kopavogur" is found through the description. A query of blanks
  // trims to nothing and returns the whole list.
  test.each([
    ['', ['Fjarðargata', 'Núpalind']],
    ['   ', ['Fjarðargata', 'Núpalind']],
    ['NUPA', ['Núpalind']],
    ['kopavogur', ['Núpalind']],
    ['HAFNARFJ', ['Fjarðargata']],
    ['fjardhar', ['Fjarðargata']],
    ['sushi', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});

describe('afterChoiceRoute', () => {
  const plain = [line('p')];
  const withAddOn = [line('p'), line(ADD_ON_PRODUCT_IDS[0])];
  // A half-and-half line never counts as an add-on line.
  const splitAddOn = [{ ...line(ADD_ON_PRODUCT_IDS[0]), splitMode: true } as unknown as CartItem];
  // The mark alone does not make an add-on line; the product does.
  const markedOnly = [line('p', { isAddOns: true })];

  // A non-empty is_from_checkout wins over next_step_link, and an empty param counts as absent.
  // Heading for checkout leads through the add-ons unless the cart already has such a line. Other
  // links are followed if they name a known route, and the rest end at "(home)".
  test.each([
    [{ is_from_checkout: 'true' }, plain, 'add-ons/index'],
    [{ is_from_checkout: 'true' }, withAddOn, 'checkout'],
    [{ is_from_checkout: 'true', next_step_link: '(home)' }, withAddOn, 'checkout'],
    [{}, withAddOn, '(home)/order'],
    [{ is_from_checkout: '', next_step_link: '' }, plain, '(home)/order'],
    [{ next_step_link: 'checkout' }, plain, 'add-ons/index'],
    [{ next_step_link: 'checkout' }, withAddOn, 'checkout'],
    [{ next_step_link: 'checkout' }, splitAddOn, 'add-ons/index'],
    [{ next_step_link: 'checkout' }, markedOnly, 'add-ons/index'],
    [{ next_step_link: '(home)' }, withAddOn, '(home)'],
    [{ next_step_link: 'https://example.com/' }, plain, '(home)'],
  ])('%j with the cart %#', (params, items, route) => {
    expect(afterChoiceRoute(params, items)).toBe(route);
  });
});
