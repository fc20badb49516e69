import { Platform } from 'react-native';
import type { Style, TailwindFn } from 'twrnc';
// The package's main module resolves a default theme for its own default
// resolver at load, one the app never uses: the bare factory skips it.
import create from 'twrnc/create';

import Colors from '@/components/ui/Colors';

const JUSTIFY: Record<string, string> = {
  c: 'justify-center',
  b: 'justify-between',
  s: 'justify-start',
  e: 'justify-end',
  v: 'justify-evenly',
  a: 'justify-around',
};
const ALIGN: Record<string, string> = { c: 'items-center', s: 'items-start', e: 'items-end' };

const flexClasses: Record<string, string> = {};
for (const [x, justify] of Object.entries(JUSTIFY)) {
  for (const [y, align] of Object.entries(ALIGN)) {
    flexClasses[`flex-${x}${y}`] = `flex-row ${justify} ${align}`;
  }
}

export const FONT_FAMILIES = {
  'khand-700': 'Khand_700Bold',
  'khand-600': 'Khand_600SemiBold',
  'khand-500': 'Khand_500Medium',
  'khand-400': 'Khand_400Regular',
  'khand-300': 'Khand_300Light',
  'publicsans-700': 'PublicSans_700Bold',
  'publicsans-600': 'PublicSans_600SemiBold',
  'publicsans-500': 'PublicSans_500Medium',
  'publicsans-400': 'PublicSans_400Regular',
  'publicsans-300': 'PublicSans_300Light',
} as const;

export const twConfig = {
  theme: {
    extend: {
      colors: { theme: { light: { ...Colors.light }, dark: { ...Colors.dark } } },
      fontFamily: FONT_FAMILIES,
    },
  },
  // A plugin is its handler (what the package's plugin() wraps it in).
  plugins: [
    {
      handler: ({ addUtilities }: { addUtilities: (utilities: Record<string, string>) => void }) =>
        addUtilities({
          ...flexClasses,
          row: 'flex-row',
          col: 'flex-col',
          full: 'w-full h-full',
        }),
    },
  ],
};

/** One argument of the combining form: a class string, a skipped value, or a style object. */
export type TwPiece = string | false | null | undefined | 0 | Style | object;

export type Tw = TailwindFn & ((...pieces: TwPiece[]) => Style);

const isTemplate = (value: unknown): value is TemplateStringsArray =>
  Array.isArray(value) && 'raw' in value;

/**
 * The resolver used as tw`...` or as tw('a b', cond && 'c', style). In the
 * second form pieces merge left to right and a later piece wins, whether it is
 * a class or a style object. Neighbouring class strings resolve together, so
 * classes that depend on each other (a colour and its opacity) still combine.
 */
function withCombiningForm(resolver: TailwindFn): Tw {
  const combine = (pieces: TwPiece[]): Style => {
    let out: Style = {};
    let classes: string[] = [];
    const flush = () => {
      if (classes.length) out = { ...out, ...resolver.style(classes.join(' ')) };
      classes = [];
    };
    for (const piece of pieces) {
      if (typeof piece === 'string') {
        if (piece.trim() !== '') classes.push(piece);
      } else if (piece && typeof piece === 'object') {
        flush();
        // Passed through as given: animated values and booleans stay style values.
        out = { ...out, ...(piece as Style) };
      }
    }
    flush();
    return out;
  };
  return new Proxy(resolver, {
    apply: (target, _this, args: unknown[]) =>
      isTemplate(args[0])
        ? target(args[0], ...(args.slice(1) as (string | number)[]))
        : combine(args as TwPiece[]),
  }) as Tw;
}

/** The one style-class resolver of the app. */
const tw = withCombiningForm(
  create(
    twConfig,
    Platform.OS,
    // react-native-web has no constants object; the package's own resolver
    // passes the same
    Platform.constants?.reactNativeVersion,
  ),
);

export default tw;
export { tw };
