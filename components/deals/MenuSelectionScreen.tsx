import EmptyScreen from '@/components/app/EmptyScreen';

export function MenuSelectionScreen() {
  return <EmptyScreen testID="menu-selection-screen" withBack />;
}

export default MenuSelectionScreen;
