/*
 * Pins down the life of a cart line: telling its kind, building it, merging it with an equal one,
 * and storing and reading it back. The cases build lines from shared fixtures and pass them
 * through the module's functions, using a JSON round trip in place of real storage. Merging and
 * reading are tested hardest, since a wrong answer there joins different orders or brings back a
 * line that cannot be priced.
 */
import {
  dealLine as dealLineOf,
  findMergeTarget,
  isDealLine,
  isProductLine,
  isSplitLine,
  listRowLine,
  mergeKeyOf,
  productScreenLine,
  readCartLine,
  storableLines,
  withAddOnMarkOf,
  type CartItem,
} from '@/pricing/cartLine';
import type { ProductSelection } from '@/pricing/types';
import {
  cola,
  comboDeal,
  dealLine,
  fee,
  fries,
  line,
  plainPizza,
  selection,
  SMALL,
  splitLine,
} from '@test/fixtures/cartLines';

/**
 * The round trip drops fields set to undefined and gives new objects, as saving and loading JSON
 * text does.
 */
const stored = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('the one test of a deal line', () => {
  test.each<[string, CartItem, 'deal' | 'split' | 'product']>([
    ['a deal line', dealLine(), 'deal'],
    [
      'a deal line with no entries yet',
      { ...dealLine(), output: { ...dealLine().output, deals: [] } },
      'deal',
    ],
    ['a half-and-half pizza', splitLine(plainPizza, plainPizza), 'split'],
    ['a pizza', line(plainPizza, { size: SMALL }), 'product'],
    ['a delivery fee', line(fee), 'product'],
  ])('%s', (_name, item, kind) => {
    // All three tests run on every line, so the kinds must also exclude one another: a deal has to
    // give true, false, false.
    expect([isDealLine(item), isSplitLine(item), isProductLine(item)]).toEqual([
      kind === 'deal',
      kind === 'split',
      kind === 'product',
    ]);
  });
});

describe('the merge key', () => {
  test('ref, quantity, the add-on mark and the catalogue records do not keep lines apart', () => {
    const a = line(fries, { quantity: 1 });
    const b = { ...line(fries, { quantity: 5, isAddOns: true }), ref: 'other' };
    b.output = { ...b.output, _data: { ...fries, name: 'renamed' } };
    expect(mergeKeyOf(a)).toEqual(mergeKeyOf(b));
    // The cola at index 0 has another product id. The fries at index 1 match despite a different
    // ref, quantity, mark and record name.
    expect(findMergeTarget([line(cola), a], b)).toBe(1);
  });

  test('a field a selection gains later keeps two lines apart instead of merging them', () => {
    const a = line(plainPizza, { size: SMALL });
    // `note` reaches the merge key because a compared selection leaves out nothing but `_data`.
    const b: CartItem = { ...a, output: { ...a.output, note: 'engan lauk' } as ProductSelection };
    expect(findMergeTarget([a], b)).toBe(-1);
    expect(findMergeTarget([a], stored(a))).toBe(0);
  });

  test('a line and its stored copy are one: fields that hold nothing count as absent', () => {
    const a = line(plainPizza, { size: SMALL });
    // The mark is not compared at all, and missing `deals` count as an empty list on both sides.
    const withHoles = { ...a, isAddOns: undefined, output: { ...a.output, deals: undefined } };
    expect(findMergeTarget([stored(a)], withHoles as CartItem)).toBe(0);
  });

  test('the halves of a half-and-half pizza count left with left', () => {
    const a = splitLine(plainPizza, cola);
    const swapped = splitLine(cola, plainPizza);
    expect(findMergeTarget([a], swapped)).toBe(-1);
    // The quantity of 3 is summed on a merge, not compared, so the line still matches.
    expect(findMergeTarget([a], splitLine(plainPizza, cola, 3))).toBe(0);
  });
});

