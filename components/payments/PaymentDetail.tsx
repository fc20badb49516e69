import { lazy, Suspense } from 'react';

import type { PaymentField, PaymentMethod } from '@/api/payments';
import { StringInput } from '@/components/payments/StringInput';
import { Spinner } from '@/components/ui/Spinner';

export type PaymentDetailProps = { field: PaymentField; method: PaymentMethod };

// The providers' windows are loaded when their method is first chosen, never
// on the way to the menu.
const AurRecap = lazy(() => import('@/components/payments/AurRecap'));
const NetgiroField = lazy(() => import('@/components/payments/NetgiroField'));
const RapydToolkit = lazy(() => import('@/components/payments/RapydToolkit'));
const TeyaRPG = lazy(() => import('@/components/payments/TeyaRPG'));

/** The input or provider component a method's field calls for. */
export function PaymentDetail({ field, method }: PaymentDetailProps) {
  switch (field.type) {
    case 'string':
      return <StringInput field={field} />;
    case 'aur-recap':
      return (
        <Suspense fallback={null}>
          <AurRecap />
        </Suspense>
      );
    case 'netgiro-field':
      return (
        <Suspense fallback={null}>
          <NetgiroField />
        </Suspense>
      );
    case 'rapyd-checkout-toolkit':
      return (
        <Suspense fallback={null}>
          <RapydToolkit />
        </Suspense>
      );
    case 'teya-rpg-field':
      return (
        <Suspense fallback={<Spinner />}>
          <TeyaRPG method={method} />
        </Suspense>
      );
    default:
      return null;
  }
}

export default PaymentDetail;
