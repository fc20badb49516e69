import type { Vorpex } from '@/api/vorpex';
import { expectRecord } from '@/util/guards';

/** The wallet's payment token decrypted by the platform: the card data the charge uses. */
export async function sendPaymentTokenData(
  client: Vorpex,
  answer: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await client.post<{ data?: unknown }>(
    '/v2/payments/apple-pay/payment-decrypt',
    answer,
  );
  return expectRecord(response.data?.data, 'decryption');
}
