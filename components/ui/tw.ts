import { create, plugin } from 'twrnc';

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
  plugins: [
    plugin(({ addUtilities }) => {
      addUtilities({
        ...flexClasses,
        row: 'flex-row',
        col: 'flex-col',
        full: 'w-full h-full',
      });
    }),
  ],
};

/** The one style-class resolver of the app. */
const tw = create(twConfig);

export default tw;
export { tw };
