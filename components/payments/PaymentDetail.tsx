import type { PaymentField, PaymentMethod } from '@/api/payments';
import { StringInput } from '@/components/payments/StringInput';

export type PaymentDetailProps = { field: PaymentField; method: PaymentMethod };

/**
 * The input or provider component a method's field calls for. Plain fields
 * are typed here; the provider types ("rapyd-checkout-toolkit",
 * "netgiro-field", "aur-recap", "teya-rpg-field") belong to the provider
 * flows and show nothing until those flows are in place, like any other type.
 */
export function PaymentDetail({ field }: PaymentDetailProps) {
  if (field.type === 'string') return <StringInput field={field} />;
  return null;
}

export default PaymentDetail;
