/*
 * Fixes the exact shape of an order as it is sent, from single toppings up to the whole payload.
 * Cart lines come from shared fixtures and go through formatExtras and convertCartItems, which
 * handle plain, add-on, half-and-half and deal lines differently. buildOrderPayload then adds
 * payment, billing and gift cards around the items. Several checks compare key lists as well as
 * values, because toEqual treats a key holding undefined as if it were absent.
 */
import { CartConversionError, convertCartItems, formatExtras } from '@/api/orderConversion';
import { buildOrderPayload, type OrderPayloadInput } from '@/api/orders';
import {
  buns,
  cola,
  cookie,
  dealLine,
  fee,
  fries,
  LARGE,
  line,
  plainPizza,
  selection,
  SIZE,
  SMALL,
  splitLine,
} from '@test/fixtures/cartLines';
import type { CartItem } from '@/pricing/cartLine';
import type { DealEntry, Product, ProductSelection } from '@/pricing/types';

// A pizza whose toppings are priced by size, with two free topping units.
const CRUST = 'var-crust';
const THIN = 'att-thin';
/**
 * Gives a topping one price per size. Each entry names the variable it depends on (SIZE) and the
 * chosen attribute, and that pair decides whether a variant id is sent.
 */
const sized = (small: number, large: number) => [
  { variant_item: { _id: SMALL, variable: SIZE }, price: small },
  { variant_item: { _id: LARGE, variable: SIZE }, price: large },
];
/**
 * Built from plainPizza, with "plain" replaced in the variation ids so that they follow the new
 * product id. The later tests expect `pizza-free-small` and would not find it if the copied ids
 * were kept.
 */
const freePizza: Product = {
  ...plainPizza,
  _id: 'pizza-free',
  variations: plainPizza.variations?.map((v) => ({ ...v, _id: v._id.replace('plain', 'free') })),
  free_extras: 2,
  extras: [
    {
      _id: 'grp-meat',
      items: [
        { _id: 'top-ham', name: 'Skinka', price: 400, variants: sized(300, 400) },
        { _id: 'top-bacon', name: 'Beikon', price: 400, variants: sized(300, 400) },
        { _id: 'top-onion', name: 'Laukur', price: 0, variants: sized(0, 0) },
      ],
    },
  ],
};

/**
 * The timestamp stands for the moment of choosing, and the free units are handed out in that
 * order.
 */
const pick = (id: string, timestamp: number, doubled = false) => ({ _id: id, doubled, timestamp });

/**
 * `extraGroups` come after the meat group, which lets a test add a group the product does not
 * have.
 */
function withToppings(
  product: Product,
  variables: ProductSelection['variables'],
  items: ReturnType<typeof pick>[],
  extraGroups: ProductSelection['extras'] = [],
): ProductSelection {
  // The default selection is spread first, so the given variables and extras replace its own.
  return {
    ...selection(product),
    variables,
    extras: [{ _id: 'grp-meat', items }, ...extraGroups],
  };
}

