import type { ReactNode } from 'react';

import { CartProvider } from '@/state/CartContext';
import { CheckoutProvider } from '@/state/CheckoutContext';
import { DealsProvider } from '@/state/DealsContext';
import { PaymentInProgressProvider } from '@/state/PaymentInProgressContext';
import { OrderChoiceKeeper } from '@/state/orderChoice';
import { ProductProvider } from '@/state/ProductContext';

/**
 * The order containers, in the nesting the screens rely on: the checkout reads
 * the cart, a deal or a product being composed reads both; the checkout's
 * order method, branch and address are kept across restarts beside it. The root layout and
 * the tests' render helper use this one nesting.
 */
export function StateProviders({ children }: { children: ReactNode }) {
  return (
    <CartProvider>
      <CheckoutProvider>
        <OrderChoiceKeeper />
        <PaymentInProgressProvider>
          <DealsProvider>
            <ProductProvider>{children}</ProductProvider>
          </DealsProvider>
        </PaymentInProgressProvider>
      </CheckoutProvider>
    </CartProvider>
  );
}
