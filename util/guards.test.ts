/*
 * Covers two sorts of guard: those that answer with a boolean or fall back to an empty list, and
 * those that throw. The throwing ones must hand back the very value they were given when its shape
 * fits. Otherwise they must raise a BadDataError whose message is compared word for word.
 */
import {
  asList,
  BadDataError,
  expectList,
  expectRecord,
  isNonEmptyString,
  isRecord,
  listOf,
} from '@/util/guards';

describe('isRecord', () => {
  test.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'x', false],
    ['a number', 1, false],
    ['undefined', undefined, false],
  ])('%s: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

test('listOf and asList give the list, or an empty one for anything else', () => {
  const list = [1, 2];
  // toBe compares references, so a copy with equal elements would fail here.
  expect(listOf(list)).toBe(list);
  expect(listOf(null)).toEqual([]);
  expect(listOf(undefined)).toEqual([]);
  expect(asList(list)).toBe(list);
  // "ab" has a length and can be iterated, yet it must give an empty list and not its letters.
  for (const value of [null, undefined, {}, 'ab', 3]) expect(asList(value)).toEqual([]);
});

test('isNonEmptyString', () => {
  expect(isNonEmptyString('a')).toBe(true);
  expect(isNonEmptyString('')).toBe(false);
  expect(isNonEmptyString(1)).toBe(false);
});

describe('expectList and expectRecord', () => {
  test('pass the value through when it has the shape', () => {
    const list = [{}];
    const record = { _id: 'a' };
    expect(expectList(list, 'order list')).toBe(list);
    expect(expectRecord(record, 'order')).toBe(record);
  });

  // Each row holds a function and not its result, so the throw happens inside the test's try and
  // not while the table is being built.
  test.each<[string, () => unknown, string]>([
    [
      'a record for a list',
      () => expectList({ data: [] }, 'order list'),
      'Unexpected order list answer: no list',
    ],
    [
      'null for a list',
      () => expectList(null, 'branch list'),
      'Unexpected branch list answer: no list',
    ],
    ['a list for a record', () => expectRecord([], 'order'), 'Unexpected order answer: no order'],
    [
      'nothing for a record',
      () => expectRecord(undefined, 'order'),
      'Unexpected order answer: no order',
    ],
  ])('%s is a typed bad-data failure', (_name, read, message) => {
    // This stays undefined when read() does not throw, and the instance check below then fails, so
    // a guard that lets bad data through cannot pass.
    let failure: unknown;
    try {
      read();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(BadDataError);
    expect(failure).toMatchObject({ kind: 'bad-data', message, name: 'BadDataError' });
  });
});