describe('formatExtras', () => {
  it('gives the free units to the toppings chosen first, a doubled one taking both', () => {
    // Two units are free. The doubled ham, chosen first, uses both, so the bacon and the onion are
    // left with 0.
    const chosen = withToppings(
      freePizza,
      [{ variable: SIZE, attribute: LARGE }],
      [pick('top-ham', 1, true), pick('top-bacon', 2), pick('top-onion', 3)],
    );
    expect(formatExtras(chosen)).toEqual([
      {
        extras_id: 'grp-meat',
        items: [
          {
            extras_variant_item_id: LARGE,
            doubled: true,
            extras_item_id: 'top-ham',
            free_extras: 2,
          },
          {
            extras_variant_item_id: LARGE,
            doubled: false,
            extras_item_id: 'top-bacon',
            free_extras: 0,
          },
          {
            extras_variant_item_id: LARGE,
            doubled: false,
            extras_item_id: 'top-onion',
            free_extras: 0,
          },
        ],
      },
    ]);
  });

  it('leaves out the variant id when the first chosen variable is not the one toppings are priced by', () => {
    // The crust comes first here while the toppings are priced by size. The size is chosen too,
    // but in second place, and that is not enough for a variant id to be sent.
    const chosen = withToppings(
      freePizza,
      [
        { variable: CRUST, attribute: THIN },
        { variable: SIZE, attribute: SMALL },
      ],
      [pick('top-ham', 1)],
    );
    const [group] = formatExtras(chosen);
    expect(group.items[0]).toEqual({ doubled: false, extras_item_id: 'top-ham', free_extras: 1 });
    // toEqual would accept the key with an undefined value, so its absence is checked by name.
    expect(Object.keys(group.items[0])).not.toContain('extras_variant_item_id');
  });

  it('drops chosen groups and toppings the product does not have', () => {
    // Two kinds of leftover are mixed in: an unknown topping in a known group, and a known topping
    // in an unknown group. Both go, and the bacon still gets its free unit although it was chosen
    // after the missing one.
    const chosen = withToppings(
      freePizza,
      [{ variable: SIZE, attribute: LARGE }],
      [pick('top-gone', 1), pick('top-bacon', 2)],
      [{ _id: 'grp-gone', items: [pick('top-ham', 3)] }],
    );
    expect(formatExtras(chosen)).toEqual([
      {
        extras_id: 'grp-meat',
        items: [
          {
            extras_variant_item_id: LARGE,
            doubled: false,
            extras_item_id: 'top-bacon',
            free_extras: 1,
          },
        ],
      },
    ]);
  });
});

