/*
 * Checks that the variation options shown for a product, or for two pizza halves, lead only to
 * variations that exist and have a price. Fixtures build small products with known gaps, and
 * helpers imitate the product screen: one lists every choice the options allow, others walk
 * through every state that successive attribute changes can reach. The contract functions combine
 * these and compare each choice with the product's own variations. The same contracts then run
 * over the sample catalogue, for single products and for ordered pairs of pizzas.
 */
import sampleProducts from '@/sandbox/fixtures/products.json';
import { isPizza } from '@/pricing/catalogue';
import { excludedProductsFromDiscount } from '@/pricing/campaign';
import { getVariationPrice } from '@/pricing/engine';
import type {
  AttributeOption,
  MenuItem,
  Product,
  ProductVariation,
  VariableChoice,
  VariableOption,
} from '@/pricing/types';
import {
  convertVariations,
  decideDefaultVariables,
  generateVariations,
  getSingleData,
  getSplitData,
  inferVariables,
} from '@/pricing/variations';

// --- fixtures -------------------------------------------------------------

const NAMES: Record<string, string> = {
  size: 'Stærð',
  crust: 'Botn',
  edge: 'Kantur',
  cheese: 'Ostur',
};

/**
 * Shared by all fixtures in the module, so no two variations built here have the same id, even
 * across products.
 */
let serial = 0;
/**
 * Each pair becomes a variable record and an attribute record that also names its variable, since
 * toVariables reads it from there. The name joins the attribute ids, such as "M, thin", which lets
 * tests recognise a variation by name.
 */
function variation(price: number, pairs: [string, string][], active = true): ProductVariation {
  serial += 1;
  return {
    _id: `var-${serial}`,
    name: pairs.map(([, a]) => a).join(', '),
    active,
    base_price: price,
    sale_price: 0,
    variants: pairs.map(([variable, attribute]) => ({
      variable: { _id: variable, name: NAMES[variable] ?? variable },
      attribute: { _id: attribute, name: attribute.toUpperCase(), slug: attribute, variable },
    })),
  };
}

function product(
  _id: string,
  variations: ProductVariation[],
  extra: Partial<Product> = {},
): Product {
  return {
    _id,
    name: _id,
    type: 'variation_extras',
    base_price: 0,
    variations,
    extras: [],
    ...extra,
  };
}

/**
 * Sizes form the outer loop, so S and M with thin and thick give S/thin, S/thick, M/thin, M/thick.
 * Tests that check the order of the options and the default depend on this.
 */
const grid = (sizes: string[], crusts: string[], price = 100) =>
  sizes.flatMap((s) =>
    crusts.map((c) =>
      variation(price, [
        ['size', s],
        ['crust', c],
      ]),
    ),
  );

/** Sizes S, M, L and crusts thin, thick; a large thin pizza is not made. */
const twoVariables = product('two', [
  ...grid(['S', 'M'], ['thin', 'thick']),
  variation(100, [
    ['size', 'L'],
    ['crust', 'thick'],
  ]),
]);

/** Like the sample's cheese-edge pizza: no small thick crust, no small cheese edge. */
const threeVariables = product('three', [
  variation(100, [
    ['size', 'S'],
    ['crust', 'normal'],
    ['edge', 'plain'],
  ]),
  variation(100, [
    ['size', 'S'],
    ['crust', 'thin'],
    ['edge', 'plain'],
  ]),
  ...['M', 'L'].flatMap((s) =>
    ['normal', 'thin', 'thick'].flatMap((c) =>
      ['plain', 'cheesy'].map((e) =>
        variation(200, [
          ['size', s],
          ['crust', c],
          ['edge', e],
        ]),
      ),
    ),
  ),
]);

/**
 * Every pair of attributes occurs in some variation, yet most combinations of
 * three do not exist: options built from pairs alone would offer them.
 */
const latinSquare = product('latin', [
  variation(100, [
    ['size', 'S'],
    ['crust', 'thin'],
    ['cheese', 'none'],
  ]),
  variation(110, [
    ['size', 'S'],
    ['crust', 'thick'],
    ['cheese', 'extra'],
  ]),
  variation(120, [
    ['size', 'L'],
    ['crust', 'thin'],
    ['cheese', 'extra'],
  ]),
  variation(130, [
    ['size', 'L'],
    ['crust', 'thick'],
    ['cheese', 'none'],
  ]),
]);

