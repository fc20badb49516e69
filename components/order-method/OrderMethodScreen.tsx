import EmptyScreen from '@/components/app/EmptyScreen';

export function OrderMethodScreen() {
  return <EmptyScreen testID="order-method-screen" />;
}

export default OrderMethodScreen;
