import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Image, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrderById } from '@/api/useOrderById';
import OrderRecap from '@/components/tracking/OrderRecap';
import Button from '@/components/ui/Button';
import { Spinner } from '@/components/ui/Spinner';
import { Text, View, useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';
import { usePaymentInProgress } from '@/state/PaymentInProgressContext';

const COMPLETE_ICON = require('@/assets/icons/complete-icon.png');

/** Room at the column's end so its last content scrolls clear of the bottom bar. */
const BAR_ROOM = 96;

export function BackHomeBar({ onPress }: { onPress: () => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[tw`absolute left-0 right-0 bottom-0 px-4 pt-3`, { paddingBottom: bottom + 12 }]}>
      <Button onPress={onPress} accessibilityLabel="Aftur á forsíðu" testID="back-home">
        <Text style={tw`font-khand-600 text-[18px] text-white uppercase`}>Aftur á forsíðu</Text>
      </Button>
    </View>
  );
}

/** Said for an order the platform does not give this customer (none, another's, signed out). */
const ORDER_NOT_FOUND_TITLE = 'pöntun fannst ekki';
const ORDER_NOT_FOUND_TEXT = 'Við finnum ekki þessa pöntun.';

/**
 * Where every way of paying ends: the order confirmed, then followed as it
 * moves. The page says the order was received only once the platform has
 * returned it; an address with any other id must not tell a visitor so.
 */
export function ThankYouScreen() {
  const { order_id } = useLocalSearchParams<{ order_id?: string | string[] }>();
  const orderId = typeof order_id === 'string' ? order_id : undefined;
  const { data: order, notFound } = useOrderById(orderId);
  const { setOrder } = useAuth().actions;
  const offwhite = useThemeColor({}, 'offwhite');
  const secondary = useThemeColor({}, 'text-secondary');

  // A payment kept as paid until its thank-you page shows is now done with.
  const { thankYouShown } = usePaymentInProgress();
  useEffect(() => {
    if (orderId) thankYouShown(orderId);
  }, [orderId, thankYouShown]);

  // The cache hands back the same copy while nothing changed, so this runs on
  // the first answer and on every answer that differs.
  useEffect(() => {
    if (order) setOrder([order]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order]);

  return (
    <View style={[tw`flex-1`, { backgroundColor: offwhite }]} testID="thank-you-screen">
      {/* Little in it takes the focus, so the list itself does, to be scrolled by keyboard. */}
      <ScrollView
        contentContainerStyle={{ paddingBottom: BAR_ROOM }}
        focusable
        testID="thank-you-scroll"
      >
        {order ? (
          <>
            <View style={tw`items-center px-4 pt-10 pb-6 bg-transparent`}>
              <Image source={COMPLETE_ICON} style={tw`w-[46px] h-[46px]`} />
              <Text style={tw`font-khand-600 text-[20px] uppercase mt-3`}>pöntun móttekin!</Text>
              <Text style={[tw`text-[16px] text-center`, { color: secondary }]}>
                Takk fyrir pöntunina, við höfum móttekið hana.
              </Text>
            </View>
            <OrderRecap order={order} />
          </>
        ) : notFound ? (
          <View style={tw`items-center px-4 pt-10 pb-6 bg-transparent`} testID="order-not-found">
            <Text style={tw`font-khand-600 text-[20px] uppercase`}>{ORDER_NOT_FOUND_TITLE}</Text>
            <Text style={[tw`text-[16px] text-center`, { color: secondary }]}>
              {ORDER_NOT_FOUND_TEXT}
            </Text>
          </View>
        ) : (
          <View style={tw`items-center pt-10 bg-transparent`}>
            <Spinner />
          </View>
        )}
      </ScrollView>
      <BackHomeBar onPress={() => router.navigate('/(home)')} />
    </View>
  );
}

export default ThankYouScreen;
