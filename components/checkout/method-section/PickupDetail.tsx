/*
 * Draws the pickup branch as a logo, its location name and a line with business name and city,
 * next to a link that opens the pickup screen. The caller must hand in a real branch, which
 * OrderMethodSection ensures by mounting the block only when one is set.
 */
import { router } from 'expo-router';
import { Image, View } from 'react-native';

import type { Branch } from '@/api/catalogue';
import { ChangeLink } from '@/components/checkout/method-section/ChangeLink';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type PickupDetailProps = { branchData: Branch };

function handleChangeStore() {
  // Goes directly to the choice of branch, so the order method is not asked for again on the way.
  router.push({ pathname: '/order-method/pickup', params: { is_from_checkout: 'true' } });
}

/** The branch the customer picks the order up at. */
export function PickupDetail({ branchData }: PickupDetailProps) {
  // An address or city that is missing leaves the second line as the business name followed by ",
  // ".
  return (
    <View testID="pickup-detail" style={tw`mt-4`}>
      <Text style={tw`text-[13px] text-theme-light-text-secondary mb-2`}>Þú sækir á</Text>
      <View style={tw`row items-center`}>
        <View
          style={[
            tw`w-10 h-10 rounded-[8px] flex-cc mr-3`,
            { backgroundColor: Colors.light.primary },
          ]}
        >
          <Image
            source={require('@/assets/images/logo-brekon.png')}
            style={tw`w-7 h-7`}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={tw`flex-1`}>
          <Text testID="pickup-detail-location" style={tw`font-publicsans-600`}>
            {branchData.location_name}
          </Text>
          <Text style={tw`text-[13px] text-theme-light-text-secondary`}>
            {`${branchData.business_name}, ${branchData.address?.city ?? ''}`}
          </Text>
        </View>
        <ChangeLink onPress={handleChangeStore} accessibilityLabel="Breyta" />
      </View>
    </View>
  );
}

export default PickupDetail;