describe('convertCartItems', () => {
  it('sends a plain pizza with its variation, toppings and no custom price', () => {
    const pizza = line(plainPizza, {
      size: LARGE,
      quantity: 2,
      extras: [{ _id: 'grp-cheese', items: [pick('top-ham', 1)] }],
    });
    const [item] = convertCartItems([pizza], 'delivery');
    expect(item).toEqual({
      product_id: plainPizza._id,
      product_variation: `${plainPizza._id}-large`,
      quantity: 2,
      item_note: '',
      extras: [
        {
          extras_id: 'grp-cheese',
          items: [{ doubled: false, extras_item_id: 'top-ham', free_extras: 0 }],
        },
      ],
    });
    // Proves that custom_price is not a key at all, which toEqual alone cannot show, and fixes the
    // order of the fields.
    expect(Object.keys(item)).toEqual([
      'product_id',
      'product_variation',
      'quantity',
      'item_note',
      'extras',
    ]);
  });

  it('sends a delivery-fee line as a plain item of its fee id', () => {
    // A fee has no variation, so no product_variation is expected.
    expect(convertCartItems([line(fee)], 'delivery')).toEqual([
      { product_id: fee._id, quantity: 1, item_note: '', extras: [] },
    ]);
  });

  // The larger discount wins and the two are not added together. The cookie gives 395 * 0.7 =
  // 276.5, rounded up to 277. In the last row three cost 1990, less 30 % is 1393, and a third of
  // that is sent; rounding each unit up to 465 would charge 1395.
  it.each([
    ['its own 40 % beats the add-on 30 %', buns, 1, 600],
    ['the add-on 30 % beats its own 10 %', { ...fries, _id: cookie._id }, 1, 700],
    ['no own discount', cookie, 1, Math.ceil(395 * 0.7)],
    ['a unit price with a fraction', { ...cookie, base_price: 1990 / 3 }, 3, 1393 / 3],
  ])('prices an add-on line at a unit price: %s', (_name, product, quantity, unit) => {
    const [item] = convertCartItems(
      [line(product as Product, { isAddOns: true, quantity })],
      'pickup',
    );
    // The price is for one unit and the quantity is sent beside it, so a line total here would be
    // multiplied twice.
    expect(item).toMatchObject({ custom_price: unit, quantity });
  });

  it('sends a half-and-half line left half first, with custom_price null while the campaign is off', () => {
    // The line's quantity of 2 stays on the outer item while each half is sent with 1. Unlike on a
    // plain line, custom_price is present here and holds null.
    const [item] = convertCartItems([splitLine(plainPizza, freePizza, 2)], 'pickup');
    expect(item).toEqual({
      quantity: 2,
      item_note: '',
      type: 'split_product',
      split_items: [
        {
          product_id: plainPizza._id,
          product_variation: `${plainPizza._id}-small`,
          quantity: 1,
          item_note: '',
          extras: [],
        },
        {
          product_id: freePizza._id,
          product_variation: `${freePizza._id}-small`,
          quantity: 1,
          item_note: '',
          extras: [],
        },
      ],
      custom_price: null,
    });
  });

  it('sends a deal with one menu item per entry, quantity 1 each, and no custom price', () => {
    // Ordering the deal twice raises only the outer quantity. The entries have no menu_item_id,
    // and the expected undefined matches whether the key is missing or empty.
    const [item] = convertCartItems([dealLine(undefined, 2)], 'delivery');
    expect(item).toEqual({
      deals_id: 'deal-combo',
      quantity: 2,
      item_note: '',
      menus: [
        {
          menu_id: 'menu-pizza',
          menu_items: [
            {
              menu_item_id: undefined,
              product_id: plainPizza._id,
              product_variation: `${plainPizza._id}-large`,
              extras: [],
              quantity: 1,
            },
          ],
        },
        {
          menu_id: 'menu-drink',
          menu_items: [{ menu_item_id: undefined, product_id: cola._id, extras: [], quantity: 1 }],
        },
      ],
    });
  });

  // Replaces a deal's entries with a single half-and-half one. The halves are typed unknown so
  // that a test can pass incomplete data, and the deal is copied at both levels instead of being
  // changed in place.
  const halfEntry = (extra_data: unknown): CartItem => {
    const deal = dealLine();
    const entry: DealEntry = {
      _data: freePizza,
      id: freePizza._id,
      menu_id: 'menu-pizza',
      menu_item_id: 'mi-1',
      name: 'Hálf & Hálf',
      splitMode: true,
      type: 'variation_extras',
      extra_data: extra_data as DealEntry['extra_data'],
    };
    return { ...deal, output: { ...deal.output, deals: [entry] } };
  };

  it('sends a half-and-half deal entry left before right, whatever order its halves were stored in', () => {
    const right = withToppings(
      freePizza,
      [{ variable: SIZE, attribute: SMALL }],
      [pick('top-ham', 1)],
    );
    const left = { ...selection(plainPizza, LARGE) };
    // `right` is written first on purpose: objects keep their insertion order, so code that walked
    // the keys would send the right half first.
    const [item] = convertCartItems([halfEntry({ right, left })], 'delivery');
    const menuItem = (item as { menus: { menu_items: { split_items: unknown[] }[] }[] }).menus[0]
      .menu_items[0];
    // The menu item id is repeated on the entry and on both halves. The right half keeps its own
    // size, so its ham carries the small variant id and takes one of the two free units.
    expect(menuItem).toEqual({
      menu_item_id: 'mi-1',
      quantity: 1,
      type: 'split_product',
      split_items: [
        {
          menu_item_id: 'mi-1',
          product_id: plainPizza._id,
          product_variation: `${plainPizza._id}-large`,
          quantity: 1,
          item_note: '',
          extras: [],
        },
        {
          menu_item_id: 'mi-1',
          product_id: freePizza._id,
          product_variation: `${freePizza._id}-small`,
          quantity: 1,
          item_note: '',
          extras: [
            {
              extras_id: 'grp-meat',
              items: [
                {
                  extras_variant_item_id: SMALL,
                  doubled: false,
                  extras_item_id: 'top-ham',
                  free_extras: 1,
                },
              ],
            },
          ],
        },
      ],
    });
  });

  const noDeals = (): CartItem => {
    const deal = dealLine();
    // Takes the `deals` key out entirely, leaving the rest of the output as it was.
    const { deals: _gone, ...output } = deal.output as Record<string, unknown>;
    return { ...deal, output: output as ProductSelection };
  };

  it.each<[string, () => CartItem, string]>([
    ['a deal line without entries', noDeals, 'Wrong formated cart'],
    [
      'a half-and-half entry without its halves',
      () => halfEntry(undefined),
      'Missing required data',
    ],
    [
      'a half-and-half entry without its right half',
      () => halfEntry({ left: selection(plainPizza) }),
      'Missing required data on right side',
    ],
    [
      'a line without a selection',
      () => ({ ref: 'x', quantity: 1, splitMode: false }) as unknown as CartItem,
      'Wrong formated cart',
    ],
  ])('stops on %s with a readable message', (_name, make, message) => {
    // A valid line comes first, so this also shows that one bad line stops the whole conversion
    // and no partial list is returned.
    const run = () => convertCartItems([line(cola), make()], 'delivery');
    expect(run).toThrow(CartConversionError);
    // The anchors matter: "Missing required data" is also the start of the right-side message, and
    // a plain string would match both.
    expect(run).toThrow(new RegExp(`^${message}$`));
  });
});

