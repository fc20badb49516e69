import { Asset } from 'expo-asset';

import { FONTS, FONTS_ON_DEMAND } from '@/components/ui/useCustomFont';

/**
 * The browser would start fetching the font files only once the root layout
 * asks for them, after the whole start script has run; the splash waits for
 * them. A preload hint per file starts the fetches while the script still
 * runs; the font loader's own requests then take those answers.
 */
export function preloadFonts(doc: Document = document): void {
  for (const source of Object.values(FONTS)) {
    const { uri } = Asset.fromModule(source as number);
    if (!uri) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'font');
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = uri;
    doc.head.appendChild(link);
  }
}

const faceRule = (family: string, uri: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;

/**
 * The faces no screen uses yet get a face rule and nothing more: a browser
 * fetches a declared face only when some text is drawn in it.
 */
export function declareOnDemandFonts(doc: Document = document): void {
  const rules: string[] = [];
  for (const [family, source] of Object.entries(FONTS_ON_DEMAND)) {
    const { uri } = Asset.fromModule(source as number);
    if (uri) rules.push(faceRule(family, uri));
  }
  if (rules.length === 0) return;
  const style = doc.createElement('style');
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
}

if (typeof document !== 'undefined') {
  preloadFonts();
  declareOnDemandFonts();
}
