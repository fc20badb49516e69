import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : handlePressIn}
      onPressOut={disabled ? undefined : handlePressOut}
      accessibilityState={{ ...rest.accessibilityState, disabled }}
      accessibilityLanguage="is-IS"
    >
      <Animated.View style={[{ opacity: fade }, surface, tw`py-[14px] rounded-lg flex-cc`, style]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

export default Button;
