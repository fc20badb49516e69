import EmptyScreen from '@/components/app/EmptyScreen';

export function CheckoutScreen() {
  return <EmptyScreen testID="checkout-screen" />;
}

export default CheckoutScreen;
