// Loads the web font module once against an emptied document head and reads back the tags it
// leaves there; small made-up ids stand for the font files, so each address shows which face it
// came from.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: unknown) => ({ uri: `/assets/font-${String(id)}.ttf` }) },
}));
jest.mock('@/components/ui/useCustomFont', () => ({
  FONTS: { Khand_600SemiBold: 1, PublicSans_400Regular: 2, Khand_700Bold: 3 },
  FONTS_ON_DEMAND: { Khand_300Light: 4 },
}));

describe('preloadFonts (web)', () => {
  test('one font preload per face the loader asks for; a face no screen uses is only declared', () => {
    document.head.innerHTML = '';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/components/ui/preloadFonts.web'); // at load, before the app runs
    const links = [...document.head.querySelectorAll('link')];
    // `href` reads back as an absolute address, so only the path is compared, in the key order of
    // `FONTS`.
    expect(links.map((link) => new URL(link.href).pathname)).toEqual([
      '/assets/font-1.ttf',
      '/assets/font-2.ttf',
      '/assets/font-3.ttf',
    ]);
    for (const link of links) {
      // Browsers fetch fonts in anonymous CORS mode; a preload without it would not be reused.
      expect([link.rel, link.getAttribute('as'), link.crossOrigin]).toEqual([
        'preload',
        'font',
        'anonymous',
      ]);
    }
    // No preload for it: the browser fetches a declared face only when text uses it.
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    expect(rules).toEqual([
      '@font-face{font-family:"Khand_300Light";src:url("/assets/font-4.ttf");font-display:swap}',
    ]);
  });
});
