import EmptyScreen from '@/components/app/EmptyScreen';

export function PickupMethodScreen() {
  return <EmptyScreen testID="pickup-method-screen" />;
}

export default PickupMethodScreen;
