// A product with variations is priced through the variation that matches the
// customer's attribute choices, so every choice the screens can offer has to
// land on a real variation: an unmatched choice prices 0. The option lists
// built here are derived from the variations themselves and then checked
// against the way the product screen moves choices around (see `refine`).
import { refId } from '@/pricing/catalogue';
import type {
  AttributeOption,
  Id,
  MenuItem,
  Product,
  ProductVariation,
  VariableChoice,
  VariableOption,
} from '@/pricing/types';
import { arraysEqual } from '@/util/compare';
import { isRecord, listOf } from '@/util/guards';

type MaybeProduct = Product | MenuItem | null | undefined;

// ---------------------------------------------------------------------------
// Conversion between a variation and a list of choices

function toVariables(variation: ProductVariation | null | undefined): VariableChoice[] {
  if (!isRecord(variation)) return [];
  return listOf(variation.variants).map((variant) => {
    const attribute = variant?.attribute;
    const own = isRecord(attribute) ? attribute.variable : undefined;
    return {
      variable: typeof own === 'string' ? own : (refId(variant?.variable) ?? ''),
      attribute: refId(attribute) ?? '',
    };
  });
}

/** Whether each pair of the variation is among the choices. */
export function variationMatches(
  variation: ProductVariation,
  choices: readonly VariableChoice[],
): boolean {
  return listOf(variation.variants).every((variant) => {
    const variable = refId(variant?.variable);
    const attribute = refId(variant?.attribute);
    if (variable === undefined || attribute === undefined) return false;
    return choices.some((pair) => pair?.variable === variable && pair?.attribute === attribute);
  });
}

function toVariant(
  choices: readonly VariableChoice[] | null | undefined,
  product: MaybeProduct,
): ProductVariation | null {
  if (!Array.isArray(choices) || !isRecord(product)) return null;
  const found = listOf(product.variations).find(
    (variation) => isRecord(variation) && variationMatches(variation, choices),
  );
  return found ?? null;
}

export const convertVariations = { toVariables, toVariant };

/**
 * Every combination taking one element of each list, the first list varying
 * slowest; an element that is itself a list contributes its members.
 */
export function generateVariations(lists: readonly unknown[][]): unknown[][] {
  let combinations: unknown[][] = [[]];
  for (const list of lists) {
    const flat = Array.isArray(list) ? list.flat(1) : [list];
    const next: unknown[][] = [];
    for (const combination of combinations) {
      for (const element of flat) {
        next.push([...combination, ...(Array.isArray(element) ? element : [element])]);
      }
    }
    combinations = next;
  }
  return combinations;
}

// ---------------------------------------------------------------------------
// Resolving wanted choices against the options

const samePair = (a: VariableChoice, b: VariableChoice) =>
  a.variable === b.variable && a.attribute === b.attribute;

/**
 * One choice per wanted pair, in the same order: the wanted attribute when the
 * option lists it and it does not clash with a pair resolved before it, else
 * the first attribute that clashes with none (reported through `onReselect`).
 * A wanted variable that is not offered gives the empty pair.
 */
export function inferVariables(
  options: readonly VariableOption[] | null | undefined,
  wanted: readonly VariableChoice[] | null | undefined,
  onReselect: (variable: Id, attribute: Id) => void = () => {},
): VariableChoice[] {
  const offered = listOf(options);
  const wants = listOf(wanted);
  const result: VariableChoice[] = [];
  for (const want of wants) {
    const option = offered.find((entry) => entry.variable._id === want?.variable);
    if (!option) {
      result.push({ variable: '', attribute: '' });
      continue;
    }
    const variable = option.variable._id;
    const asked = wants.find((pair) => pair?.variable === want.variable)?.attribute ?? '';
    const clashes = (candidate: AttributeOption, otherVariablesOnly: boolean) =>
      listOf(candidate.antiVariables).some((anti) =>
        result.some(
          (pair) => (!otherVariablesOnly || pair.variable !== variable) && samePair(pair, anti),
        ),
      );
    const listed = option.attributes.find((entry) => entry.attribute._id === asked);
    if (asked !== '' && listed && !clashes(listed, false)) {
      result.push({ variable, attribute: asked });
      continue;
    }
    const fallback = option.attributes.find((entry) => !clashes(entry, true));
    const attribute = fallback?.attribute._id ?? '';
    onReselect(variable, attribute);
    result.push({ variable, attribute });
  }
  return result;
}

