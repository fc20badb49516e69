import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spaceToPress } from '@/components/ui/spaceKey';
import { useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

export type ButtonVariant = 'fill' | 'outline' | 'transparent';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  variant?: ButtonVariant;
  backgroundColor?: string;
  activeOpacity?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  lightColor?: string;
  darkColor?: string;
  children?: React.ReactNode;
};

// Web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** Roles whose keyboard users expect Space to tick or pick, which the browser build leaves undone. */
const SPACE_ROLES: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch']);

/**
 * Style keys that place the button among its neighbours. They belong to the
 * pressable itself: on the face inside it they would size the face against a
 * pressable that only wraps its content, and the button would shrink to its
 * label whatever width or flex the caller gave it.
 */
const PLACEMENT_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
] as const satisfies readonly (keyof ViewStyle)[];

/** Splits a style into the pressable's placement and the face's look. */
export function splitButtonStyle(style: StyleProp<ViewStyle>): {
  placement: ViewStyle;
  face: ViewStyle;
} {
  const face: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const placement: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) {
    if (key in face) {
      placement[key] = face[key];
      delete face[key];
    }
  }
  // A face that had a flex or a width fills the pressable that now carries it.
  if ('flex' in placement || 'flexGrow' in placement) face.flexGrow = 1;
  return { placement: placement as ViewStyle, face: face as ViewStyle };
}

export function Button({
  variant = 'fill',
  backgroundColor,
  activeOpacity = 0.6,
  disabled = false,
  style,
  lightColor,
  darkColor,
  children,
  onPressIn,
  onPressOut,
  onPress,
  ...rest
}: ButtonProps) {
  // The scheme's override colour stands in for both the fill and the disabled colour.
  const primary = useThemeColor({ light: lightColor, dark: darkColor }, 'primary');
  const disabledColor = useThemeColor({ light: lightColor, dark: darkColor }, 'disabled');
  const fillColor = backgroundColor ?? primary;
  const [fade] = useState(() => new Animated.Value(1));

  const surface: ViewStyle =
    variant === 'fill'
      ? { backgroundColor: disabled ? disabledColor : fillColor }
      : variant === 'outline'
        ? {
            backgroundColor: 'transparent',
            borderWidth: 1,
            borderColor: disabled ? disabledColor : fillColor,
          }
        : { backgroundColor: 'transparent', borderColor: 'transparent', borderWidth: 0 };

  const handlePressIn = (event: GestureResponderEvent) => {
    Animated.timing(fade, { toValue: activeOpacity, duration: 100, useNativeDriver }).start();
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver }).start();
    onPressOut?.(event);
  };

  const { placement, face } = splitButtonStyle(style);
  const role = rest.role ?? rest.accessibilityRole;
  const space =
    !disabled && onPress && role !== undefined && SPACE_ROLES.has(role)
      ? spaceToPress(onPress)
      : {};

  return (
    <Pressable
      role={rest.accessibilityRole || rest.role ? undefined : 'button'}
      {...rest}
      {...space}
      style={placement}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : handlePressIn}
      onPressOut={disabled ? undefined : handlePressOut}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      accessibilityLanguage="is-IS"
    >
      <Animated.View style={[{ opacity: fade }, surface, tw`py-[14px] rounded-lg flex-cc`, face]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

export default Button;