// --- what the product screen does with the options ------------------------

const same = (a: VariableChoice, b: VariableChoice) =>
  a.variable === b.variable && a.attribute === b.attribute;
/**
 * An unknown option and an option without a conflict list both count as having no conflicts.
 */
const antiOf = (option: AttributeOption | undefined) => option?.antiVariables ?? [];

/** Every choice of one attribute per variable in which no chosen attribute conflicts with another pair. */
function allowedChoices(options: readonly VariableOption[]): VariableChoice[][] {
  // Starts from one empty combination so that the first option has something to extend. With no
  // options at all, the result is therefore one empty choice, not an empty list.
  let choices: { pairs: VariableChoice[]; picked: AttributeOption[] }[] = [
    { pairs: [], picked: [] },
  ];
  // Each round multiplies the combinations by the live attributes of one variable. For
  // twoVariables that is 3 sizes times 2 crusts, 6 in all. A variable with only dead attributes
  // leaves none.
  for (const option of options) {
    choices = choices.flatMap(({ pairs, picked }) =>
      option.attributes
        .filter((attribute) => !attribute.isDead)
        .map((attribute) => ({
          pairs: [...pairs, { variable: option.variable._id, attribute: attribute.attribute._id }],
          picked: [...picked, attribute],
        })),
    );
  }
  // Conflicts are checked only once every variable has a pair, because an attribute may conflict
  // with a variable that comes later in the list. Of the 6 combinations of twoVariables, L with
  // thin drops out and 5 remain.
  return choices
    .filter(({ pairs, picked }) =>
      picked.every(
        (attribute) => !antiOf(attribute).some((anti) => pairs.some((p) => same(p, anti))),
      ),
    )
    .map(({ pairs }) => pairs);
}

/** The product state's variable change on one half. */
function updateHalf(
  half: VariableChoice[],
  options: readonly VariableOption[],
  own: readonly VariableOption[],
  variable: string,
  attribute: string,
): VariableChoice[] {
  const chosen = options
    .find((option) => option.variable._id === variable)
    ?.attributes.find((entry) => entry.attribute._id === attribute);
  // Choosing a dead attribute leaves the half as it was, returned as the same array.
  if (chosen?.isDead) return half;
  const anti = antiOf(chosen);
  const conflicts = (pair: VariableChoice) => anti.some((entry) => same(entry, pair));
  // Without a conflict, only the pair of the changed variable is replaced. A half that has no pair
  // for that variable keeps its pairs.
  if (!chosen || !half.some(conflicts)) {
    return half.map((pair) => (pair.variable === variable ? { variable, attribute } : pair));
  }
  // Rebuilds the half pair by pair in its old order, so only the values change and the states
  // remain comparable as text.
  const next: VariableChoice[] = [];
  for (const pair of half) {
    if (pair.variable === variable) next.push({ variable, attribute });
    else if (!conflicts(pair)) next.push(pair);
    else {
      // The replacement comes from the half's own product, not the shared options, and is the
      // first attribute that does not conflict with the new choice. It is compared with that
      // choice alone, not with the other pairs, so the walks below must show that the result is
      // still a real variation.
      const fallback = own
        .find((option) => option.variable._id === pair.variable)
        ?.attributes.find(
          (entry) => !conflicts({ variable: pair.variable, attribute: entry.attribute._id }),
        );
      // When nothing fits, the whole change is given up and the old half returned. Keeping the
      // pairs already gathered would leave a half-made choice.
      if (!fallback) return half;
      next.push({ variable: pair.variable, attribute: fallback.attribute._id });
    }
  }
  return next;
}

/**
 * True only when some variation fits the pairs and the price worked out for the same pairs is
 * above zero. Either check alone would let through a choice that cannot be sold.
 */
const matches = (choices: VariableChoice[], of: Product) => {
  const found = convertVariations.toVariant(choices, of);
  return (
    found !== null &&
    getVariationPrice({ _id: of._id, _data: of, variables: choices, extras: [] }) > 0
  );
};

