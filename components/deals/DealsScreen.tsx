import EmptyScreen from '@/components/app/EmptyScreen';

export function DealsScreen() {
  return <EmptyScreen testID="deals-screen" withBack />;
}

export default DealsScreen;
