import { Asset } from 'expo-asset';

import { FONTS } from '@/components/ui/useCustomFont';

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

if (typeof document !== 'undefined') preloadFonts();