// ---------------------------------------------------------------------------
// Option sets: the combinations a product (or a half-and-half pair) offers

type VariableInfo = { _id: Id; name: string };
type AttributeInfo = { _id: Id; name: string; slug: string };

/** A combination: one attribute id per variable, in the set's variable order. */
type Combo = readonly Id[];

type OptionSet = {
  variables: readonly VariableInfo[];
  /** Attribute records by id, per variable. */
  attributes: readonly ReadonlyMap<Id, AttributeInfo>[];
  /** Offered combinations; the first is the default. */
  combos: readonly Combo[];
};

const EMPTY_SET: OptionSet = { variables: [], attributes: [], combos: [] };

/** Past this many partial choices the closure check is not run and only the default is offered. */
const CHECK_LIMIT = 100_000;

/** The variations a product offers: the active ones, or for a deal item the allowed active ones. */
function offeredVariations(product: Product | MenuItem): ProductVariation[] {
  const variations = listOf(product.variations).filter(isRecord) as ProductVariation[];
  const allowed = listOf((product as MenuItem).available_variations).filter(isRecord);
  if (allowed.length > 0) {
    const lists = allowed.map((entry) =>
      listOf(entry.variants).map((pair) => ({
        variable: pair?.variant,
        attribute: pair?.attribute,
      })),
    );
    return variations.filter(
      (variation) =>
        Boolean(variation.active) &&
        lists.some((list) => arraysEqual(toVariables(variation), list)),
    );
  }
  const active = variations.filter((variation) => variation.active !== false);
  // A product none of whose variations is marked active is still sold through them.
  return active.length > 0 ? active : variations;
}

function buildSingleSet(product: Product | MenuItem): OptionSet {
  const variations = offeredVariations(product);
  if (variations.length === 0) return EMPTY_SET;
  // The first usable variation fixes the variables and their order; a variation
  // naming another set of variables cannot be reached by the same choices.
  let variables: VariableInfo[] | null = null;
  let index = new Map<Id, number>();
  const attributes: Map<Id, AttributeInfo>[] = [];
  const combos: Combo[] = [];
  const seen = new Set<string>();
  for (const variation of variations) {
    const variants = listOf(variation.variants);
    const pairs = variants.map((variant) => ({
      variable: refId(variant?.variable),
      attribute: refId(variant?.attribute),
      variant,
    }));
    if (pairs.some((pair) => !pair.variable || !pair.attribute)) continue;
    if (variables === null) {
      const ids = pairs.map((pair) => pair.variable as Id);
      if (new Set(ids).size !== ids.length) continue;
      variables = pairs.map((pair) => {
        const raw = pair.variant.variable;
        return {
          _id: pair.variable as Id,
          name: isRecord(raw) && typeof raw.name === 'string' ? raw.name : '',
        };
      });
      index = new Map(variables.map((variable, i) => [variable._id, i]));
      for (let i = 0; i < variables.length; i += 1) attributes.push(new Map());
    }
    if (pairs.length !== variables.length) continue;
    const combo: Id[] = new Array(variables.length);
    let fits = true;
    for (const pair of pairs) {
      const at = index.get(pair.variable as Id);
      if (at === undefined || combo[at] !== undefined) {
        fits = false;
        break;
      }
      combo[at] = pair.attribute as Id;
    }
    if (!fits) continue;
    const key = combo.join('\u0000');
    if (seen.has(key)) continue;
    seen.add(key);
    combos.push(combo);
    pairs.forEach((pair) => {
      const at = index.get(pair.variable as Id) as number;
      if (attributes[at].has(pair.attribute as Id)) return;
      const raw = pair.variant.attribute;
      attributes[at].set(pair.attribute as Id, {
        _id: pair.attribute as Id,
        name: isRecord(raw) && typeof raw.name === 'string' ? raw.name : '',
        slug: isRecord(raw) && typeof raw.slug === 'string' ? raw.slug : '',
      });
    });
  }
  if (variables === null || combos.length === 0) return EMPTY_SET;
  return { variables, attributes, combos: refine(variables.length, combos, null) };
}

