/*
 * Checks which products a category list shows and in which order, from the search and the tag
 * options up to `visibleProducts`, which combines them. Products are built by one helper and told
 * apart by their ids. Several cases compare the input list after the call as well as the result,
 * because sorting the cached list in place is part of the behaviour in one path and must not
 * happen in the other.
 */
import { filterSearch } from '@/components/menu/filterSearch';
import {
  ALL_PIZZAS_OPTION,
  filterOptions,
  filterTags,
  hardcodedSort,
  inferTags,
  visibleProducts,
} from '@/components/menu/productList';
import type { Product } from '@/pricing/types';
import { LIST_END_PRODUCT_IDS } from '@/pricing/constants';

/**
 * Only this tag has an image; the other two show that an option without one has no icon.
 */
const meat = { _id: 't-meat', name: 'Kjöt', image: { url: 'http://127.0.0.1/kjot.svg' } };
const vegan = { _id: 't-vegan', name: 'Vegan' };
const spicy = { _id: 't-spicy', name: 'Sterkt' };

/**
 * The name defaults to the id, so a search for "b" finds the product with that id.
 */
function p(id: string, fields: Partial<Product> = {}): Product {
  return { _id: id, name: id, ...fields };
}

describe('filterSearch', () => {
  const list = [
    p('a', { name: 'Þrjár ostar', description: 'Mozzarella' }),
    p('b', { name: 'Hvítlauksbrauð', description: 'Með hvítlaukssmjöri' }),
    p('c', { name: 'Gos' }),
    p('d', { name: 'Kjúklingavængir', description: 'Sterkir, með gráðosti' }),
  ];
  const ids = (query: string) => filterSearch(list, query).map((entry) => entry._id);

  // Spaces alone are trimmed to an empty pattern, which matches everything. Folding applies to
  // both sides: "Þrjár" is found by "prjar", while "ð" becomes "dh", so "MEDH" finds "Með" and
  // "með" in two descriptions.
  test.each([
    ['', ['a', 'b', 'c', 'd']],
    ['   ', ['a', 'b', 'c', 'd']],
    ['HVITLAUK', ['b']],
    ['  prjar ', ['a']],
    ['MEDH', ['b', 'd']],
    ['gradh', ['d']],
    ['mozz', ['a']],
    ['pizza', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  test('an entry without a description is searched by its name alone', () => {
    expect(filterSearch([p('x', { name: 'Gos', description: undefined })], 'gos')).toHaveLength(1);
    // Guards against a missing description being turned into the text "undefined" and searched.
    expect(
      filterSearch([p('x', { name: 'Gos', description: undefined })], 'undefined'),
    ).toHaveLength(0);
  });
});

describe('tags', () => {
  // The meat tag appears under two names with one id; the first product's "Kjöt first" is the one
  // kept.
  const products = [
    p('1', { tags: [vegan, { ...meat, name: 'Kjöt first' }] }),
    p('2'),
    p('3', { tags: [meat, spicy] }),
  ];

  test('each tag once, under its first name, in character-code order', () => {
    expect(inferTags(products).map((tag) => tag.name)).toEqual(['Kjöt first', 'Sterkt', 'Vegan']);
    expect(inferTags(undefined)).toEqual([]);
  });

  test('options: "Allar pizzur" first, icons only where the tag has one', () => {
    expect(filterOptions(products)).toEqual([
      ALL_PIZZAS_OPTION,
      { value: 't-meat', label: 'Kjöt first', icon: 'http://127.0.0.1/kjot.svg' },
      { value: 't-spicy', label: 'Sterkt' },
      { value: 't-vegan', label: 'Vegan' },
    ]);
  });

  test('a tag keeps the products carrying it; "Allar pizzur" keeps all', () => {
    // Tags are compared by id, so the option's label need not match the name the first product
    // gives the tag.
    expect(filterTags(products, { value: 't-meat', label: 'Kjöt' }).map((x) => x._id)).toEqual([
      '1',
      '3',
    ]);
    expect(filterTags(products, ALL_PIZZAS_OPTION)).toHaveLength(3);
  });
});

describe('list order', () => {
  const endId = LIST_END_PRODUCT_IDS[0];

  test('list-end products stand behind all others, each group in position order', () => {
    // None of these has a position, so only the split into two groups is at work.
    const sorted = hardcodedSort([p(endId), p('x'), p(LIST_END_PRODUCT_IDS[1]), p('y')]);
    expect(sorted.map((x) => x._id)).toEqual(['x', 'y', endId, LIST_END_PRODUCT_IDS[1]]);
  });

  test('unfiltered, the cached list itself is put in position order, ties kept', () => {
    const cached = [
      p('b', { position: 2 }),
      p(endId, { position: 0 }),
      p('a', { position: 2 }),
      p('c', { position: 1 }),
    ];
    const shown = visibleProducts(cached, {
      query: '',
      option: ALL_PIZZAS_OPTION,
      pizzaMode: true,
    });
    expect(shown.map((x) => x._id)).toEqual(['c', 'b', 'a', endId]);
    // The cache holds pure position order, with the list-end product first at position 0. Moving
    // it to the end happens in a new array, so that step never reaches the cache.
    expect(cached.map((x) => x._id)).toEqual([endId, 'c', 'b', 'a']);
  });

  test('with a query or a tag the cached list is left as it is', () => {
    const cached = [
      p('b', { position: 2, tags: [meat] }),
      p('a', { position: 1, tags: [meat] }),
      p('c', { position: 0 }),
    ];
    const shown = visibleProducts(cached, {
      query: '',
      option: { value: 't-meat', label: 'Kjöt' },
      pizzaMode: true,
    });
    expect(shown.map((x) => x._id)).toEqual(['a', 'b']);
    expect(
      visibleProducts(cached, { query: 'b', option: ALL_PIZZAS_OPTION, pizzaMode: false }),
    ).toHaveLength(1);
    // Filtering by tag or query makes a new array before the sort, so neither call above reorders
    // the cache.
    expect(cached.map((x) => x._id)).toEqual(['b', 'a', 'c']);
  });

  test('the tag filter applies in pizza mode only, and before the search', () => {
    // Both names contain "m", so the search alone keeps two and any drop to one comes from the
    // tag.
    const cached = [p('Margaríta', { tags: [vegan] }), p('Mexíkó', { tags: [meat] })];
    const veganOnly = { value: 't-vegan', label: 'Vegan' };
    expect(
      visibleProducts(cached, { query: 'm', option: veganOnly, pizzaMode: true }),
    ).toHaveLength(1);
    expect(
      visibleProducts(cached, { query: 'm', option: veganOnly, pizzaMode: false }),
    ).toHaveLength(2);
    expect(visibleProducts(undefined, { query: '', option: veganOnly, pizzaMode: true })).toEqual(
      [],
    );
  });
});
