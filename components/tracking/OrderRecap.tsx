import { useEffect, useMemo } from 'react';

import { logRequestError } from '@/api/errors';
import type { Order } from '@/api/orders';
import { isWebAddress, readOrder } from '@/components/tracking/orderView';
import RecapOrderSection from '@/components/tracking/RecapOrderSection';
import RecapOrderStatusSection from '@/components/tracking/RecapOrderStatusSection';
import RecapSummarySection from '@/components/tracking/RecapSummarySection';
import Button from '@/components/ui/Button';
import { Text, View, useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { usePushNotification } from '@/state/PushNotificationContext';
import { openInAppBrowser } from '@/util/platform/browser';
import { push } from '@/util/platform/push';

/**
 * Opens the courier's page in the app's in-app browser (in a browser build a
 * window cut off from the app). Only a web address opens: the link comes from
 * the platform's order record, and another scheme could start some other app
 * on the phone.
 */
export async function openTrackingPage(address: string): Promise<void> {
  if (!isWebAddress(address)) {
    console.log('Tracking link is no web address; not opened.');
    return;
  }
  try {
    await openInAppBrowser(address.trim());
  } catch (error) {
    logRequestError('open tracking page', error);
  }
}

/** Asks once per showing whether notifications are allowed, and opens the prompt when not. */
function usePermissionPrompt() {
  const { setIsPermissionModalShown } = usePushNotification().actions;
  useEffect(() => {
    let shown = true;
    push
      .hasPermission()
      .then((granted) => {
        if (!granted && shown) setIsPermissionModalShown(true);
      })
      .catch((error: unknown) => logRequestError('push permission check', error));
    return () => {
      shown = false;
    };
    // Once per showing of the recap, not on every poll answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function OrderRecap({ order }: { order: Order }) {
  usePermissionPrompt();
  const view = useMemo(() => readOrder(order), [order]);
  const divider = useThemeColor({}, 'divider');
  const primary = useThemeColor({}, 'primary');
  const rule = { height: 2, backgroundColor: divider };
  return (
    <View style={tw`bg-white rounded-t-3xl px-4 pt-2 pb-4`} testID="order-recap">
      <RecapOrderStatusSection order={view} />
      <View style={rule} />
      <RecapOrderSection items={view.items} />
      <View style={rule} />
      <RecapSummarySection order={view} />
      {view.trackingUrl !== '' && (
        <Button
          variant="outline"
          onPress={() => void openTrackingPage(view.trackingUrl)}
          accessibilityLabel="Fylgjast með sendingunni"
          accessibilityHint="Opinn vefur til að rekja sendingar á vefnum"
        >
          <Text style={[tw`font-khand-600 text-[18px] uppercase`, { color: primary }]}>
            Fylgjast með sendingunni
          </Text>
        </Button>
      )}
    </View>
  );
}

export default OrderRecap;
