import EmptyScreen from '@/components/app/EmptyScreen';

export function OrderScreen() {
  return <EmptyScreen testID="order-screen" />;
}

export default OrderScreen;
