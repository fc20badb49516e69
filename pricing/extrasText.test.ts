/*
 * Pins the wording and order of the topping lines that two formatters build. `getExtrasText` has
 * to work out removals by comparing a selection with the defaults of its product, so its cases
 * share one product and vary only the selection. `getExtrasTextOrderItem` finds removals already
 * listed in `excluded_items` and needs no product. Their orders are opposite: removals lead in the
 * first, additions in the second.
 */
import type { Product, ProductSelection } from '@/pricing/types';
import { getExtrasText, getExtrasTextOrderItem } from '@/pricing/extrasText';

/**
 * Oreganó has no `include`, which reads as not a default: leaving it out gives no line, picking it
 * gives a "+ " line.
 */
const product: Product = {
  _id: 'p',
  extras: [
    {
      _id: 'cheese-and-meat',
      items: [
        { _id: 'ostur', name: 'Ostur', include: true },
        { _id: 'pepperoni', name: 'Pepperoni', include: true },
        { _id: 'sveppir', name: 'Sveppir', include: false },
      ],
    },
    { _id: 'sauces', items: [{ _id: 'pizzasosa', name: 'Pizzasósa', include: true }] },
    { _id: 'spices', items: [{ _id: 'oregano', name: 'Oreganó' }] },
  ],
};

const choice = (_id: string, doubled = false, timestamp = 1) => ({ _id, doubled, timestamp });

describe('getExtrasText', () => {
  test.each<[string, ProductSelection['extras'], string[]]>([
    [
      'removed defaults first, then added and doubled toppings',
      [
        { _id: 'cheese-and-meat', items: [choice('ostur', true), choice('sveppir')] },
        { _id: 'sauces', items: [choice('pizzasosa')] },
      ],
      ['- Pepperoni', '+ Ostur  x2', '+ Sveppir'],
    ],
    [
      'a group the selection does not hold counts all its defaults as removed',
      [{ _id: 'cheese-and-meat', items: [choice('ostur'), choice('pepperoni')] }],
      ['- Pizzasósa'],
    ],
    [
      'added toppings follow the selection order of groups and items',
      [
        { _id: 'spices', items: [choice('oregano', true)] },
        { _id: 'sauces', items: [choice('pizzasosa')] },
        {
          _id: 'cheese-and-meat',
          items: [choice('sveppir'), choice('pepperoni'), choice('ostur')],
        },
      ],
      ['+ Oreganó  x2', '+ Sveppir'],
    ],
    [
      'a topping the product does not list shows no line',
      [
        { _id: 'cheese-and-meat', items: [choice('ostur'), choice('pepperoni'), choice('gone')] },
        { _id: 'sauces', items: [choice('pizzasosa')] },
      ],
      [],
    ],
  ])('%s', (_, extras, expected) => {
    // `toEqual` on arrays also compares order. In the first row Pepperoni is a default nobody
    // picked, Ostur is a default that shows only because it is doubled, and the single Pizzasósa
    // gives no line.
    expect(getExtrasText({ _id: 'p', _data: product, variables: [], extras })).toEqual(expected);
  });

  test('nothing, or a product without topping groups, gives no lines', () => {
    expect(getExtrasText(undefined)).toEqual([]);
    expect(getExtrasText({ _id: 'd', _data: { _id: 'd' }, variables: [], extras: [] })).toEqual([]);
  });
});

describe('getExtrasTextOrderItem', () => {
  test('every "+ " line of every group comes before every "- " line', () => {
    // Pepperoni is included and not doubled, so it gives no line. Sveppir sits in the second group
    // yet precedes Laukur from the first, which fails if additions and removals are gathered in
    // one pass over the groups.
    expect(
      getExtrasTextOrderItem([
        {
          items: [
            { name: 'Ostur', include: true, doubled: true },
            { name: 'Pepperoni', include: true, doubled: false },
          ],
          excluded_items: [{ name: 'Laukur' }],
        },
        { items: [{ name: 'Sveppir', include: false, doubled: false }], excluded_items: [] },
      ]),
    ).toEqual(['+ Ostur  x2', '+ Sveppir', '- Laukur']);
  });

  test('no extras give no lines', () => {
    expect(getExtrasTextOrderItem(undefined)).toEqual([]);
    expect(getExtrasTextOrderItem([])).toEqual([]);
  });
});
