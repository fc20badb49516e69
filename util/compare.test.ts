/*
 * Exercises structural equality through tables of pairs, from plain values to nested records. The
 * deepEqual pairs are compared in both directions, and the arraysEqual pairs cover field order,
 * nesting, position and empty lists. A separate test records element reads, to hold arraysEqual to
 * comparing lengths first.
 */
import { arraysEqual, deepEqual } from '@/util/compare';

describe('deepEqual', () => {
  const shared = { a: 1 };
  test.each<[string, unknown, unknown, boolean]>([
    ['field order does not count', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ['a null field is present, a missing one is not', { a: null }, {}, false],
    ['lists compare by position', [1, 2], [2, 1], false],
    ['the very same record', shared, shared, true],
    ['1 and "1" differ', 1, '1', false],
    ['0 and false differ', 0, false, false],
    ['null and absent differ', null, undefined, false],
    ['both null', null, null, true],
    ['a record and a number', { a: 1 }, 1, false],
    ['a list and a record with the same fields', [7], { 0: 7 }, true],
    ['nested difference deep down', { x: { y: [{ z: 1 }] } }, { x: { y: [{ z: 2 }] } }, false],
    ['nested equality', { x: { y: [{ z: 1 }] } }, { x: { y: [{ z: 1 }] } }, true],
    ['one more field on the second', { a: 1 }, { a: 1, b: undefined }, false],
    ['same count, different names', { a: 1 }, { b: 1 }, false],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    // The swapped call catches a check that looks at one side's fields only: { a: 1 } has every
    // field matched in { a: 1, b: undefined }, and just the field count tells them apart.
    expect(deepEqual(b, a)).toBe(expected);
  });
});

describe('arraysEqual', () => {
  test('lists of different length are unequal without looking at their elements', () => {
    const looked: number[] = [];
    // Array.isArray accepts a proxy of an array, so the watched list gets as far as the length
    // check. Only keys made of digits are noted, which leaves the read of "length" itself out of
    // the record.
    const watched = new Proxy([1, 2, 3], {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) looked.push(Number(key));
        return Reflect.get(target, key, receiver);
      },
    });
    expect(arraysEqual(watched, [1, 2])).toBe(false);
    expect(looked).toEqual([]);
  });

  test.each<[unknown[], unknown[], boolean]>([
    [[{ variable: 'v', attribute: 'a' }], [{ attribute: 'a', variable: 'v' }], true],
    [
      [{ _id: 'g', items: [{ _id: 't', doubled: false, timestamp: 1 }] }],
      [{ _id: 'g', items: [{ _id: 't', doubled: false, timestamp: 2 }] }],
      false,
    ],
    [[], [], true],
    [[1, 2], [2, 1], false],
  ])('%j vs %j', (a, b, expected) => {
    expect(arraysEqual(a, b)).toBe(expected);
  });
});
