/*
 * Shows a campaign prompt offering delivery or pickup as two cards. The campaign flag decides
 * whether it starts open; choosing a card stores the order method in the checkout context and
 * hides the prompt, while a press on the backdrop hides it and leaves the order method as it was.
 * ChoiceCard only draws and reports presses, so the decision stays in SpecialDiscountModal.
 */
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';
import Modal from '@/components/ui/Modal';

import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { discountActive } from '@/pricing/campaign';
import { useCheckout } from '@/state/CheckoutContext';
import type { OrderMethod } from '@/state/CheckoutContext';
import { getPrismicImageURL } from '@/api/prismic';

type ChoiceCardProps = {
  name: string;
  description: string;
  /**
   * A key that getPrismicImageURL turns into the image address, not an address itself.
   */
  icon: string;
  onClick: () => void;
  /** Shown under the name in place of the description. */
  content?: ReactNode;
};

/**
 * The description is the accessibility hint even when content replaces it on screen, so a screen
 * reader still hears what the choice means. Content left out or null falls back to the description
 * text.
 */
function ChoiceCard({ name, description, icon, onClick, content }: ChoiceCardProps) {
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={description}
      accessibilityLanguage="is-IS"
      style={[
        tw`row items-center gap-3 rounded-lg p-3`,
        { borderWidth: 1, borderColor: Colors.light.divider },
      ]}
    >
      <Image source={{ uri: getPrismicImageURL(icon) }} style={{ width: 48, height: 48 }} />
      <View style={tw`flex-1`}>
        <Text style={tw`font-khand-600 text-[18px]`}>{name}</Text>
        {content ?? <Text style={tw`text-[14px]`}>{description}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * The special discount campaign's prompt over the tab frame. It is open when
 * the frame first shows only while the campaign runs; once closed it stays so.
 */
export function SpecialDiscountModal() {
  const { actions } = useCheckout();
  // The flag is used only as the initial value, so a later change to it neither opens nor closes a
  // mounted prompt.
  const [visible, setVisible] = useState<boolean>(discountActive);

  // Shared by both cards, so each choice records its method and hides the prompt in the same
  // press.
  const choose = (method: OrderMethod) => {
    actions.setOrderType(method);
    setVisible(false);
  };

  // The native animation driver is turned off on web, where there is no native side to run it.
  return (
    <Modal
      isVisible={visible}
      onBackdropPress={() => setVisible(false)}
      useNativeDriver={Platform.OS !== 'web'}
      testID="special-discount-modal"
    >
      <View style={tw`bg-white rounded-xl p-5 gap-3`}>
        <Text style={tw`font-khand-700 text-[22px] text-center`}>Special Discount!</Text>
        <Text style={tw`text-[15px] text-center`}>50% afsláttur af sóttum pizzum af matseðli</Text>
        <ChoiceCard
          name="Heimsending"
          description="Pöntunin verður heimsend"
          icon="delivery"
          onClick={() => choose('delivery')}
        />
        <ChoiceCard
          name="sótt"
          description="Þú sækir pöntunina á útsölustað Brekon"
          icon="self-pickup"
          onClick={() => choose('pickup')}
          content={
            <View style={tw`row items-center gap-1`}>
              <Image
                source={{ uri: getPrismicImageURL('discount') }}
                style={{ width: 24, height: 24 }}
              />
              <Text style={[tw`font-khand-600 text-[14px]`, { color: Colors.light.primary }]}>
                50% Special Discount!
              </Text>
            </View>
          }
        />
      </View>
    </Modal>
  );
}

export default SpecialDiscountModal;
