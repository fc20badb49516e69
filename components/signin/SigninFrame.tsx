import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Snackbar } from '@/components/ui/Snackbar';
import { Spinner } from '@/components/ui/Spinner';
import { Text, View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

export const MESSAGE_DURATION_MS = 5000;

/**
 * The page of every sign-in step: content that stays above the keyboard, a
 * header block that puts the keyboard away when pressed, and the main
 * buttons at the bottom above the safe area.
 */
export function SigninFrame({
  header,
  children,
  footer,
  message,
  onMessageClose,
  testID,
}: {
  header: ReactNode;
  children?: ReactNode;
  footer: ReactNode;
  message?: string;
  onMessageClose?: () => void;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={insets.top + 10}
      style={tw`flex-1 bg-white`}
    >
      <View style={tw`flex-1 px-4`} testID={testID}>
        {/* A tap on the header only puts the keyboard away; it is no control to tab to. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={Keyboard.dismiss}
          style={tw`items-center pt-4`}
        >
          {header}
        </Pressable>
        {children}
        <View style={[tw`mt-auto gap-3`, { paddingBottom: insets.bottom + 16 }]}>{footer}</View>
      </View>
      {onMessageClose && (
        <Snackbar
          isOpen={Boolean(message)}
          message={message}
          autoHideDuration={MESSAGE_DURATION_MS}
          onClose={onMessageClose}
          containerStyle={{
            bottom: 100,
            left: 16,
            right: 16,
            backgroundColor: Colors.light.primary,
          }}
          textStyle={tw`text-white`}
          accessible
          accessibilityLabel={message}
          accessibilityLanguage="is-IS"
        />
      )}
    </KeyboardAvoidingView>
  );
}

export function SigninTitle({ children }: { children: string }) {
  return (
    <Text
      accessibilityRole="header"
      style={tw`font-khand-600 text-[28px] uppercase text-center mt-4`}
    >
      {children}
    </Text>
  );
}

/** A full-width main button whose label is shown in capitals, with a white spinner while busy. */
export function SigninButton({
  label,
  disabled,
  busy = false,
  onPress,
  style,
  textColor = Colors.light.white,
  testID,
}: {
  label: string;
  disabled: boolean;
  busy?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  testID?: string;
}) {
  return (
    <Button
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[tw`w-full flex-row gap-2`, style]}
      testID={testID}
    >
      {busy && <Spinner color={Colors.light.white} />}
      <Text style={[tw`font-khand-600 text-[18px] uppercase`, { color: textColor }]}>{label}</Text>
    </Button>
  );
}
