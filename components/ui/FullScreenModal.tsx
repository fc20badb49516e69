import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, Text as NativeText, View } from 'react-native';
import Modal from '@/components/ui/Modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tw } from '@/components/ui/tw';

export type FullScreenModalProps = {
  isModalVisible: boolean;
  handleModal: () => void;
  children?: ReactNode;
  disableClose?: boolean;
  title?: string;
  /** The panel's name for a screen reader when it shows no title. */
  label?: string;
};

const MIN_TOP_SPACING = 40;
const TITLE_ID = 'full-screen-modal-title';

/** Full-screen white panel that slides in from the left edge. */
export function FullScreenModal({
  isModalVisible,
  handleModal,
  children,
  disableClose = false,
  title,
  label,
}: FullScreenModalProps) {
  const insets = useSafeAreaInsets();

  return (
    <Modal
      isVisible={isModalVisible}
      onBackdropPress={handleModal}
      animationIn="slideInLeft"
      animationOut="slideOutLeft"
      backdropTransitionOutTiming={0}
      useNativeDriver={Platform.OS !== 'web'}
      style={tw`m-0`}
      testID="full-screen-modal"
      // The browser build draws the modal layer as a dialog, named by the title.
      // The library hands these to its content view as well, which then reads
      // as the same dialog: a named region needs a role there too.
      role="dialog"
      aria-labelledby={title ? TITLE_ID : undefined}
      aria-label={title ? undefined : label}
    >
      <View
        testID="full-screen-modal-panel"
        style={[
          tw`flex-1 w-full h-full bg-white`,
          { paddingTop: Math.max(insets.top, MIN_TOP_SPACING), paddingBottom: insets.bottom },
        ]}
      >
        <View style={[tw`w-3/5 ml-4 flex-bc z-10`, { transform: [{ translateY: 16 }] }]}>
          {!disableClose && (
            <Pressable
              testID="full-screen-modal-close"
              onPress={handleModal}
              style={tw`w-6 h-6`}
              accessible
              accessibilityRole="button"
              accessibilityLabel="Lokahnappur"
              accessibilityHint="Lokaðu Modal"
              accessibilityLanguage="is-IS"
            >
              <Ionicons name="chevron-back" size={24} color="#555555" />
            </Pressable>
          )}
          {title ? (
            <NativeText
              nativeID={TITLE_ID}
              style={tw`uppercase font-khand-600 text-[20px] mt-[3px]`}
            >
              {title}
            </NativeText>
          ) : null}
        </View>
        <View style={tw`flex-1 mt-6`}>{children}</View>
      </View>
    </Modal>
  );
}

export default FullScreenModal;