describe('buildOrderPayload', () => {
  const customer = {
    _id: '6d4912f549b8fbf6da4c7058',
    name: 'Jón Jónsson',
    phone: { phone_number: '+3546901234' },
    email: { email_address: 'jon@example.is', email_verified: true },
  };
  // A signed-in pickup order paid in cash, without coupon or gift cards. The patch is spread last,
  // so a test names only the field it changes.
  const input = (patch: Partial<OrderPayloadInput> = {}): OrderPayloadInput => ({
    paymentMethod: 'cash',
    orderMethod: 'pickup',
    branchId: '63646e1753769cff4797b601',
    shipping: { name: 'Home', address: 'Laugavegur 28', postcode: '101' },
    orderNote: 'Engan lauk',
    couponCode: null,
    giftcardCodes: null,
    customer,
    items: [],
    ...patch,
  });

  it('lays the fields out in the platform order, with the customer as billing', () => {
    const payload = buildOrderPayload(input());
    // Object.keys follows insertion order, so this checks the layout itself, and also that no
    // gift-card key appears.
    expect(Object.keys(payload)).toEqual([
      'coupon_code',
      'order_note',
      'order_method',
      'payment_id',
      'order_status',
      'branch',
      'currency',
      'shipping',
      'additional_cost',
      'platform',
      'source_name',
      'customer_id',
      'billing',
      'items',
    ]);
    // Billing draws on two sources: name, email and phone come from the customer, the address from
    // shipping, even for a pickup order. The phone is flattened from an object to its number.
    expect(payload.billing).toEqual({
      name: 'Jón Jónsson',
      address: 'Laugavegur 28',
      email: { email_verified: true, email_address: 'jon@example.is' },
      phone: '+3546901234',
    });
  });

  // Among these methods only cash goes straight to processing; the others wait for payment. The
  // apple-pay row is the one whose payment id differs from the method's name.
  it.each([
    ['cash', 'cash', 'processing'],
    ['giftcard', 'giftcard', 'waiting_payment'],
    ['aur', 'aur', 'waiting_payment'],
    ['apple-pay', 'teya-rpg', 'waiting_payment'],
  ])('a %s order is sent as %s with status %s', (method, paymentId, status) => {
    expect(buildOrderPayload(input({ paymentMethod: method }))).toMatchObject({
      payment_id: paymentId,
      order_status: status,
    });
  });

  it('sends an empty billing and no customer id when nobody is signed in', () => {
    const payload = buildOrderPayload(input({ customer: null }));
    // Billing stays as an empty object while customer_id is left out altogether, so the two fields
    // express "nobody" differently.
    expect(payload.billing).toEqual({});
    expect(payload).not.toHaveProperty('customer_id');
  });

  it('lists gift-card codes only while cards are in use', () => {
    // With null codes the key is missing, not sent as null or an empty list.
    expect(buildOrderPayload(input())).not.toHaveProperty('giftcard_code');
    expect(buildOrderPayload(input({ giftcardCodes: ['GJAF-1', 'GJAF-2'] })).giftcard_code).toEqual(
      ['GJAF-1', 'GJAF-2'],
    );
  });
});