describe('the builders', () => {
  test('a list row line: one product, no toppings, the mark absent on the menu', () => {
    expect(listRowLine(fries, 2, undefined, 'r1')).toEqual({
      ref: 'r1',
      quantity: 2,
      splitMode: false,
      output: { _id: fries._id, _data: fries, variables: [], extras: [] },
    });
    expect(listRowLine(fries, 1, true, 'r2')).toHaveProperty('isAddOns', true);
  });

  test('the product screen line and the deal line share nothing with their composition but records', () => {
    const left = selection(plainPizza, SMALL);
    const made = productScreenLine({ splitMode: false, quantity: 2, left, right: left }, 'r');
    // Equal but not identical: later edits to the composition's choices must not reach the line,
    // while the catalogue record stays the same shared object.
    expect(made.output).toEqual(left);
    expect(made.output).not.toBe(left);
    expect((made.output as ProductSelection).variables).not.toBe(left.variables);
    expect((made.output as ProductSelection)._data).toBe(plainPizza);

    const deal = dealLine();
    const copy = dealLineOf(deal.output, 3, 'd');
    expect(copy).toMatchObject({ ref: 'd', quantity: 3, splitMode: false });
    expect(copy.output.deals).toEqual(deal.output.deals);
    expect(copy.output.deals).not.toBe(deal.output.deals);
  });

  test('an edited line keeps the add-on mark of the line it replaces', () => {
    const kept = line(fries, { isAddOns: true });
    // The edited line keeps its ref, which is how the replaced line is found, and loses the mark.
    // With no line of that ref, it comes back unmarked.
    const edited = { ...kept, quantity: 4, isAddOns: undefined };
    delete edited.isAddOns;
    expect(withAddOnMarkOf(edited, [kept])).toMatchObject({ quantity: 4, isAddOns: true });
    expect(withAddOnMarkOf(edited, [])).not.toHaveProperty('isAddOns');
  });
});

describe('the stored cart', () => {
  test('only plain, pizza and deal lines are kept', () => {
    const items = [line(fries), splitLine(plainPizza, cola), line(fee), dealLine()];
    // Index 1 is half-and-half and index 2 a delivery fee, so indexes 0 and 3 remain, in their
    // order.
    expect(storableLines(items)).toEqual([items[0], items[3]]);
  });

  test.each<[string, CartItem]>([
    ['a pizza', line(plainPizza, { size: SMALL })],
    ['an add-on', line(fries, { isAddOns: true })],
    ['a deal', dealLine()],
    ['a half-and-half pizza', splitLine(plainPizza, cola)],
  ])('%s comes back from its stored form as it was', (_name, item) => {
    // Half-and-half lines are read back too, although `storableLines` leaves them out: the reader
    // accepts more than the filter keeps.
    expect(readCartLine(stored(item))).toEqual(stored(item));
  });

  test('what an older version stored still reads: no mark, and fields the app no longer names', () => {
    const old = {
      ref: 'old-1',
      quantity: 2,
      splitMode: false,
      output: { _id: fries._id, _data: { ...fries, legacy: true }, variables: [], extras: [] },
    };
    // `legacy` must survive inside the product record, so reading keeps fields it does not know.
    expect(readCartLine(old)).toEqual(old);
  });

  test.each<[string, unknown]>([
    [
      'a product record without an id',
      { ...line(fries), output: { ...line(fries).output, _data: { name: 'x' } } },
    ],
    [
      'a deal record in a product line',
      { ...line(fries), output: { ...line(fries).output, _data: comboDeal } },
    ],
    ['a deal without its record', { ...dealLine(), output: { ...dealLine().output, _data: null } }],
    [
      'a deal entry whose item is no record',
      {
        ...dealLine(),
        output: { ...dealLine().output, deals: [{ ...dealLine().output.deals[0], _data: 'x' }] },
      },
    ],
    ['a mark that is no flag', { ...line(fries), isAddOns: 'yes' }],
  ])('%s is refused', (_name, value) => {
    // One bad part refuses the whole line; it is not repaired or partly kept.
    expect(readCartLine(stored(value))).toBeNull();
  });

  test('a record field of the wrong shape goes, as it does from a fresh catalogue answer', () => {
    const old = line(plainPizza, { size: SMALL });
    // Unlike the refusals above, a malformed `variations` costs only that field, and the line is
    // still read.
    const read = readCartLine({
      ...old,
      output: { ...old.output, _data: { ...plainPizza, variations: null } },
    });
    expect(read?.splitMode).toBe(false);
    // The check on `splitMode` narrows the type; a null result has already failed the expectation
    // before it.
    expect(read && !read.splitMode ? read.output._data : null).not.toHaveProperty('variations');
  });
});