/** Every state the variables section can reach from `start`, one product. */
function reachableSingle(of: Product, start: VariableChoice[]): VariableChoice[][] {
  // The same options serve below as both the shared and the half's own options, since there is
  // only one product.
  const options = getSingleData(of);
  // States are keyed by their JSON text because two equal arrays are still different objects to a
  // Map. The start is entered first, so it is part of the result too.
  const seen = new Map<string, VariableChoice[]>([[JSON.stringify(start), start]]);
  const queue = [start];
  while (queue.length > 0) {
    const state = queue.shift() as VariableChoice[];
    for (const option of options) {
      for (const attribute of option.attributes) {
        const next = updateHalf(
          state,
          options,
          options,
          option.variable._id,
          attribute.attribute._id,
        );
        const key = JSON.stringify(next);
        // Only unseen states are queued. Attributes are finite in number, so the walk ends even
        // though choices can be switched back and forth.
        if (!seen.has(key)) {
          seen.set(key, next);
          queue.push(next);
        }
      }
    }
  }
  return [...seen.values()];
}

/** Puts `right` on the right half while the left half holds `left` with `leftChoice`; then every reachable pair of states. */
function reachableSplit(left: Product, right: Product, leftChoice: VariableChoice[]) {
  let leftState = leftChoice.map((pair) => ({ ...pair }));
  // The right half is fitted to the left half's choices. When an attribute has to be re-selected,
  // the callback writes it to the left half as well, so both halves start alike. The callback
  // builds a new array each time, so the list inferVariables was given does not change while it
  // runs.
  const rightState = inferVariables(getSplitData(right, left), leftState, (variable, attribute) => {
    leftState = leftState.map((pair) =>
      pair.variable === variable ? { variable, attribute } : pair,
    );
  });
  // The walk uses the options with the left product first, whereas the fitting above put the right
  // product first.
  const options = getSplitData(left, right);
  // Must be built after the fitting, since the callback may have replaced leftState by then.
  const start: [VariableChoice[], VariableChoice[]] = [leftState, rightState];
  const seen = new Map<string, [VariableChoice[], VariableChoice[]]>([
    [JSON.stringify(start), start],
  ]);
  const queue = [start];
  while (queue.length > 0) {
    const [l, r] = queue.shift() as [VariableChoice[], VariableChoice[]];
    for (const option of options) {
      for (const attribute of option.attributes) {
        const id = [option.variable._id, attribute.attribute._id] as const;
        // One tap changes both halves with the same shared options, but each half looks for
        // fallbacks in its own product. The two may therefore settle on different attributes,
        // which expectSplitContract rules out.
        const next: [VariableChoice[], VariableChoice[]] = [
          updateHalf(l, options, getSingleData(left), ...id),
          updateHalf(r, options, getSingleData(right), ...id),
        ];
        // The key covers both halves, so the same left half beside a different right half counts
        // as a new state.
        const key = JSON.stringify(next);
        if (!seen.has(key)) {
          seen.set(key, next);
          queue.push(next);
        }
      }
    }
  }
  return [...seen.values()];
}

/** The single-product contract: the default and every allowed or reachable choice is a priced variation. */
function expectSingleContract(of: Product) {
  const options = getSingleData(of);
  // The cast drops undefined, which decideDefaultVariables returns for a null product; a real
  // product is expected here.
  const defaults = decideDefaultVariables(of) as VariableChoice[];
  // The default needs exactly one pair per offered variable, in the order of the options.
  expect(defaults.map((pair) => pair.variable)).toEqual(
    options.map((option) => option.variable._id),
  );
  expect(matches(defaults, of)).toBe(true);
  // Fitting the default to its own options must change nothing. Otherwise the default would itself
  // contain a conflict or an attribute that is not offered.
  expect(inferVariables(options, defaults)).toEqual(defaults);
  const allowed = allowedChoices(options);
  // Without this, a product offering nothing would pass the loop below with no check made.
  expect(allowed.length).toBeGreaterThan(0);
  // The id and the choice are part of the compared arrays only so that a failure shows which
  // choice of which product broke.
  for (const choice of allowed)
    expect([of._id, choice, matches(choice, of)]).toEqual([of._id, choice, true]);
  // Reachable states are checked apart from the allowed ones, because fallbacks might lead to a
  // state that the conflict lists forbid.
  for (const state of reachableSingle(of, defaults)) {
    expect([of._id, state, matches(state, of)]).toEqual([of._id, state, true]);
  }
  return allowed;
}

