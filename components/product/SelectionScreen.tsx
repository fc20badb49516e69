import EmptyScreen from '@/components/app/EmptyScreen';

export function SelectionScreen() {
  return <EmptyScreen testID="selection-screen" withBack />;
}

export default SelectionScreen;
