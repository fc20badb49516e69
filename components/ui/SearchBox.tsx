import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, TextInput } from 'react-native';

import { focusRing } from '@/components/ui/focusRing';
import { tw } from '@/components/ui/tw';

export type SearchBoxProps = {
  value: string;
  onChange: (text: string) => void;
  dynamicWidth?: boolean;
};

export const SEARCH_NARROW_WIDTH = 100;
export const SEARCH_WIDE_WIDTH = 250;
const RESIZE_MS = 200;

/** Pill-shaped search field; with dynamicWidth it widens while it has focus. */
export function SearchBox({ value, onChange, dynamicWidth = false }: SearchBoxProps) {
  const input = useRef<TextInput>(null);
  // Width is a layout property, so this runs on the script thread.
  const [width] = useState(() => new Animated.Value(SEARCH_NARROW_WIDTH));
  const [focused, setFocused] = useState(false);

  const resize = (toValue: number) => {
    if (!dynamicWidth) return;
    Animated.timing(width, {
      toValue,
      duration: RESIZE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View
      testID="search-box"
      // The focus ring goes round the pill, clear of the typed text, as a field's goes round its row.
      style={[
        tw`flex-cc px-3 rounded-full bg-white`,
        dynamicWidth ? { width } : tw`w-full`,
        focused && focusRing.ring,
      ]}
    >
      <Pressable
        // Only a wider touch target for the field: the field itself is the one focus stop.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={() => input.current?.focus()}
        style={tw`flex-1 flex-cc`}
      >
        <Feather name="search" size={18} color={tw.color('gray-500')} />
        <TextInput
          ref={input}
          testID="search-box-input"
          value={value}
          onChangeText={onChange}
          onFocus={() => {
            setFocused(true);
            resize(SEARCH_WIDE_WIDTH);
          }}
          onBlur={() => {
            setFocused(false);
            resize(SEARCH_NARROW_WIDTH);
          }}
          placeholder="Leita"
          placeholderTextColor="#9D9D9D"
          accessibilityLabel="Leita"
          accessibilityLanguage="is-IS"
          // A browser gives an input a default width it will not shrink below inside a
          // flex row; the narrow box is smaller than that, so let the field shrink.
          style={[tw`flex-1 min-w-0 h-12 ml-2 font-publicsans-400`, focusRing.bare]}
        />
      </Pressable>
    </Animated.View>
  );
}

export default SearchBox;