/** The half-and-half contract for a pair, starting from each choice of the left half. */
function expectSplitContract(left: Product, right: Product) {
  // Meant for pairs that share a combination. With no options, allowedChoices gives one empty
  // choice, and that would have to be priced in both products.
  const options = getSplitData(left, right);
  const allowed = allowedChoices(options);
  for (const choice of allowed) {
    expect([left._id, right._id, choice, matches(choice, left), matches(choice, right)]).toEqual([
      left._id,
      right._id,
      choice,
      true,
      true,
    ]);
  }
  // Starts from the left product's own options, not the shared ones: the left half may hold a
  // choice the right product lacks, and putting the right half on has to repair it.
  for (const leftChoice of allowedChoices(getSingleData(left))) {
    for (const [l, r] of reachableSplit(left, right, leftChoice)) {
      expect([left._id, right._id, l, r, matches(l, left), matches(r, right)]).toEqual([
        left._id,
        right._id,
        l,
        r,
        true,
        true,
      ]);
      // Both halves must hold the same pairs in the same order after every step. If the right
      // product has fewer variables it carries the surplus pair along, which toVariant tolerates.
      expect(r).toEqual(l);
    }
  }
  return allowed;
}

/** Whether some variation of each product has the same attribute for every shared variable. */
function shareACombination(a: Product, b: Product): boolean {
  const pairsOf = (v: ProductVariation) => convertVariations.toVariables(v);
  // Two variations go together when each variable they share has the same attribute; a variable
  // that only one has is ignored. M/thin/plain thus goes with M/thin, but not with M/thick.
  return (a.variations ?? []).some((va) =>
    (b.variations ?? []).some((vb) =>
      pairsOf(va).every((p) => pairsOf(vb).every((q) => q.variable !== p.variable || same(p, q))),
    ),
  );
}

// --- conversions ----------------------------------------------------------

describe('convertVariations', () => {
  test('toVariables takes the variable from the attribute record', () => {
    // The two places that name the variable disagree on purpose, so the result shows which one is
    // used.
    const v: ProductVariation = {
      _id: 'v',
      variants: [{ variable: { _id: 'not-this' }, attribute: { _id: 'a1', variable: 'size' } }],
    };
    expect(convertVariations.toVariables(v)).toEqual([{ variable: 'size', attribute: 'a1' }]);
    expect(convertVariations.toVariables(undefined)).toEqual([]);
  });

  // A variation matches when all its pairs are among the choices; surplus choices do no harm. Size
  // M, an empty pair and crust thin still find "M, thin", while size L alone finds nothing because
  // "L, thick" also needs its crust.
  test.each<[string, VariableChoice[] | null, Product | null, string | null]>([
    [
      'the first matching variation, active or not',
      [
        { variable: 'size', attribute: 'L' },
        { variable: 'crust', attribute: 'thick' },
      ],
      product('p', [
        variation(
          1,
          [
            ['size', 'L'],
            ['crust', 'thick'],
          ],
          false,
        ),
        variation(2, [
          ['size', 'L'],
          ['crust', 'thick'],
        ]),
      ]),
      'first',
    ],
    [
      'an extra empty pair does not prevent a match',
      [
        { variable: 'size', attribute: 'M' },
        { variable: '', attribute: '' },
        { variable: 'crust', attribute: 'thin' },
      ],
      twoVariables,
      'M, thin',
    ],
    [
      'a variation without variants matches an empty list',
      [],
      product('p', [{ _id: 'bare', name: 'bare', variants: [] }, variation(1, [['size', 'S']])]),
      'bare',
    ],
    ['a missing pair gives null', [{ variable: 'size', attribute: 'L' }], twoVariables, null],
    ['no product gives null', [], null, null],
    ['no list gives null', null, twoVariables, null],
  ])('toVariant: %s', (_, choices, of, expected) => {
    const found = convertVariations.toVariant(choices, of);
    // Both variations in that row are named "L, thick", so the name cannot tell them apart and the
    // object itself is compared.
    if (expected === 'first') expect(found).toBe(of?.variations?.[0]);
    else expect(found?.name ?? null).toBe(expected);
  });

  test('toVariant accepts id texts in the variants', () => {
    // Here the attribute is bare text with no variable of its own, so the variable has to come
    // from the pair.
    const of = product('p', [{ _id: 'x', variants: [{ variable: 'size', attribute: 'L' }] }]);
    expect(convertVariations.toVariant([{ variable: 'size', attribute: 'L' }], of)?._id).toBe('x');
  });
});

