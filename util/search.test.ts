/*
 * Runs wildcardMatch over a table of texts and patterns, then over one long text under a time
 * limit. The rows cover empty runs, anchored ends and glob or regex characters taken literally.
 * Head and tail may not share letters: 'aa' fails 'a*aa' because the head leaves one letter for a
 * two-letter tail.
 */
import { wildcardMatch } from '@/util/search';

describe('wildcardMatch', () => {
  test.each<[string, string, boolean]>([
    ['pepperoni pizza', '*pizza*', true],
    ['pepperoni pizza', '*pep*', true],
    ['pepperoni pizza', '**', true],
    ['', '**', true],
    ['', '*', true],
    ['pepperoni', 'pepperoni', true],
    ['pepperoni', 'pepper', false],
    ['pepperoni', 'pepper*', true],
    ['pepperoni', '*roni', true],
    ['pepperoni', '*ron', false],
    ['abcabc', 'a*c*c', true],
    ['abc', 'a*b*c*d', false],
    ['aaa', 'a*aa', true],
    ['aa', 'a*aa', false],
    // Nothing but "*" is special, whatever glob libraries make of it.
    ['pizza', '*p?zza*', false],
    ['p?zza', '*p?zza*', true],
    ['pizza', '*[p]izza*', false],
    ['[p]izza', '*[p]izza*', true],
    ['a/b', '*a*b*', true],
    ['ab', '*a/b*', false],
    ['a.b', '*a.b*', true],
    ['axb', '*a.b*', false],
    ['(a+)+b', '*(a+)+b*', true],
    ['\\d', '*\\d*', true],
    ['1', '*\\d*', false],
    ['{a,b}', '*{a,b}*', true],
    ['a', '*{a,b}*', false],
    ['!x', '*!x*', true],
  ])('%p against %p is %p', (text, pattern, expected) => {
    expect(wildcardMatch(text, pattern)).toBe(expected);
  });

  test('a long text without a match stays fast', () => {
    const text = 'a'.repeat(20000);
    const started = Date.now();
    // The fifty 'a' parts take the first fifty letters, then a single scan of the rest finds no
    // 'b'.
    expect(wildcardMatch(text, `*${'a*'.repeat(50)}b*`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
