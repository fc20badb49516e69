/*
 * Draws a white bar with a back button at its left and the title laid over its full width. The bar
 * grows by the top safe-area inset, so its content stays below the status bar. It holds no state:
 * the text comes from the caller, and a press goes to goBackOrMenu.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrMenu } from '@/components/deals/navigation';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/**
 * Height without the safe-area inset. With an inset of 47 the bar is 111 high, and the 47 of top
 * padding leaves 64 for the button.
 */
const BAR_HEIGHT = 64;

export type HeaderModalProps = { text: string };

/** The header of a list opened over another screen: a way back and the list's title. */
export function HeaderModal({ text }: HeaderModalProps) {
  const insets = useSafeAreaInsets();
  // The title's layer needs its own `top: insets.top`, because an absolutely placed child ignores
  // its parent's padding; without it the title would sit higher than the button.
  return (
    <View
      style={[
        tw`bg-white flex-row items-center z-10`,
        styles.shadow,
        { height: BAR_HEIGHT + insets.top, paddingTop: insets.top },
      ]}
      testID="header-modal"
    >
      <Button
        variant="transparent"
        onPress={() => goBackOrMenu()}
        style={tw`w-16 h-16 p-0 rounded-none flex-cc`}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Farðu til baka"
        accessibilityHint="Fara aftur á fyrri síðu"
        testID="header-modal-back"
      >
        <Feather name="chevron-left" size={18} color={tw.color('gray-400')} />
      </Button>
      {/* Centred over the whole bar; touches go through to the bar and its button. */}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, tw`flex-cc`, { top: insets.top }]}
      >
        <Text
          style={tw`font-khand-500 text-[22px] uppercase`}
          accessibilityRole="header"
          testID="header-modal-title"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { boxShadow: '0px 2px 8px rgba(65, 74, 83, 0.12)' },
});

export default HeaderModal;