test('generateVariations takes one element of each list, the first list slowest', () => {
  expect(
    generateVariations([
      [1, 2],
      ['a', 'b'],
    ]),
  ).toEqual([
    [1, 'a'],
    [1, 'b'],
    [2, 'a'],
    [2, 'b'],
  ]);
  // An element that is itself a nested list is flattened into the combination: x and y become two
  // entries beside 3.
  expect(generateVariations([[[['x', 'y']]], [3]])).toEqual([['x', 'y', 3]]);
  // No lists give one empty combination, whereas a single empty list among others leaves none, as
  // with any product of sets.
  expect(generateVariations([])).toEqual([[]]);
  expect(generateVariations([[1], []])).toEqual([]);
});

// --- inferVariables ---------------------------------------------------------

describe('inferVariables', () => {
  // Leaves the conflict list empty unless one is given, so each conflict in these fixtures is
  // visible where it is declared.
  const attribute = (_id: string, anti: VariableChoice[] = []): AttributeOption => ({
    attribute: { _id, name: _id, slug: _id },
    antiVariables: anti,
    isDead: false,
  });
  // The conflict is declared on one side only: thin excludes L, but L does not list thin. That
  // makes the order of the wanted pairs matter in the table below.
  const options: VariableOption[] = [
    {
      variable: { _id: 'size', name: 'Size' },
      attributes: ['S', 'M', 'L'].map((a) => attribute(a)),
    },
    {
      variable: { _id: 'crust', name: 'Crust' },
      attributes: [attribute('thin', [{ variable: 'size', attribute: 'L' }]), attribute('thick')],
    },
  ];

  // Pairs are settled from first to last, each against those already settled. With L first, thin
  // conflicts and becomes thick, which is reported. With thin first, L lists no conflict and both
  // stay. The last column holds the reports: a re-selected attribute is reported, but a variable
  // that is not offered turns into the empty pair without one.
  test.each<[string, VariableChoice[], VariableChoice[], [string, string][]]>([
    [
      'a later pair that conflicts is re-selected and reported',
      [
        { variable: 'size', attribute: 'L' },
        { variable: 'crust', attribute: 'thin' },
      ],
      [
        { variable: 'size', attribute: 'L' },
        { variable: 'crust', attribute: 'thick' },
      ],
      [['crust', 'thick']],
    ],
    [
      'in the other order the conflicting pair stays',
      [
        { variable: 'crust', attribute: 'thin' },
        { variable: 'size', attribute: 'L' },
      ],
      [
        { variable: 'crust', attribute: 'thin' },
        { variable: 'size', attribute: 'L' },
      ],
      [],
    ],
    [
      'an attribute the option does not list falls back to the first that fits',
      [{ variable: 'size', attribute: 'XL' }],
      [{ variable: 'size', attribute: 'S' }],
      [['size', 'S']],
    ],
    [
      'a variable not offered gives the empty pair',
      [
        { variable: 'edge', attribute: 'cheesy' },
        { variable: 'size', attribute: 'M' },
      ],
      [
        { variable: '', attribute: '' },
        { variable: 'size', attribute: 'M' },
      ],
      [],
    ],
    [
      'the first wanted pair of a variable decides',
      [
        { variable: 'size', attribute: 'M' },
        { variable: 'size', attribute: 'S' },
      ],
      [
        { variable: 'size', attribute: 'M' },
        { variable: 'size', attribute: 'M' },
      ],
      [],
    ],
    ['an empty wanted list gives an empty list', [], [], []],
  ])('%s', (_, wanted, expected, reported) => {
    // Collects the reports in call order, so a missing, extra or misplaced report fails the
    // comparison.
    const calls: [string, string][] = [];
    expect(inferVariables(options, wanted, (v, a) => calls.push([v, a]))).toEqual(expected);
    expect(calls).toEqual(reported);
  });

  test('no options give one empty pair per wanted entry and no report', () => {
    const report = jest.fn();
    expect(
      inferVariables(
        [],
        [
          { variable: 'size', attribute: 'S' },
          { variable: 'crust', attribute: 'thin' },
        ],
        report,
      ),
    ).toEqual([
      { variable: '', attribute: '' },
      { variable: '', attribute: '' },
    ]);
    // Nothing was re-selected, so a caller that mirrors reports into another half must not be told
    // to change it.
    expect(report).not.toHaveBeenCalled();
  });

  test('an option whose every attribute conflicts re-selects the empty text', () => {
    // Thin is the only crust and it excludes L, so once L is settled no crust is left to fall back
    // on.
    const stuck: VariableOption[] = [
      options[0],
      {
        variable: { _id: 'crust', name: 'Crust' },
        attributes: [attribute('thin', [{ variable: 'size', attribute: 'L' }])],
      },
    ];
    const report = jest.fn();
    expect(
      inferVariables(
        stuck,
        [
          { variable: 'size', attribute: 'L' },
          { variable: 'crust', attribute: 'thin' },
        ],
        report,
      ),
    ).toEqual([
      { variable: 'size', attribute: 'L' },
      { variable: 'crust', attribute: '' },
    ]);
    // The empty text is reported as a re-selection, and the pair keeps its variable. That sets it
    // apart from a variable that is not offered, where both texts are empty and nothing is
    // reported.
    expect(report).toHaveBeenCalledWith('crust', '');
  });
});

