// The letter folding behind every search.

// Each row's letters fold to its replacement, capitals (their one-character
// upper-case form) included. No replacement is a letter a later row lists, so
// one pass over the text gives what applying the rows in turn gives.
const FOLDS: readonly [string, string][] = [
  ['àáâãäåāăąǎȁȃȧ', 'a'],
  ['bƀƃɓ', 'b'],
  ['cçćĉċč', 'c'],
  ['dďđɖɗ', 'd'],
  ['èéêëēĕėęěɛɘə', 'e'],
  ['fƒ', 'f'],
  ['gĝğġģǥɠ', 'g'],
  ['hĥȟħɦ', 'h'],
  ['iìíîïĩīĭįıɪ', 'i'],
  ['jĵɉ', 'j'],
  ['kķĸƙ', 'k'],
  ['lĺļľŀłɫɬ', 'l'],
  ['mɱ', 'm'],
  ['nñńņňŉŋɲɳ', 'n'],
  ['oòóôõöøōŏőơɵɔ', 'o'],
  ['pƥþ', 'p'],
  ['qʠ', 'q'],
  ['rŕŗřɍɹɾ', 'r'],
  ['sśŝşšșʂ', 's'],
  ['tţťŧƫƭʈ', 't'],
  ['uùúûüũūŭůűųư', 'u'],
  ['vʋ', 'v'],
  ['wŵ', 'w'],
  ['xẋ', 'x'],
  ['yýÿŷɏ', 'y'],
  ['zźżžƶ', 'z'],
  ['æǣ', 'ae'],
  ['ð', 'dh'],
  ['œ', 'oe'],
];

const FOLD_MAP: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  for (const [letters, replacement] of FOLDS) {
    for (const letter of letters) {
      if (!map.has(letter)) map.set(letter, replacement);
      const capital = letter.toUpperCase();
      if (capital !== letter && [...capital].length === 1 && !map.has(capital)) {
        map.set(capital, replacement);
      }
    }
  }
  return map;
})();

/** Folds accented and Icelandic letters to plain ones: "höfði" gives "hofdhi", "þrjár" "prjar". */
export function latinize(text: string): string {
  let out = '';
  for (const char of text) out += FOLD_MAP.get(char) ?? char;
  return out;
}
