import EmptyScreen from '@/components/app/EmptyScreen';

export function AddOnsScreen() {
  return <EmptyScreen testID="add-ons-screen" />;
}

export default AddOnsScreen;