// --- the variation options --------------------------------------------------

describe('variation options of one product', () => {
  test('variables and attributes in the order the variations give them, conflicts as pairs', () => {
    const options = getSingleData(twoVariables);
    // The order follows the first appearance in the variations, here S, M, L and thin, thick. The
    // first entries also form the default checked below.
    expect(options.map((o) => [o.variable, o.attributes.map((a) => a.attribute._id)])).toEqual([
      [{ _id: 'size', name: 'Stærð' }, ['S', 'M', 'L']],
      [{ _id: 'crust', name: 'Botn' }, ['thin', 'thick']],
    ]);
    const byId = (v: number, a: string) => options[v].attributes.find((x) => x.attribute._id === a);
    // The missing large thin pizza appears as a conflict on both sides, so whichever of the two is
    // chosen first, the other is known not to fit.
    expect(byId(1, 'thin')?.antiVariables).toEqual([{ variable: 'size', attribute: 'L' }]);
    expect(byId(0, 'L')?.antiVariables).toEqual([{ variable: 'crust', attribute: 'thin' }]);
    expect(byId(0, 'S')?.antiVariables).toEqual([]);
    expect(byId(0, 'S')?.attribute).toEqual({ _id: 'S', name: 'S', slug: 'S' });
    expect(decideDefaultVariables(twoVariables)).toEqual([
      { variable: 'size', attribute: 'S' },
      { variable: 'crust', attribute: 'thin' },
    ]);
  });

  // The second count is 2 small variations plus 2 sizes times 3 crusts times 2 edges, 14 in all.
  // The third is left open: S/thin/extra has no variation although S with thin, thin with extra
  // and S with extra each occur, so the test asks only that what is offered exists.
  test.each([
    ['two variables', twoVariables, 5],
    ['three variables, nothing lost', threeVariables, 14],
    ['three variables whose pairs all occur but most combinations do not', latinSquare, null],
  ])('%s: every allowed choice and every reachable one is a priced variation', (_, of, count) => {
    const allowed = expectSingleContract(of);
    if (count !== null) expect(allowed).toHaveLength(count);
  });

  test('choosing a conflicting attribute moves the other pairs onto a real variation', () => {
    const options = getSingleData(threeVariables);
    const large = [
      { variable: 'size', attribute: 'L' },
      { variable: 'crust', attribute: 'thick' },
      { variable: 'edge', attribute: 'cheesy' },
    ];
    // Small excludes both thick and cheesy, so each moves to the first attribute that goes with
    // small: normal for the crust and plain for the edge.
    const small = updateHalf(large, options, options, 'size', 'S');
    expect(small).toEqual([
      { variable: 'size', attribute: 'S' },
      { variable: 'crust', attribute: 'normal' },
      { variable: 'edge', attribute: 'plain' },
    ]);
  });

  test('inactive variations are not offered', () => {
    // L/thin exists but is inactive, so it must be treated like a combination that was never made,
    // leaving three choices out of four.
    const of = product('p', [
      ...grid(['S'], ['thin', 'thick']),
      variation(
        100,
        [
          ['size', 'L'],
          ['crust', 'thin'],
        ],
        false,
      ),
      variation(100, [
        ['size', 'L'],
        ['crust', 'thick'],
      ]),
    ]);
    expect(
      allowedChoices(getSingleData(of)).map((c) => c.map((p) => p.attribute).join('/')),
    ).toEqual(['S/thin', 'S/thick', 'L/thick']);
  });

  test('a deal menu item offers only its allowed variations, and its default is one of them', () => {
    // The item copies all five variations of the product and narrows them through
    // available_variations, so S and thin remain in its data but must not be offered.
    const item: MenuItem = {
      ...twoVariables,
      available_variations: [
        {
          variants: [
            { variant: 'size', attribute: 'M' },
            { variant: 'crust', attribute: 'thick' },
          ],
          use_product_price: true,
        },
        {
          variants: [
            { variant: 'size', attribute: 'L' },
            { variant: 'crust', attribute: 'thick' },
          ],
          use_product_price: true,
        },
      ],
    };
    // The plain product defaults to S/thin. Neither is allowed here, so the default has to come
    // from the narrowed list.
    expect(decideDefaultVariables(item)).toEqual([
      { variable: 'size', attribute: 'M' },
      { variable: 'crust', attribute: 'thick' },
    ]);
    expect(allowedChoices(getSingleData(item))).toHaveLength(2);
    expectSingleContract(item);
  });

  test('a product without variations, and nothing', () => {
    expect(getSingleData(product('simple', []))).toEqual([]);
    expect(decideDefaultVariables(product('simple', []))).toEqual([]);
    expect(getSingleData(undefined)).toEqual([]);
    // No product gives undefined, while a product without variations gives an empty list; callers
    // can tell the two apart.
    expect(decideDefaultVariables(null)).toBeUndefined();
  });

  test('the options are shared and cannot be changed by a reader', () => {
    const options = getSingleData(twoVariables);
    // Compared by identity: a second call returns the same object. Since readers share it, a
    // change by one would reach the others, which is why the nested lists are checked for freezing
    // as well.
    expect(getSingleData(twoVariables)).toBe(options);
    expect(Object.isFrozen(options)).toBe(true);
    expect(Object.isFrozen(options[0].attributes[0].antiVariables)).toBe(true);
  });
});

