/*
 * Checks the readers that turn unknown input into products and deals. The cases separate three
 * outcomes: a bad field is dropped or set to null, a bad list entry is left out while its
 * neighbours stay, and a record without a usable id gives null as a whole.
 */
import { readDeal, readProduct } from '@/pricing/records';

describe('readProduct', () => {
  test('a well-formed product comes back equal, fields the app does not name included', () => {
    const product = {
      _id: 'p1',
      name: 'Margarita',
      type: 'variation_extras',
      base_price: 2190,
      sale_price: null,
      discount: { type: 'percent', amount: 20, order_methods: ['pickup'] },
      images: [{ url: 'https://img/1.png', primary: true }],
      tags: [{ _id: 't1', name: 'Vegan', image: { url: 'https://img/t.png' } }],
      categories: [{ category: { _id: 'c1' }, primary: true }, { category: 'c2' }],
      variations: [
        { _id: 'v1', base_price: 2190, variants: [{ variable: { _id: 's' }, attribute: 'a' }] },
      ],
      extras: [
        {
          _id: 'g1',
          items: [{ _id: 'x1', name: 'Ostur', price: 200, variants: [] }],
        },
      ],
      branches: ['b1', { _id: 'b2' }],
      free_extras: 2,
      position: 3,
      seo: { title: 'kept' },
    };
    // `seo` has no test in the reader, so this equality also proves that unchecked fields are
    // copied through.
    expect(readProduct(product)).toEqual(product);
  });

  test.each([
    ['a price that is no number', { base_price: '2190' }, 'base_price'],
    ['a name that is no text', { name: 42 }, 'name'],
    ['a position that is not finite', { position: Number.NaN }, 'position'],
    ['availability that is no record', { product_availability: true }, 'product_availability'],
  ])('%s is dropped, the rest kept', (_, field, name) => {
    const read = readProduct({ _id: 'p1', slug: 'p', ...field });
    expect(read).toEqual({ _id: 'p1', slug: 'p' });
    // `toEqual` treats a key holding undefined as absent, so this line is what proves that the key
    // itself is deleted.
    expect(read).not.toHaveProperty(name);
  });

  test('lists keep only the entries the app can use; a list that is none goes', () => {
    // Each list mixes good and bad entries. The bare 'c1' goes because a category link must be a
    // record, and `{ category: {} }` goes because its category has no id. Variation v1 survives
    // its bad price: only `base_price` is deleted, and its `variants` becomes an empty list. An
    // `items` or `tags` that is no list loses the whole field instead.
    const read = readProduct({
      _id: 'p1',
      images: [null, { url: 5 }, { url: 'https://img/ok.png' }],
      categories: [{ category: null }, 'c1', { category: { _id: 'c2' } }, { category: {} }],
      variations: [{ name: 'no id' }, { _id: 'v1', base_price: 'x', variants: [null] }],
      extras: [{ _id: 'g1', items: 'x' }, null],
      branches: [7, 'b1'],
      tags: 'vegan',
    });
    expect(read).toEqual({
      _id: 'p1',
      images: [{ url: 'https://img/ok.png' }],
      categories: [{ category: { _id: 'c2' } }],
      variations: [{ _id: 'v1', variants: [] }],
      extras: [{ _id: 'g1' }],
      branches: ['b1'],
    });
  });

  test('a discount without a type and an amount counts as none', () => {
    // An unreadable discount becomes null, unlike a bad price or name, whose key is removed.
    expect(readProduct({ _id: 'p1', discount: { type: 'percent' } })?.discount).toBeNull();
    expect(readProduct({ _id: 'p1', discount: 'half' })?.discount).toBeNull();
  });

  test.each([
    ['null', null],
    ['a list', ['p1']],
    ['a record without an id', { name: 'Margarita', type: 'simple' }],
    ['an id that is no text', { _id: 7, name: 'Margarita' }],
    ['an empty id', { _id: '', name: 'Margarita' }],
  ])('%s is no product', (_, value) => {
    // The empty id is refused here although nested records such as variations only need their id
    // to be text, because a product is keyed by its id.
    expect(readProduct(value)).toBeNull();
  });
});

describe('readDeal', () => {
  test.each([
    ['null', null],
    ['a record without an id', { name: 'Tilboð', menus: [] }],
    ['an id that is no text', { _id: ['d1'], name: 'Tilboð' }],
    ['an empty id', { _id: '', name: 'Tilboð' }],
  ])('%s is no deal', (_, value) => {
    expect(readDeal(value)).toBeNull();
  });

  test('a kind that is no text is dropped', () => {
    expect(readDeal({ _id: 'd1', deals_type: 3 })).toEqual({ _id: 'd1' });
  });

  test('menus without an id and rules without a type are left out; its kind stays as sent', () => {
    // `base_price` is deleted, while `active_dates` of the wrong shape stays as null. A rule is
    // checked for its `type` alone, so the content of `rule` passes through unread.
    const read = readDeal({
      _id: 'd1',
      deals_type: 'combo',
      base_price: 'free',
      menus: [{ _id: 'm1', required: true }, { menu_name: 'no id' }],
      deals_rules: [{ type: 'highest_price', rule: { selected_menu: [1] } }, { rule: {} }],
      active_dates: 'always',
    });
    expect(read).toEqual({
      _id: 'd1',
      deals_type: 'combo',
      menus: [{ _id: 'm1', required: true }],
      deals_rules: [{ type: 'highest_price', rule: { selected_menu: [1] } }],
      active_dates: null,
    });
  });
});
