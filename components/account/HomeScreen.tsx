/*
 * Shows the blank placeholder page, without a back button.
 */
import EmptyScreen from '@/components/app/EmptyScreen';

export function TabOneScreen() {
  return <EmptyScreen testID="home-screen" />;
}

export default TabOneScreen;