describe('variation options of a half-and-half pizza', () => {
  // Holds L and M, both with thick only. L comes first, the reverse of twoVariables, so the tests
  // can see whose order the shared options follow.
  const onlyLarge = product('only-large', [
    variation(300, [
      ['size', 'L'],
      ['crust', 'thick'],
    ]),
    variation(300, [
      ['size', 'M'],
      ['crust', 'thick'],
    ]),
  ]);

  test('only what both halves can be priced with is offered', () => {
    // S and thin go because the second product has neither. M comes before L since the first
    // product lists them that way.
    const options = getSplitData(twoVariables, onlyLarge);
    expect(options.map((o) => o.attributes.map((a) => a.attribute._id))).toEqual([
      ['M', 'L'],
      ['thick'],
    ]);
    expectSplitContract(twoVariables, onlyLarge);
    expectSplitContract(onlyLarge, twoVariables);
  });

  test.each([
    ['two of the same', twoVariables, twoVariables],
    ['three-variable left half', threeVariables, twoVariables],
    ['three variables both', threeVariables, threeVariables],
    ['pairs that do not extend', latinSquare, latinSquare],
  ])('%s: allowed and reachable choices fit both halves', (_, left, right) => {
    // The length is checked here because the loops inside the contract would also pass if no
    // choice were offered.
    expect(expectSplitContract(left, right).length).toBeGreaterThan(0);
  });

  test("both orders of a pair offer the same choices, each shown in its first product's order", () => {
    // Sorts the pairs within a choice and then the choices, so two option lists compare equal
    // whenever they allow the same combinations, whatever order they show them in.
    const key = (choices: VariableChoice[][]) =>
      choices
        .map((c) =>
          c
            .map((p) => `${p.variable}=${p.attribute}`)
            .sort()
            .join('&'),
        )
        .sort();
    for (const [a, b] of [
      [threeVariables, twoVariables],
      [twoVariables, onlyLarge],
      [latinSquare, threeVariables],
    ]) {
      expect(key(allowedChoices(getSplitData(a, b)))).toEqual(
        key(allowedChoices(getSplitData(b, a))),
      );
    }
    // With the products swapped, L comes first, as in the product now given first.
    expect(getSplitData(onlyLarge, twoVariables)[0].attributes.map((x) => x.attribute._id)).toEqual(
      ['L', 'M'],
    );
  });

  test('one half missing gives the other half its own options; none gives none', () => {
    // Compared by identity: a lone half gets the very list getSingleData shares, not a copy.
    expect(getSplitData(undefined, twoVariables)).toBe(getSingleData(twoVariables));
    expect(getSplitData(twoVariables, null)).toBe(getSingleData(twoVariables));
    expect(getSplitData(undefined, undefined)).toEqual([]);
  });

  test('two pizzas without a combination in common offer nothing', () => {
    // Its only variation is S/thin, while the other pizza has just L and M with thick, so not even
    // one attribute is shared.
    const small = product('small', grid(['S'], ['thin']));
    expect(getSplitData(small, onlyLarge)).toEqual([]);
  });
});

