import EmptyScreen from '@/components/app/EmptyScreen';

export function DeliveryMethodScreen() {
  return <EmptyScreen testID="delivery-method-screen" />;
}

export default DeliveryMethodScreen;