/** The attribute ids of each variable in the order they are shown. */
function attributeOrder(set: OptionSet): Id[][] {
  return set.variables.map((_, i) => {
    const present = new Set(set.combos.map((combo) => combo[i]));
    return [...set.attributes[i].keys()].filter((id) => present.has(id));
  });
}

/** Combinations of two products whose pairs agree on their common variables. */
function joinSets(first: OptionSet, second: OptionSet): OptionSet {
  if (first.variables.length === 0 && first.combos.length === 0) return second;
  if (second.variables.length === 0 && second.combos.length === 0) return first;
  const variables = [...first.variables];
  const attributes = first.attributes.map((map) => new Map(map));
  const fromSecond = second.variables.map((variable, j) => {
    let at = variables.findIndex((entry) => entry._id === variable._id);
    if (at === -1) {
      at = variables.length;
      variables.push(variable);
      attributes.push(new Map());
    }
    for (const [id, info] of second.attributes[j])
      if (!attributes[at].has(id)) attributes[at].set(id, info);
    return at;
  });
  const combos: Combo[] = [];
  const seen = new Set<string>();
  for (const a of first.combos) {
    for (const b of second.combos) {
      const combo: Id[] = [...a, ...new Array(variables.length - a.length)];
      let agrees = true;
      b.forEach((id, j) => {
        const at = fromSecond[j];
        if (combo[at] !== undefined && combo[at] !== id) agrees = false;
        combo[at] = id;
      });
      if (!agrees) continue;
      const key = combo.join('\u0000');
      if (seen.has(key)) continue;
      seen.add(key);
      combos.push(combo);
    }
  }
  return { variables, attributes, combos };
}

// ---------------------------------------------------------------------------
// Keeping the offered combinations reachable only as real variations
//
// Conflicts are expressed as pairs (`antiVariables`), so the choices the
// screens allow are the combinations in which no two pairs conflict, and a
// choice that conflicts moves the other pairs to the first attribute outside
// its conflicts. Both rules only see pairs, while a product's variations may
// miss combinations whose every pair occurs somewhere. `refine` drops offered
// combinations (the latest first, keeping the default while it can) until
//   - every non-conflicting partial choice extends to an offered combination
//     (so the full non-conflicting choices are exactly the offered ones, and
//     resolving any wanted list pair by pair never runs out of attributes), and
//   - choosing any attribute from any offered combination, as the product
//     screen does it, ends on an offered combination, the same in both halves
//     of a half-and-half pizza.
// It terminates: each round drops one combination, and one is always sound.

const pairKey = (i: number, a: Id, j: number, b: Id) =>
  i < j ? `${i}:${a}|${j}:${b}` : `${j}:${b}|${i}:${a}`;

function compatiblePairs(combos: readonly Combo[]): Set<string> {
  const pairs = new Set<string>();
  for (const combo of combos) {
    for (let i = 0; i < combo.length; i += 1) {
      for (let j = i + 1; j < combo.length; j += 1) pairs.add(pairKey(i, combo[i], j, combo[j]));
    }
  }
  return pairs;
}

/** The last combination holding every listed pair (variable position, attribute). */
function lastHolding(combos: readonly Combo[], need: readonly [number, Id][]): Combo | undefined {
  for (let k = combos.length - 1; k >= 0; k -= 1) {
    if (need.every(([i, a]) => combos[k][i] === a)) return combos[k];
  }
  return undefined;
}

