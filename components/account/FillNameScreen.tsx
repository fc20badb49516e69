/*
 * Shows the blank placeholder page, loaded lazily through the default export.
 */
import EmptyScreen from '@/components/app/EmptyScreen';

export function FillNameScreen() {
  return <EmptyScreen testID="fill-name-screen" />;
}

export default FillNameScreen;
