/*
 * Shows a bottom sheet that offers to restart the app into an update already downloaded. The
 * parent owns the visibility: the close button, the "Seinna" button and the sheet's own close
 * request all go through the same callback, which sets it to false. The restart button calls the
 * update service instead and does not touch that state. Postponing therefore only hides the sheet
 * and leaves the downloaded update as it is.
 */
import { View } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { Sheet } from '@/components/ui/Sheet';
import tw from '@/components/ui/tw';
import { updates } from '@/util/platform/updates';

/** Starts the downloaded release. A reload that fails leaves the prompt open: there is nothing else to offer. */
export function handleUpdate() {
  // The promise is not awaited, so the empty catch is needed to keep a failed reload from becoming
  // an unhandled rejection.
  updates.reload().catch(() => undefined);
}

/** The offer to restart into the update that has just been downloaded. */
export function UpdateOTAModal({
  isVisible,
  setIsVisible,
}: {
  isVisible: boolean;
  /**
   * Called here only with false; opening the sheet is up to the parent.
   */
  setIsVisible: (visible: boolean) => void;
}) {
  const hide = () => setIsVisible(false);
  // The sheet's labelledBy must stay equal to the heading's nativeID, or the sheet loses its
  // spoken title.
  return (
    <Sheet
      isOpen={isVisible}
      onClose={hide}
      frameTestID="update-ota-modal"
      testID="update-ota-sheet"
      labelledBy="update-ota-heading"
      style={tw`rounded-t-3xl px-5 pt-4 pb-8`}
    >
      <View style={tw`flex-row justify-end`}>
        <Button
          variant="transparent"
          onPress={hide}
          accessibilityLabel="Loka"
          style={tw`w-12 h-12 flex-cc`}
          testID="update-ota-close"
        >
          <CloseIcon size={20} color="#163A48" />
        </Button>
      </View>
      <Text
        nativeID="update-ota-heading"
        style={tw`font-khand-600 text-[22px] text-center uppercase`}
      >
        Ný uppfærsla er fáanleg!
      </Text>
      <Text
        style={[
          tw`font-publicsans-400 text-[14px] text-center mt-2 mb-6`,
          { color: Colors.light['text-secondary'] },
        ]}
      >
        Við höfum gefið út uppfærslu á appinu, endilega smelltu hér að neðan til að endurræsa appið
        og sækja nýjustu útgáfu!
      </Text>
      <Button
        onPress={handleUpdate}
        accessibilityLabel="Endurræsa núna"
        style={tw`h-12 rounded-xl flex-cc`}
        testID="update-ota-restart"
      >
        <Text style={tw`font-khand-600 text-[18px] text-white uppercase`}>Endurræsa núna</Text>
      </Button>
      <Button
        backgroundColor={Colors.light.white}
        onPress={hide}
        accessibilityLabel="Seinna"
        style={[tw`h-12 rounded-xl flex-cc mt-3`, { backgroundColor: Colors.light.white }]}
        testID="update-ota-later"
      >
        <Text style={[tw`font-khand-600 text-[18px] uppercase`, { color: Colors.light.primary }]}>
          Seinna
        </Text>
      </Button>
    </Sheet>
  );
}

export default UpdateOTAModal;
