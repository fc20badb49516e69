import type { Vorpex } from '@/api/vorpex';

/** The wallet's payment token decrypted by the platform: the card data the charge uses. */
export async function sendPaymentTokenData(
  client: Vorpex,
  answer: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await client.post<{ data?: unknown }>(
    '/v2/payments/apple-pay/payment-decrypt',
    answer,
  );
  const data = response.data?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('Unexpected decryption answer');
  return data as Record<string, unknown>;
}
