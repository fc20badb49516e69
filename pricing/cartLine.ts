// The cart line, from the screen that builds it to the stored cart and back:
// its type, its builders, what makes two lines one, how a stored line is
// read, and what kind of line it is. Everything that needs to know a line's
// fields is here, so a field added to the line is added once and the
// compiler points at every builder and at the merge rule.
import { discountPercentAddOns } from '@/pricing/campaign';
import {
  ADD_ON_PRODUCT_IDS,
  DELIVERY_PRODUCT_ID,
  DELIVERY_PRODUCT_SLUG,
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_SLUG,
} from '@/pricing/constants';
import { readDeal, readProduct } from '@/pricing/records';
import type {
  DealEntry,
  DealSelection,
  Id,
  Product,
  ProductSelection,
  SplitSelection,
  VariableChoice,
} from '@/pricing/types';
import { deepCopy, deepEqual } from '@/util/compare';
import { isRecord } from '@/util/guards';

export { ADD_ON_PRODUCT_IDS };

// ---------------------------------------------------------------------------
// The type

/** What every line holds besides its selection. */
type LineFields = {
  /** UUID v4 text: the line's identity, the key of update and delete and the `editingRef` param. */
  ref: string;
  /** 1 or more. */
  quantity: number;
  /** Set only on lines added from the add-ons screen's rows; absent on every other line. */
  isAddOns?: boolean;
};

/** A line of one product, plain or a pizza. */
export type ProductLine = LineFields & { splitMode: false; output: ProductSelection };

/** A line of one deal with its chosen entries. */
export type DealLine = LineFields & { splitMode: false; output: DealSelection };

/** A half-and-half pizza. */
export type SplitLine = LineFields & { splitMode: true; output: SplitSelection };

/** One cart line, told apart by `splitMode` and, among single lines, by its `deals`. */
export type CartItem = ProductLine | DealLine | SplitLine;

// ---------------------------------------------------------------------------
// What kind of line

/** The one test of a deal line: its selection holds the deal's entries. */
export function isDealLine(line: CartItem): line is DealLine {
  return !line.splitMode && line.output.deals !== undefined;
}

export function isSplitLine(line: CartItem): line is SplitLine {
  return line.splitMode;
}

export function isProductLine(line: CartItem): line is ProductLine {
  return !line.splitMode && line.output.deals === undefined;
}

/** The selection of a line that is not half-and-half, or null. */
export function singleOutput(
  line: CartItem | null | undefined,
): ProductSelection | DealSelection | null {
  return line && !line.splitMode ? line.output : null;
}

/** The two halves of a half-and-half line, or null. */
export function splitOutput(line: CartItem | null | undefined): SplitSelection | null {
  return line?.splitMode ? line.output : null;
}

const FEE_IDS: readonly string[] = [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID];
const FEE_SLUGS: readonly string[] = [DELIVERY_PRODUCT_SLUG, DELIVERY_TVENNUTILBOD_PRODUCT_SLUG];

/**
 * A line holding one of the add-on products, whether or not it came from the
 * add-ons screen: its id is what counts, not the line's `isAddOns` mark.
 */
export function isAddOnLine(line: CartItem | null | undefined): boolean {
  const id = singleOutput(line)?._id;
  return typeof id === 'string' && ADD_ON_PRODUCT_IDS.includes(id);
}

export function hasAddOnLine(items: readonly CartItem[]): boolean {
  return items.some(isAddOnLine);
}

/** A line priced as an add-on: only the add-ons screen's rows set the mark. */
export function isAddOnPriced(line: CartItem | null | undefined): boolean {
  return line?.isAddOns === true;
}

/** A delivery-fee product, known by its id or, failing that, its slug. */
export function isDeliveryFeeProduct(data: { _id?: unknown; slug?: unknown }): boolean {
  return (
    (typeof data._id === 'string' && FEE_IDS.includes(data._id)) ||
    (typeof data.slug === 'string' && FEE_SLUGS.includes(data.slug))
  );
}

/** A delivery-fee line, by the id the checkout gives it. */
export function isDeliveryFeeLine(line: CartItem | null | undefined): boolean {
  const id = singleOutput(line)?._id;
  return typeof id === 'string' && FEE_IDS.includes(id);
}

/**
 * The percentage taken off an add-on-priced product: the campaign's least
 * percentage, or the product's own percent discount when that is larger.
 */
export function addOnPercentOf(product: Pick<Product, 'discount'> | null | undefined): number {
  const discount = product?.discount;
  return Math.max(discountPercentAddOns, discount?.type === 'percent' ? discount.amount : 0);
}

