/*
 * Draws one small pressable text with a fixed word, while the caller supplies what a press does
 * and the label a screen reader speaks for it.
 */
import { Pressable } from 'react-native';

import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/** The text button "Breyta" of the detail blocks. */
export function ChangeLink({
  onPress,
  accessibilityLabel,
}: {
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityLanguage="is-IS"
    >
      <Text style={tw`text-theme-light-primary font-publicsans-600`}>Breyta</Text>
    </Pressable>
  );
}
