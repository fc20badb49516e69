import { useState, type ReactNode, type Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { focusRing } from '@/components/ui/focusRing';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type CustomInputTextProps = Omit<TextInputProps, 'style'> & {
  /** The text field's own ref (the field, not the labelled frame around it). */
  ref?: Ref<TextInput>;
  label?: string;
  errorMessage?: string | false | null;
  style?: StyleProp<ViewStyle>;
  InputAdornment?: ReactNode;
  adornmentLocation?: 'start' | 'end';
};

/** Labelled text field; a non-empty errorMessage turns its border red and shows the text. */
export function CustomInputText({
  label,
  errorMessage,
  style,
  InputAdornment,
  adornmentLocation = 'end',
  placeholderTextColor = '#9D9D9D',
  accessibilityLabel,
  onFocus,
  onBlur,
  ...inputProps
}: CustomInputTextProps) {
  const [focused, setFocused] = useState(false);
  const hasError = typeof errorMessage === 'string' && errorMessage !== '';
  const atStart = adornmentLocation === 'start';

  return (
    <View style={[tw`relative`, style]}>
      {label ? <Text style={tw`font-publicsans-500 mb-2`}>{label}</Text> : null}
      <View
        testID="custom-input-row"
        style={[
          tw`w-full border rounded-[10px] flex-bc gap-2 px-2`,
          hasError ? tw`border-theme-light-primary` : tw`border-gray-200`,
          focused && focusRing.ring,
        ]}
      >
        {atStart && InputAdornment}
        <TextInput
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
          accessibilityHint={hasError ? errorMessage : undefined}
          accessibilityLanguage="is-IS"
          // A browser gives an input a default width it will not shrink below inside a
          // flex row, wider than a half-width field: the field would push past its box
          // and scroll the screen sideways when focused.
          style={[tw`flex-1 min-w-0 h-12 px-2 font-publicsans-400`, focusRing.bare]}
        />
        {!atStart && InputAdornment}
      </View>
      {hasError && (
        <Text
          testID="custom-input-error"
          accessibilityLiveRegion="polite"
          style={tw`absolute top-0 right-2 text-[13px] text-theme-light-primary`}
        >
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

export default CustomInputText;