// ---------------------------------------------------------------------------
// The builders. The cart draws the ref of a line it adds; the ref given here
// counts for an update, which replaces the line that bears it.

/** A half without a product: the empty side of a half-and-half pizza, or a deal entry's unused right half. */
export function emptySelection(): ProductSelection {
  return { _id: '', _data: null, variables: [], extras: [] };
}

/**
 * A selection's own copy: its choice lists and the records in them are new,
 * while `_data`, the catalogue record that many lines share, is kept as it is.
 */
export function copySelection(selection: ProductSelection | null | undefined): ProductSelection {
  if (!selection) return emptySelection();
  return {
    ...selection,
    _data: selection._data ?? null,
    variables: selection.variables.map((pair) => ({ ...pair })),
    extras: selection.extras.map((group) => ({
      ...group,
      items: group.items.map((item) => ({ ...item })),
    })),
  };
}

/** A list row's line: one product, no toppings, the row's variation when it offers one. */
export function listRowLine(
  product: Product,
  quantity: number,
  isAddOns: boolean | undefined,
  ref: string,
  variables: VariableChoice[] = [],
): ProductLine {
  return {
    ref,
    quantity,
    splitMode: false,
    // Absent, not false, on the menu's lines.
    ...(isAddOns !== undefined ? { isAddOns } : {}),
    output: { _id: product._id, _data: product, variables, extras: [] },
  };
}

/** The product screen's composition as a line: a pizza or product, or a half-and-half pizza. */
export function productScreenLine(
  composition: {
    splitMode: boolean;
    quantity: number;
    left: ProductSelection;
    right: ProductSelection;
  },
  ref: string,
): ProductLine | SplitLine {
  const { quantity, left, right } = composition;
  return composition.splitMode
    ? {
        ref,
        quantity,
        splitMode: true,
        output: { left: copySelection(left), right: copySelection(right) },
      }
    : { ref, quantity, splitMode: false, output: copySelection(left) };
}

/** The deal screen's composition as a line, sharing nothing with it. */
export function dealLine(output: DealSelection, quantity: number, ref: string): DealLine {
  return {
    ref,
    quantity,
    splitMode: false,
    output: deepCopy({
      _id: output._id,
      _data: output._data,
      deals: output.deals,
      variables: [],
      extras: [],
    }),
  };
}

/** A delivery-fee line holding the product under the fee's own id, whatever id its record carries. */
export function deliveryFeeLine(feeId: Id, product: Product, ref: string): ProductLine {
  return {
    ref,
    quantity: 1,
    splitMode: false,
    output: { _id: feeId, _data: product, variables: [], extras: [] },
  };
}

/**
 * An edited line keeps the add-on mark of the line it replaces: the mark is
 * what prices it as an add-on, and the product screen cannot set it again.
 */
export function withAddOnMarkOf<L extends CartItem>(line: L, items: readonly CartItem[]): L {
  const replaced = items.find((item) => item.ref === line.ref);
  return replaced?.isAddOns === undefined ? line : { ...line, isAddOns: replaced.isAddOns };
}

// ---------------------------------------------------------------------------
// The merge: a new line equal to one in the cart adds its quantity to it.

/**
 * How each field of a line counts when a new line meets the cart's lines.
 * The compiler holds this table to the line's fields, so a new field gets a
 * place here before anything builds: "compared" (lines that differ in it stay
 * apart), "summed" or "kept" (the cart's line keeps its own).
 */
type FieldOf<L> = L extends CartItem ? keyof L : never;
const LINE_MERGE: { [K in FieldOf<CartItem>]-?: 'compared' | 'summed' | 'kept' } = {
  ref: 'kept',
  quantity: 'summed',
  isAddOns: 'kept',
  splitMode: 'compared',
  output: 'compared',
};

/** A copy without the fields that hold nothing, as the stored form has them. */
function defined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(defined);
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [field, entry] of Object.entries(value)) {
    if (entry !== undefined) copy[field] = defined(entry);
  }
  return copy;
}

/**
 * Every field of a selection but its catalogue record counts, so a field
 * added to selections later keeps two lines apart rather than merging them.
 */
function comparedSelection(selection: ProductSelection | DealSelection): unknown {
  const { _data: _record, ...rest } = selection;
  return defined(rest);
}

function comparedOutput(line: CartItem): unknown {
  if (line.splitMode) {
    return {
      left: comparedSelection(line.output.left),
      right: comparedSelection(line.output.right),
    };
  }
  // An absent list of deal entries counts as an empty one.
  return comparedSelection({ ...line.output, deals: line.output.deals ?? [] });
}

