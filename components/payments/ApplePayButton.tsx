/*
 * Draws the Apple Pay button and, when pressed, hands the platform's wallet sheet, the amount to
 * charge and two callbacks to `payWithWallet`. The amount is worked out from the shared
 * calculation state on each render, so a press uses the figures last drawn.
 */
import { View } from 'react-native';

import { useVorpex } from '@/api/vorpex';
import { sendPaymentTokenData } from '@/api/wallet';
import { payWithWallet, walletAmount } from '@/components/payments/walletPayment';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useCalculation } from '@/state/CalculationContext';
import { WalletSheet } from '@/util/platform/wallet';

/** The wallet button: a filled black button with the wallet's mark. */
export function ApplePayButton({
  onSuccess,
}: {
  onSuccess: (data: Record<string, unknown>) => void;
}) {
  const client = useVorpex();
  const values = useCalculation().state;
  // Figures not yet set count as 0, so `walletAmount` gets four plain numbers.
  const amount = walletAmount({
    subTotal: values.subTotal ?? 0,
    couponDiscount: values.couponDiscount ?? 0,
    giftcardTotalUsage: values.giftcardTotalUsage ?? 0,
    addOnDiscount: values.addOnDiscount ?? 0,
  });
  return (
    <Button
      testID="apple-pay-button"
      backgroundColor="#000000"
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      onPress={() =>
        void payWithWallet({
          sheet: WalletSheet,
          amount,
          // The wallet's answer goes out through `sendPaymentTokenData` with this screen's client,
          // which leaves `payWithWallet` free of any API client.
          decrypt: (answer) => sendPaymentTokenData(client, answer),
          onSuccess,
        })
      }
    >
      <View style={[tw`flex-cc`, { height: 28, width: 66 }]}>
        <Text style={tw`text-white font-publicsans-600 text-[18px]`}>{'\uF8FF'} Pay</Text>
      </View>
    </Button>
  );
}

export default ApplePayButton;