// --- the sample catalogue ---------------------------------------------------

describe('the sample catalogue', () => {
  const catalogue = sampleProducts as unknown as Product[];
  const pizzas = catalogue.filter((p) => isPizza(p));
  const withVariations = catalogue.filter((p) => (p.variations ?? []).length > 0);

  test('holds pizzas, one of them with three variables', () => {
    // Keeps the pair tests below meaningful: they need several pizzas, and one with a third
    // variable to reach the case where the halves differ in variables.
    expect(pizzas.length).toBeGreaterThan(5);
    expect(pizzas.some((p) => getSingleData(p).length === 3)).toBe(true);
  });

  test.each(withVariations.map((p) => [p.name, p]))(
    '%s: the default and every choice the options allow is a priced variation',
    (_, of) => {
      expectSingleContract(of as Product);
    },
  );

  // The left half is the pizza the product screen was opened with; the excluded
  // pizzas never make a left half. Each pair is checked from every choice the
  // left half can hold when the right half is put on.
  const lefts = pizzas.filter((p) => !excludedProductsFromDiscount.includes(p._id));
  // Pairs are ordered and include a pizza with itself. The right side runs over all pizzas, so
  // those excluded as a left half are still tested on the right.
  const pairs = lefts.flatMap((left) =>
    pizzas.map((right) => [`${left.name} + ${right.name}`, left, right] as const),
  );

  test.each(pairs)('%s', (_, left, right) => {
    const options = getSplitData(left, right);
    // Without a common combination the options must be empty, and the contract cannot be applied,
    // so the test ends here.
    if (!shareACombination(left, right)) {
      expect(options).toEqual([]);
      return;
    }
    const rightVariables = getSingleData(right).map((o) => o.variable._id);
    const leftVariables = getSingleData(left).map((o) => o.variable._id);
    // The full contract needs every variable of the right product to exist on the left. Otherwise
    // the left half's choices hold no pair for it, and no right variation could match them.
    if (rightVariables.every((v) => leftVariables.includes(v))) {
      expectSplitContract(left, right);
    } else {
      // The right half takes over the left half's choices, which lack its own
      // extra variable: only the choices the options allow can be checked.
      for (const choice of allowedChoices(options)) {
        expect([choice, matches(choice, left), matches(choice, right)]).toEqual([
          choice,
          true,
          true,
        ]);
      }
    }
  });
});
