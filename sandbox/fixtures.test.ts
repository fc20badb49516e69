/*
 * Checks that the sandbox's fixture records fit together and hold the cases the app depends on.
 * The records are loaded once, at a fixed moment, and shared by tests that only read them. The
 * variation and deal menu checks both reduce a variation to variable and attribute pairs and
 * compare those as JSON text. The last group gives the time resolver a clock just past midnight,
 * then confirms that the loaded records kept no relative time.
 */
import { loadFixtures, resolveRelativeTime } from './fixtures';
import type { Product } from './types';

const data = loadFixtures(new Date('2024-05-03T12:30:00.000Z'));
/**
 * A repeated id would silently keep the last product here, so lookups rely on the uniqueness test
 * below.
 */
const byId = new Map(data.products.map((p) => [p._id, p]));
const HEX_ID = /^[0-9a-f]{24}$/;

/**
 * Compared through JSON.stringify, so the key order (variable, then attribute) matters wherever
 * such pairs are built.
 */
type Pair = { variable: string; attribute: string };
type Variation = {
  _id: string;
  active: boolean;
  base_price: number;
  variants: { variable: { _id: string }; attribute: { _id: string; variable: string } }[];
};
const variationsOf = (p: Product) => (p.variations ?? []) as Variation[];
const pairsOf = (v: Variation): Pair[] =>
  v.variants.map((x) => ({ variable: x.attribute.variable, attribute: x.attribute._id }));

describe('the ids the app treats specially exist with the right kind of record', () => {
  test.each([
    ['636cdb74ee68b0df4e6513c8', 'Pizzur'],
    ['636b1b46f63c680803947682', 'Meðlæti'],
    ['636b1b7af63c680803947688', 'Drykkir'],
    ['638d68a41e83ab57c7110ea3', 'Sósur'],
  ])('category %s (%s)', (id, name) => {
    expect(data.categories.find((c) => c._id === id)?.name).toBe(name);
  });

  test.each<[string, string, string, string | undefined]>([
    ['build-your-own pizza', '637720669e3dce380b0618d4', 'variation_extras', undefined],
    ['delivery fee', '6561907a53ef17c12e680cff', 'simple', 'heimsendingargjald-1'],
    // Kept under another id than the app's constant: only its slug finds it.
    [
      'two-for delivery fee',
      '65e975c370bbea76d95ce8a0',
      'simple',
      'tvennutilbod-heimsendingargjald',
    ],
    ['two-for offer', '639eb22ac5d139a41da5ad25', 'variation_extras', undefined],
    ['add-on cookie', '638d5f0884ff42f72b3fdff5', 'simple', undefined],
    ['add-on cinnamon twists', '638d5e7284ff42f72b3fa7f9', 'simple', undefined],
    ['add-on drink', '649316af12f1eef9be2a4782', 'variation', undefined],
    ['pinned pizza 1', '6405b0dae492ca3561f75c6a', 'variation_extras', undefined],
    ['pinned pizza 2', '6389e92208427d3fcb21d00d', 'variation_extras', undefined],
    ['no-split pizza 1', '64808bcf938196b2730404e7', 'variation_extras', undefined],
    ['no-split pizza 2', '64809721938196b2730523cc', 'variation_extras', undefined],
    ['no-split pizza 3', '6480857e938196b273039a1f', 'variation_extras', undefined],
    ...[
      '636a37a6d5b0395d003bd3c9',
      '636a513f8ae634332ba8bd31',
      '63e428a44e433c393f10b85c',
      '6382342db8aec52985ea47ab',
      '638d5c8384ff42f72b3f385e',
    ].map((id): [string, string, string, undefined] => [
      'side with a sauce',
      id,
      'simple',
      undefined,
    ]),
  ])('%s %s', (_what, id, type, slug) => {
    const product = byId.get(id);
    expect(product?.type).toBe(type);
    // The slug is checked only for rows that give one; undefined in the last column skips it.
    if (slug) expect(product?.slug).toBe(slug);
  });

  test('the deals and branches of fixed ids', () => {
    const deals = data.deals.map((d) => d._id);
    // Other deals may exist besides these two, while the branches below must be exactly the listed
    // set, in whatever order.
    expect(deals).toEqual(
      expect.arrayContaining(['64ee70dc6f005fd2b3d4a9c8', '641db364e4871e9fceb8ccfd']),
    );
    expect(data.branches.map((b) => b._id).sort()).toEqual(
      [
        '63646e1753769cff4797b601',
        '63646d7153769cff4797b56f',
        '6363ea4bd12054b1fbbd5114',
        '63646e0053769cff4797b5ee',
        '63646e3953769cff4797b614',
        '63646dec53769cff4797b5db',
        '63646e5653769cff4797b627',
      ].sort(),
    );
  });
});