/** A combination to drop so that a non-conflicting partial choice stops dead-ending. */
function closureVictim(
  count: number,
  combos: readonly Combo[],
  compat: Set<string>,
): Combo | null | 'too-big' {
  const present = Array.from({ length: count }, (_, i) => [
    ...new Set(combos.map((combo) => combo[i])),
  ]);
  const partial: (Id | undefined)[] = new Array(count).fill(undefined);
  let visited = 0;
  let victim: Combo | null | 'too-big' = null;
  const extends_ = () =>
    combos.some((combo) => partial.every((id, i) => id === undefined || combo[i] === id));
  const walk = (i: number, chosen: number): boolean => {
    visited += 1;
    if (visited > CHECK_LIMIT) {
      victim = 'too-big';
      return true;
    }
    if (i === count) {
      if (chosen >= 2 && !extends_()) {
        const pairs = partial.flatMap((id, at) =>
          id === undefined ? [] : [[at, id] as [number, Id]],
        );
        // Some combination holds two of these pairs together (they do not conflict).
        for (let k = combos.length - 1; k >= 0; k -= 1) {
          if (pairs.filter(([at, id]) => combos[k][at] === id).length >= 2) {
            victim = combos[k];
            return true;
          }
        }
      }
      return false;
    }
    if (walk(i + 1, chosen)) return true;
    for (const id of present[i]) {
      let fits = true;
      for (let j = 0; j < i; j += 1) {
        const other = partial[j];
        if (other !== undefined && !compat.has(pairKey(i, id, j, other))) {
          fits = false;
          break;
        }
      }
      if (!fits) continue;
      partial[i] = id;
      const stop = walk(i + 1, chosen + 1);
      partial[i] = undefined;
      if (stop) return true;
    }
    return false;
  };
  walk(0, 0);
  return victim;
}

/**
 * Choosing attribute `a` of variable `v` in state `state`, as the product
 * screen does: without conflicts only `v` changes; otherwise each conflicting
 * pair moves to the first attribute of its variable (in the half's own `order`)
 * outside the conflicts, and when one finds none nothing changes. A half whose
 * product lacks a variable has no attribute to move that pair to.
 */
function choose(
  state: Combo,
  v: number,
  a: Id,
  conflicts: (j: number, b: Id) => boolean,
  order: readonly (readonly Id[])[],
): Combo {
  const next = [...state];
  next[v] = a;
  for (let j = 0; j < state.length; j += 1) {
    if (j === v || !conflicts(j, state[j])) continue;
    const moved = listOf(order[j]).find((b) => !conflicts(j, b));
    if (moved === undefined) return state;
    next[j] = moved;
  }
  return next;
}

const keyOf = (combo: Combo) => combo.join('\u0000');

/** A combination to drop so that some choice stops leading off the offered ones (or apart). */
function transitionVictim(
  combos: readonly Combo[],
  compat: Set<string>,
  orders: readonly (readonly (readonly Id[])[])[],
): Combo | null {
  const offered = new Set(combos.map(keyOf));
  const count = combos[0]?.length ?? 0;
  const present = Array.from({ length: count }, (_, i) => [
    ...new Set(combos.map((combo) => combo[i])),
  ]);
  for (const state of combos) {
    for (let v = 0; v < count; v += 1) {
      for (const a of present[v]) {
        if (a === state[v]) continue;
        const conflicts = (j: number, b: Id) => !compat.has(pairKey(v, a, j, b));
        const results = orders.map((order) => choose(state, v, a, conflicts, order));
        const first = keyOf(results[0]);
        if (results.some((result) => keyOf(result) !== first)) {
          // The halves would part. When one refuses, `a` stops being offered
          // (its latest combination goes); when they fall back to different
          // attributes, the one that differs starts to conflict with `a`.
          const refused = results.some((result) => result === state);
          const other = results.find((result) => keyOf(result) !== first) as Combo;
          const j = other.findIndex((id, i) => id !== results[0][i]);
          const victim = refused
            ? lastHolding(combos, [[v, a]])
            : lastHolding(combos, [
                [v, a],
                [j, other[j]],
              ]);
          if (victim) return victim;
          continue;
        }
        const result = results[0];
        if (result === state || offered.has(first)) continue;
        // Off the offered combinations: two of its pairs conflict, one of them
        // moved. Make the other (the kept one, if either was kept) conflict
        // with `a` too, so that it moves as well.
        for (let i = 0; i < count; i += 1) {
          for (let j = i + 1; j < count; j += 1) {
            if (i === v || j === v || compat.has(pairKey(i, result[i], j, result[j]))) continue;
            const kept = result[i] === state[i] ? i : result[j] === state[j] ? j : i;
            const victim = lastHolding(combos, [
              [v, a],
              [kept, result[kept]],
            ]);
            if (victim) return victim;
          }
        }
      }
    }
  }
  return null;
}

