/*
 * Compares latinize's output with exact strings, including text it must leave alone.
 */
import { latinize } from '@/util/text';

describe('latinize', () => {
  // 'ÁLFAR' keeps its second A because the a row lists no plain 'a'; L, F and R have entries.
  test.each<[string, string]>([
    ['höfði', 'hofdhi'],
    ['hæð', 'haedh'],
    ['þrjár', 'prjar'],
    ['blóðberg', 'blodhberg'],
    ['áéíóúý', 'aeiouy'],
    ['ÁLFAR', 'alfAr'],
    ['ÞÓR ÆÐI', 'por aedhi'],
    ['œuvre', 'oeuvre'],
    ['Ñandú Çedilla', 'nandu cedilla'],
    ['pizza 123 *?[/', 'pizza 123 *?[/'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(latinize(text)).toBe(expected);
  });

  test('a text with no listed letter comes back unchanged', () => {
    expect(latinize('aeAE 42 !')).toBe('aeAE 42 !');
  });
});