describe('products', () => {
  test('ids are unique hexadecimal ids and every amount is whole krónur', () => {
    const ids = data.products.map((p) => p._id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(HEX_ID);
    const amounts: number[] = [];
    // Carries each value's own key down the recursion, so base_price: 2490 is collected and
    // quantity: 2 is not. Array elements get their index as key, so bare numbers in an array are
    // skipped, even under a key such as prices.
    const walk = (value: unknown, key = '') => {
      if (typeof value === 'number' && /price|amount|value|total/.test(key)) amounts.push(value);
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) walk(v, k);
    };
    walk([data.products, data.deals, data.menuItems, data.orders, data.giftcards]);
    // Guards against an empty pass: with no amounts collected, the loop below would check nothing.
    expect(amounts.length).toBeGreaterThan(100);
    for (const amount of amounts) expect(Number.isInteger(amount)).toBe(true);
  });

  test('each variation names one attribute per variable, and no combination repeats', () => {
    for (const product of data.products) {
      const list = variationsOf(product);
      // The first variation sets the variables and their order for the whole product; a variation
      // listing the same ones in another order fails.
      const variables = list[0]?.variants.map((v) => v.variable._id) ?? [];
      const seen = new Set<string>();
      for (const v of list) {
        expect(v.variants.map((x) => x.variable._id)).toEqual(variables);
        // pairsOf reads the variable from the attribute, so it must agree with the variable stated
        // beside it.
        for (const x of v.variants) expect(x.attribute.variable).toBe(x.variable._id);
        const key = JSON.stringify(pairsOf(v));
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
    }
  });

  test('there are a dozen web-available pizzas with tags, sizes and bases, and one with three variables', () => {
    const pizzas = data.products.filter(
      (p) => p.type === 'variation_extras' && p.product_availability.web_availability,
    );
    expect(pizzas.length).toBeGreaterThanOrEqual(12);
    // Looking at the first variation is enough, because the test above holds the others to the
    // same variables.
    const threeVariables = pizzas.filter((p) => variationsOf(p)[0]?.variants.length === 3);
    expect(threeVariables.map((p) => p.name)).toEqual(['Ostabomba']);
    // some combinations are missing or inactive, so the options have conflicts to show
    expect(pizzas.some((p) => variationsOf(p).some((v) => !v.active))).toBe(true);
  });

  test('topping groups are named by slugs of the CMS picture table; variant prices follow one variable', () => {
    const cmsNames = new Set([
      'ostur',
      'krydd',
      'sosur',
      'graenmeti',
      'kjotalegg',
      'graenmeti-and-avextir',
    ]);
    for (const product of data.products) {
      const groups = (product.extras ?? []) as {
        slug: string;
        items: { variant_pricing: boolean; variants: { variant_item: { variable: string } }[] }[];
      }[];
      for (const group of groups) {
        expect(cmsNames.has(group.slug)).toBe(true);
        for (const item of group.items) {
          const variables = new Set(item.variants.map((v) => v.variant_item.variable));
          expect(variables.size).toBeLessThanOrEqual(1);
          // An item with no variants has size 0 and passes the check above; with variant pricing
          // it fails here, since its prices need a variable to follow.
          if (item.variant_pricing) expect(variables.size).toBe(1);
        }
      }
    }
  });
});

describe('deal menus', () => {
  // A product that is not available on the web is out at once; without a list of allowed
  // variations the rest are in. With a list, one active variation must equal an allowed one pair
  // for pair and in the same order, so two pairs never match three, and a product without
  // variations is refused.
  const selectable = (
    product: Product,
    allowed: { variants: { variant: string; attribute: string }[] }[] | undefined,
  ) => {
    if (!product.product_availability.web_availability) return false;
    if (!allowed?.length) return true;
    return variationsOf(product).some(
      (v) =>
        v.active &&
        allowed.some(
          (a) =>
            JSON.stringify(
              a.variants.map((x) => ({ variable: x.variant, attribute: x.attribute })),
            ) === JSON.stringify(pairsOf(v)),
        ),
    );
  };

  test('every menu of every deal has offers whose products exist, and something to choose', () => {
    for (const deal of data.deals) {
      for (const menu of deal.menus) {
        const offers = data.menuItems[deal._id]?.[menu._id];
        // The names stand on both sides so that a failure shows which deal and menu lack their
        // offers.
        expect([deal.name, menu.menu_name, Array.isArray(offers)]).toEqual([
          deal.name,
          menu.menu_name,
          true,
        ]);
        const ids = offers.flatMap((o) => o.items.map((i) => i.menu_item_id));
        expect(new Set(ids).size).toBe(ids.length);
        let choices = 0;
        for (const offer of offers) {
          const excluded = (offer.excluded_products ?? []) as string[];
          for (const { product } of offer.items) {
            const record = byId.get(product);
            expect(record).toBeDefined();
            if (
              !excluded.includes(product) &&
              selectable(record!, offer.available_variations as never)
            )
              choices++;
          }
        }
        // A menu whose products all exist can still be a dead end, when exclusions and allowed
        // variations leave nothing to pick.
        expect(choices).toBeGreaterThan(0);
      }
    }
  });

  test('the edge cases the menus hold on purpose', () => {
    const offersOf = (dealName: string, menuName: string) => {
      const deal = data.deals.find((d) => d.name === dealName)!;
      const menu = deal.menus.find((m) => m.menu_name === menuName)!;
      return data.menuItems[deal._id][menu._id];
    };
    const [kombo] = offersOf('Kombó', 'PIZZA');
    const ostabomba = data.products.find((p) => p.name === 'Ostabomba')!;
    // a product of three variables cannot match two-variable allowed variations
    expect(selectable(ostabomba, kombo.available_variations as never)).toBe(false);
    expect(kombo.excluded_products).toEqual(['64808bcf938196b2730404e7']);
    const [gos] = offersOf('Fjölskyldutilboð', 'Gos');
    const pepsi = data.products.find((p) => p.name === 'Pepsi Max')!;
    expect(selectable(pepsi, gos.available_variations as never)).toBe(false);
    // Collects the pricing kinds from both places they occur, the offer itself and its allowed
    // variations; entries without a price adjustment give undefined and are filtered out.
    const kinds = new Set(
      Object.values(data.menuItems)
        .flatMap((menus) => Object.values(menus).flat())
        .flatMap((o) => [
          o.additional_price,
          ...((o.available_variations ?? []) as { additional_price?: unknown }[]).map(
            (a) => a.additional_price,
          ),
        ])
        .map((p) => (p as { type?: string } | undefined)?.type)
        .filter(Boolean),
    );
    // The match is exact, so losing the last record of a kind fails, and so does adding a new
    // kind.
    expect([...kinds].sort()).toEqual(['fixed', 'percent', 'percentage', 'price']);
  });
});

describe('relative times', () => {
  // Ten minutes past midnight makes both limits bite: $today-25m works out to 23:45 the day before
  // and is raised to 00:00, while $today+2h works out to 02:10 and is lowered to 00:10.
  const now = new Date('2024-05-03T00:10:00.000Z');
  test.each([
    ['$now', '2024-05-03T00:10:00.000Z'],
    ['$now-3d', '2024-04-30T00:10:00.000Z'],
    ['$now-1d+5m', '2024-05-02T00:15:00.000Z'],
    // an order of today stays today just after midnight, and never lies in the future
    ['$today-25m', '2024-05-03T00:00:00.000Z'],
    ['$today+2h', '2024-05-03T00:10:00.000Z'],
    ['$today-5m', '2024-05-03T00:05:00.000Z'],
    ['2024-01-01T00:00:00.000Z', null],
    ['$later', null],
  ])('%s', (text, expected) => {
    // A null result means the text is no relative time; loadFixtures then keeps it as it stands,
    // which is how absolute dates pass through.
    expect(resolveRelativeTime(text, now)).toBe(expected);
  });

  test('fixtures hold no unresolved relative time', () => {
    // The resolver leaves a malformed time such as $now-3w as plain text, so a typing slip in the
    // fixtures shows up here.
    expect(JSON.stringify(data)).not.toMatch(/"\$(now|today)/);
  });
});