/**
 * The sound subset of `initial`. `halfOrders` are the fallback orders of the two
 * halves of a half-and-half pizza; without them the set is one product's, which
 * falls back in its own order.
 */
function refine(
  count: number,
  initial: readonly Combo[],
  halfOrders: readonly (readonly (readonly Id[])[])[] | null,
): Combo[] {
  let combos = [...initial];
  while (combos.length > 1) {
    const compat = compatiblePairs(combos);
    let victim = closureVictim(count, combos, compat);
    if (victim === 'too-big') return [combos[0]];
    if (victim === null) {
      const orders = halfOrders ?? [ownAttributeOrder(count, combos, initial)];
      victim = transitionVictim(combos, compat, orders);
    }
    if (victim === null) break;
    const dropped = victim;
    combos = combos.filter((combo) => combo !== dropped);
  }
  return combos;
}

/** The order in which a product's own options list its attributes: first appearance. */
function ownAttributeOrder(
  count: number,
  combos: readonly Combo[],
  initial: readonly Combo[],
): Id[][] {
  return Array.from({ length: count }, (_, i) => {
    const present = new Set(combos.map((combo) => combo[i]));
    return [...new Set(initial.map((combo) => combo[i]))].filter((id) => present.has(id));
  });
}

// ---------------------------------------------------------------------------
// From an option set to the options the screens read

function toOptions(set: OptionSet, universe: readonly ReadonlySet<Id>[]): VariableOption[] {
  const compat = compatiblePairs(set.combos);
  const order = attributeOrder(set);
  return set.variables.map((variable, i) =>
    Object.freeze({
      variable: Object.freeze({ _id: variable._id, name: variable.name }),
      attributes: Object.freeze(
        order[i].map((id) => {
          const info = set.attributes[i].get(id) as AttributeInfo;
          const antiVariables: VariableChoice[] = [];
          set.variables.forEach((other, j) => {
            if (j === i) return;
            for (const b of universe[j]) {
              if (!compat.has(pairKey(i, id, j, b)))
                antiVariables.push(Object.freeze({ variable: other._id, attribute: b }));
            }
          });
          return Object.freeze({
            attribute: Object.freeze({ _id: info._id, name: info.name, slug: info.slug }),
            antiVariables: Object.freeze(antiVariables) as VariableChoice[],
            isDead: false,
          });
        }),
      ) as AttributeOption[],
    }),
  );
}

const singleSets = new WeakMap<object, OptionSet>();
const singleOptions = new WeakMap<object, VariableOption[]>();
const splitOptions = new WeakMap<object, WeakMap<object, VariableOption[]>>();

function singleSetOf(product: Product | MenuItem): OptionSet {
  let set = singleSets.get(product);
  if (!set) {
    set = buildSingleSet(product);
    singleSets.set(product, set);
  }
  return set;
}

function universeOf(set: OptionSet, ...others: OptionSet[]): Set<Id>[] {
  return set.variables.map((variable, i) => {
    const ids = new Set(set.attributes[i].keys());
    for (const other of others) {
      const j = other.variables.findIndex((entry) => entry._id === variable._id);
      if (j >= 0) for (const id of attributeOrder(other)[j]) ids.add(id);
    }
    return ids;
  });
}

