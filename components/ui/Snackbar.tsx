import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { Text, useScheme } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type SnackbarProps = {
  isOpen: boolean;
  message?: string;
  action?: ReactNode;
  autoHideDuration?: number;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityLanguage?: string;
  onClose?: () => void;
  testID?: string;
};

const SPRING = { bounciness: 4, speed: 5 } as const;
const useNativeDriver = Platform.OS !== 'web';

export type SnackbarDefaultContentProps = {
  message?: string;
  action?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
};

export function SnackbarDefaultContent({
  message,
  action,
  textStyle,
}: SnackbarDefaultContentProps) {
  return (
    <View style={tw`flex-bc gap-1`}>
      <Text style={[tw`text-theme-light-text-secondary text-[14px] w-4/5`, textStyle]}>
        {message}
      </Text>
      {action}
    </View>
  );
}

/**
 * Transient notice card. It closes by a tap or, with autoHideDuration, by its
 * timer; either way onClose runs once, after the closing spring, and only for
 * the opening that is still current.
 */
export function Snackbar({
  isOpen,
  message,
  action,
  autoHideDuration,
  children,
  containerStyle,
  textStyle,
  accessible,
  accessibilityLabel,
  accessibilityHint,
  accessibilityLanguage,
  onClose,
  testID = 'snackbar',
}: SnackbarProps) {
  const scheme = useScheme();
  const [open] = useState(() => new Animated.Value(0));
  // Each opening gets a number; a close that belongs to an older opening, or
  // that was already started, does nothing.
  const opening = useRef(0);
  const closing = useRef(false);
  const onCloseRef = useRef(onClose);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    opening.current += 1;
    closing.current = false;
    if (!isOpen) {
      open.stopAnimation();
      open.setValue(0);
      return;
    }
    const current = opening.current;
    Animated.spring(open, { toValue: 1, ...SPRING, useNativeDriver }).start();

    if (autoHideDuration == null) return;
    const timer = setTimeout(() => startClose(current), autoHideDuration);
    return () => clearTimeout(timer);
    // startClose reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, autoHideDuration, open]);

  useEffect(
    () => () => {
      // Leaving the screen: nothing of this card may fire later.
      opening.current += 1;
    },
    [],
  );

  function startClose(forOpening: number) {
    if (closing.current || forOpening !== opening.current) return;
    closing.current = true;
    Animated.spring(open, { toValue: 0, ...SPRING, useNativeDriver }).start(({ finished }) => {
      if (finished && forOpening === opening.current) onCloseRef.current?.();
    });
  }

  if (!isOpen) return null;

  return (
    <Animated.View
      testID={testID}
      style={[
        // Pinned to both sides rather than 100% wide: a caller that moves a side in
        // then narrows the card instead of pushing it past the screen's edge.
        tw`absolute bottom-4 inset-x-0 bg-white rounded-[10px] overflow-hidden`,
        {
          shadowColor: Colors[scheme].black,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.17,
          shadowRadius: 2.54,
          elevation: 3,
          opacity: open,
          transform: [{ scale: open.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }],
        },
        containerStyle,
      ]}
    >
      <Pressable
        testID={`${testID}-surface`}
        onPress={() => startClose(opening.current)}
        style={tw`p-3`}
        accessibilityRole="alert"
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityLanguage={accessibilityLanguage}
      >
        {children ?? (
          <SnackbarDefaultContent message={message} action={action} textStyle={textStyle} />
        )}
      </Pressable>
    </Animated.View>
  );
}

export default Snackbar;
