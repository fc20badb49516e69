import { settings } from '@/api/settings';
import {
  CompleteStatus,
  MerchantCapability,
  PaymentNetwork,
  type WalletAnswer,
  type WalletPaymentRequest,
  type WalletSheetApi,
} from '@/util/platform/wallet';

/** What the wallet button offers: what the confirm button shows, never below 0. */
export function walletAmount(values: {
  subTotal: number;
  couponDiscount: number;
  giftcardTotalUsage: number;
  addOnDiscount: number;
}): number {
  return Math.max(
    values.subTotal - values.couponDiscount - values.giftcardTotalUsage - values.addOnDiscount,
    0,
  );
}

export function walletRequest(
  amount: number,
  merchantIdentifier = settings.applePayMerchantId,
): WalletPaymentRequest {
  return {
    merchantIdentifier,
    countryCode: 'IS',
    currencyCode: 'ISK',
    merchantCapabilities: [MerchantCapability['3DS']],
    supportedNetworks: [
      PaymentNetwork.masterCard,
      PaymentNetwork.visa,
      PaymentNetwork.amex,
      PaymentNetwork.discover,
    ],
    paymentSummaryItems: [{ label: 'Brekon', amount }],
  };
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A press of the wallet button: the sheet, the platform's decryption of its
 * token, then the checkout with the card data. The sheet is told success as
 * soon as the data is decrypted, before the order exists.
 */
export async function payWithWallet({
  sheet,
  amount,
  decrypt,
  onSuccess,
}: {
  sheet: WalletSheetApi;
  amount: number;
  decrypt: (answer: WalletAnswer) => Promise<Record<string, unknown>>;
  onSuccess: (data: Record<string, unknown>) => void;
}): Promise<void> {
  let answer: WalletAnswer;
  try {
    answer = await sheet.show(walletRequest(amount));
  } catch (error) {
    console.log(reasonOf(error));
    return;
  }
  try {
    const data = await decrypt(answer);
    onSuccess({ ...data, payment_method: 'apple-pay' });
    await sheet.complete(CompleteStatus.success);
  } catch (error) {
    console.log(`wallet decryption failed: ${reasonOf(error)}`);
    await sheet.complete(CompleteStatus.failure);
  }
}