/**
 * The variables offered for one product or deal menu item, in display order,
 * each with its attributes. Catalogue records are never changed, so the list is
 * kept per record and shared between calls: it is frozen.
 */
export function getSingleData(product: MaybeProduct): VariableOption[] {
  if (!isRecord(product)) return [];
  let options = singleOptions.get(product);
  if (!options) {
    const set = singleSetOf(product);
    options = Object.freeze(toOptions(set, universeOf(set))) as VariableOption[];
    singleOptions.set(product, options);
  }
  return options;
}

const splitSets = new WeakMap<object, WeakMap<object, OptionSet>>();

/**
 * The sound combinations of a pair. They are worked out in one fixed order of
 * the two records, so that both orders offer the same choices.
 */
function splitSetOf(first: Product | MenuItem, second: Product | MenuItem): OptionSet {
  const swap = String(refId(first) ?? '') > String(refId(second) ?? '');
  const [x, y] = swap ? [second, first] : [first, second];
  let byY = splitSets.get(x);
  if (!byY) {
    byY = new WeakMap();
    splitSets.set(x, byY);
  }
  let set = byY.get(y);
  if (set) return set;
  const a = singleSetOf(x);
  const b = singleSetOf(y);
  const joined = joinSets(a, b);
  // Each half falls back in its own product's order (the product screen does
  // so); a variable its product lacks leaves it nothing to fall back to.
  const orderFor = (own: OptionSet) => {
    const order = attributeOrder(own);
    return joined.variables.map((variable) => {
      const j = own.variables.findIndex((entry) => entry._id === variable._id);
      return j >= 0 ? order[j] : [];
    });
  };
  const combos =
    joined.combos.length > 0
      ? refine(joined.variables.length, joined.combos, [orderFor(a), orderFor(b)])
      : [];
  set = { ...joined, combos };
  byY.set(y, set);
  return set;
}

/** A combination as the text of its variable and attribute pairs, whatever the variable order. */
const pairsKey = (set: OptionSet, combo: Combo) =>
  set.variables
    .map((variable, i) => `${variable._id}=${combo[i]}`)
    .sort()
    .join('\u0000');

/**
 * The variables offered for a half-and-half pizza of the two products: only
 * combinations both halves can be priced with, the same whichever product
 * comes first (the product screen asks in both orders), shown in the first
 * product's order. With one half empty, the other half's own options; two
 * pizzas without a combination in common offer none.
 */
export function getSplitData(first: MaybeProduct, second: MaybeProduct): VariableOption[] {
  if (!isRecord(first) && !isRecord(second)) return [];
  if (!isRecord(first)) return getSingleData(second);
  if (!isRecord(second)) return getSingleData(first);
  let bySecond = splitOptions.get(first);
  if (!bySecond) {
    bySecond = new WeakMap();
    splitOptions.set(first, bySecond);
  }
  let options = bySecond.get(second);
  if (options) return options;
  const sound = splitSetOf(first, second);
  const kept = new Set(sound.combos.map((combo) => pairsKey(sound, combo)));
  const a = singleSetOf(first);
  const b = singleSetOf(second);
  const joined = joinSets(a, b);
  const combos = joined.combos.filter((combo) => kept.has(pairsKey(joined, combo)));
  options =
    combos.length > 0
      ? (Object.freeze(
          toOptions({ ...joined, combos }, universeOf(joined, a, b)),
        ) as VariableOption[])
      : (Object.freeze([]) as unknown as VariableOption[]);
  bySecond.set(second, options);
  return options;
}

/**
 * The default choices of a product or deal menu item (its first offered
 * variation), one per offered variable in the options' order; nothing for nothing.
 */
export function decideDefaultVariables(product: MaybeProduct): VariableChoice[] | undefined {
  if (!isRecord(product)) return undefined;
  const set = singleSetOf(product);
  const first = set.combos[0];
  if (!first) return [];
  return set.variables.map((variable, i) => ({ variable: variable._id, attribute: first[i] }));
}
