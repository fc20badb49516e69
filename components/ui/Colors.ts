const palette = {
  white: '#FFFFFF',
  primary: '#E63C2F',
  divider: '#EFEFEF',
  text: '#163A48',
  'text-secondary': '#555555',
  inactive: '#828282',
  background: '#fff',
  tint: '#2f95dc',
  tabIconDefault: '#ccc',
  tabIconSelected: '#2f95dc',
  accent: '#FDF4EC',
  gray: '#9D9D9D',
  disabled: '#E3E3E3',
  yellow: '#FFB317',
  black: '#414A53',
  blue: '#1890FF',
  green: '#00AB55',
  greenLight: '#DDF8E5',
  offwhite: '#F7F7F7',
  darkGray: '#555555',
} as const;

export type ColorName = keyof typeof palette;
export type ColorScheme = 'light' | 'dark';

// The app looks the same under a dark system scheme: both sets hold one palette.
const Colors: Record<ColorScheme, Record<ColorName, string>> = {
  light: { ...palette },
  dark: { ...palette },
};

export default Colors;
export { Colors };
