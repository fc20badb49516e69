/*
 * Draws the sending branch above the delivery address, joined by a dashed line, from the
 * shippingData it is handed. It keeps no state and changes nothing in that data. The one action is
 * the link beside the address, which opens the delivery screen through the router.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { ChangeLink } from '@/components/checkout/method-section/ChangeLink';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { ShippingAddress } from '@/state/CheckoutContext';

export type DeliveryDetailProps = { shippingData: ShippingAddress };

/**
 * Read once when the module loads, so the inline colours stay the light ones whatever theme the
 * device uses.
 */
const palette = Colors.light;

function handleChangeAddress() {
  // Route params travel as text, hence the string 'true' and not a boolean.
  router.push({ pathname: '/order-method/delivery', params: { is_from_checkout: 'true' } });
}

/** Where the order is sent from and where it goes, as two joined steps. */
export function DeliveryDetail({ shippingData }: DeliveryDetailProps) {
  // Null or undefined fields become empty texts, but the fixed parts of the templates stay.
  // Address "Laugavegur 28" with postcode "101" gives "Laugavegur 28, 101"; with both missing the
  // line is just ", ". The note box is drawn without a note too, and its minimum height keeps it
  // from collapsing.
  return (
    <View testID="delivery-detail" style={tw`mt-4`}>
      <View style={tw`row`}>
        <View style={tw`items-center mr-3`}>
          <View style={[tw`w-3 h-3 rounded-full mt-1`, { backgroundColor: palette.black }]} />
          <View
            style={[
              tw`flex-1 w-0 my-1`,
              { borderLeftWidth: 1, borderStyle: 'dashed', borderColor: palette.gray },
            ]}
          />
        </View>
        <View style={tw`flex-1 pb-4`}>
          <Text style={tw`text-[13px] text-theme-light-text-secondary`}>Pöntun send frá</Text>
          <Text testID="delivery-detail-branch" style={tw`font-publicsans-600`}>
            {shippingData.branch?.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={tw`row`}>
        <View style={tw`items-center mr-3`}>
          <View style={[tw`w-3 h-3 rounded-full mt-1`, { backgroundColor: palette.primary }]} />
        </View>
        <View style={tw`flex-1`}>
          <View style={tw`row items-center justify-between`}>
            <Text style={tw`text-[13px] text-theme-light-text-secondary`}>Afhendingarstaður</Text>
            <ChangeLink
              onPress={handleChangeAddress}
              accessibilityLabel="Breyta sendingarheimilisfangi"
            />
          </View>
          <Text testID="delivery-detail-address" style={tw`font-publicsans-600`}>
            {`${shippingData.address ?? ''}, ${shippingData.postcode ?? ''}`}
          </Text>
          <Text testID="delivery-detail-extra" style={tw`text-[13px]`}>
            {`Nánari upplýsingar: ${shippingData.address_detail ?? ''}`}
          </Text>
          <View
            testID="delivery-detail-note"
            style={[
              tw`mt-2 px-3 py-2 rounded-[6px] min-h-8`,
              {
                borderLeftWidth: 3,
                borderLeftColor: palette.blue,
                backgroundColor: palette.offwhite,
              },
            ]}
          >
            <Text style={tw`text-[13px]`}>{shippingData.shipping_note ?? ''}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

export default DeliveryDetail;
