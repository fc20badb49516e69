/*
 * Provides text and view components whose colour follows the device's colour scheme, and the hooks
 * that resolve it. Each component hands its light and dark overrides to the colour hook, which
 * falls back to the palette.
 */
import {
  Text as DefaultText,
  View as DefaultView,
  useColorScheme,
  type TextProps as DefaultTextProps,
  type ViewProps as DefaultViewProps,
} from 'react-native';

import Colors, { type ColorName, type ColorScheme } from '@/components/ui/Colors';
import tw from '@/components/ui/tw';

type ThemeProps = { lightColor?: string; darkColor?: string };

export type TextProps = ThemeProps & DefaultTextProps;
export type ViewProps = ThemeProps & DefaultViewProps;

export function useScheme(): ColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export function useThemeColor(
  props: { light?: string; dark?: string },
  colorName: ColorName,
): string {
  const scheme = useScheme();
  // An override counts only for its own scheme: with just light given, dark mode still takes the
  // palette colour.
  return props[scheme] ?? Colors[scheme][colorName];
}

export function Text({ style, lightColor, darkColor, ...otherProps }: TextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  // The caller's style comes last, so it wins over both theme colour and font.
  return <DefaultText style={[{ color }, tw`font-publicsans-400`, style]} {...otherProps} />;
}

export function View({ style, lightColor, darkColor, ...otherProps }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, 'background');
  return <DefaultView style={[{ backgroundColor }, style]} {...otherProps} />;
}
