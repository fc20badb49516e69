/*
 * Renders a white bar with a back button that calls goBackOrMenu and a title centred across the
 * full width of the bar.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrMenu } from '@/components/product/SwipableDrawer';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/** The in-screen header of a list opened over another screen: back, and a title. */
export function HeaderModal({ text }: { text: string }) {
  // The top inset is added to the height and taken off again as padding, so the row keeps 64 px:
  // an inset of 47 gives a bar of 111. The title layer covers the whole row, back button included,
  // and must ignore touches or it would swallow the presses. Its top offset centres it below the
  // inset.
  const insets = useSafeAreaInsets();
  return (
    <PlainView
      style={[
        tw`bg-white flex-row items-center z-10`,
        styles.shadow,
        { height: 64 + insets.top, paddingTop: insets.top },
      ]}
      testID="header-modal"
    >
      <Button
        variant="transparent"
        style={tw`w-16 h-16 p-0 rounded-none flex-cc`}
        onPress={goBackOrMenu}
        accessibilityRole="button"
        accessibilityLabel="Farðu til baka"
        accessibilityHint="Fara aftur á fyrri síðu"
        testID="header-modal-back"
      >
        <Feather name="chevron-left" size={18} color={tw.color('gray-400')} />
      </Button>
      <PlainView
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, tw`flex-cc`, { top: insets.top }]}
      >
        <Text style={tw`font-khand-500 text-[22px] uppercase`} accessibilityRole="header">
          {text}
        </Text>
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  shadow: { boxShadow: '0px 2px 8px rgba(65, 74, 83, 0.12)' },
});

export default HeaderModal;