/** What must be equal for two lines to be one. */
export function mergeKeyOf(line: CartItem): Record<string, unknown> {
  const key: Record<string, unknown> = {};
  for (const field of Object.keys(line) as (keyof CartItem)[]) {
    const rule = (LINE_MERGE as Record<string, string>)[field] ?? 'compared';
    if (rule !== 'compared') continue;
    key[field] = field === 'output' ? comparedOutput(line) : defined(line[field]);
  }
  return key;
}

/** The first line the new line merges into, or -1. */
export function findMergeTarget(items: readonly CartItem[], line: CartItem): number {
  const key = mergeKeyOf(line);
  return items.findIndex((candidate) => deepEqual(mergeKeyOf(candidate), key));
}

/** The cart's line with the new line's quantity added; its ref, add-on mark and records stay. */
export function mergedInto<L extends CartItem>(found: L, added: CartItem): L {
  return { ...found, quantity: found.quantity + added.quantity };
}

// ---------------------------------------------------------------------------
// The stored cart: which lines are kept, and how a kept line is read back

/** The lines that survive a restart: not half-and-half, not a delivery fee. */
export function storableLines(items: readonly CartItem[]): CartItem[] {
  return items.filter((line) => !line.splitMode && !isDeliveryFeeLine(line));
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * A stored selection with its product read as a fresh catalogue answer is;
 * null when it is no selection or its product is refused. The empty half of
 * a half-and-half pizza has no product (`allowEmpty`).
 */
function readSelection(value: unknown, allowEmpty: boolean): ProductSelection | null {
  if (!isRecord(value) || typeof value._id !== 'string') return null;
  if (!isList(value.variables) || !isList(value.extras)) return null;
  if (value._id === '' || value._data === null || value._data === undefined) {
    return allowEmpty && value._id === '' ? ({ ...value, _data: null } as ProductSelection) : null;
  }
  const product = readProduct(value._data);
  // A deal's record in a product's place would be drawn and sent as a product.
  if (!product || product.deals_type !== undefined || value.deals !== undefined) return null;
  return { ...value, _data: product } as ProductSelection;
}

function readHalves(value: unknown, allowEmpty: boolean): SplitSelection | null {
  if (!isRecord(value)) return null;
  const left = readSelection(value.left, allowEmpty);
  const right = readSelection(value.right, allowEmpty);
  return left && right ? { ...value, left, right } : null;
}

function readEntry(value: unknown): DealEntry | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.menu_id !== 'string')
    return null;
  const item = readProduct(value._data);
  if (!item) return null;
  const entry = { ...value, _data: item } as DealEntry;
  if (value.extra_data !== undefined) {
    // An entry that is not half-and-half keeps an empty right half.
    const halves = readHalves(value.extra_data, true);
    if (!halves) return null;
    entry.extra_data = halves;
  }
  return entry;
}

function readDealSelection(value: Record<string, unknown>): DealSelection | null {
  const deal = readDeal(value._data);
  if (!deal || !isList(value.deals)) return null;
  if (!isList(value.variables) || !isList(value.extras)) return null;
  const deals = value.deals.map(readEntry);
  if (deals.some((entry) => entry === null)) return null;
  return { ...value, _data: deal, deals: deals as DealEntry[] } as DealSelection;
}

/** How a stored line's own fields are checked; the compiler holds this table to them too. */
const STORED_FIELDS: { [K in keyof LineFields]-?: (value: unknown) => boolean } = {
  ref: (ref) => typeof ref === 'string' && ref !== '',
  quantity: (quantity) =>
    typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1,
  isAddOns: (mark) => mark === undefined || typeof mark === 'boolean',
};

/**
 * A stored entry as a cart line, its records read by the catalogue's own
 * readers; null when it is no line the app can show and price. What older
 * versions stored reads the same way: nothing is asked of a line beyond the
 * fields the app has always written.
 */
export function readCartLine(value: unknown): CartItem | null {
  if (!isRecord(value) || typeof value.splitMode !== 'boolean') return null;
  const kept: Record<string, unknown> = {};
  for (const [field, test] of Object.entries(STORED_FIELDS)) {
    if (!test(value[field])) return null;
    if (value[field] !== undefined) kept[field] = value[field];
  }
  const fields = kept as LineFields;
  const output = value.output;
  if (!isRecord(output)) return null;
  if (value.splitMode) {
    const halves = readHalves(output, true);
    return halves ? { ...fields, splitMode: true, output: halves } : null;
  }
  if (output.deals !== undefined) {
    const deal = readDealSelection(output);
    return deal ? { ...fields, splitMode: false, output: deal } : null;
  }
  const selection = readSelection(output, false);
  return selection ? { ...fields, splitMode: false, output: selection } : null;
}
