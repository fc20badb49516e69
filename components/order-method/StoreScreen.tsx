import EmptyScreen from '@/components/app/EmptyScreen';

export function StoreScreen() {
  return <EmptyScreen testID="store-screen" />;
}

export default StoreScreen;
