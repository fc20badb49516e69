import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { tw } from '@/components/ui/tw';

/**
 * A sheet drawn from the bottom edge over the full width. Pressing the dimmed
 * backdrop (or the system back) asks `onClose`; the sheet itself decides.
 */
export function BottomSheet({
  isOpen,
  onClose,
  testID,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={tw`flex-1`}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Loka"
          onPress={onClose}
          style={[tw`flex-1`, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
        />
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[tw`w-full rounded-t-2xl px-5 pb-6`, { backgroundColor: Colors.light.white }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}
