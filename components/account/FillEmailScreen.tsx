/*
 * Shows the blank placeholder page; the lazy loader needs the default export.
 */
import EmptyScreen from '@/components/app/EmptyScreen';

export function FillEmailScreen() {
  return <EmptyScreen testID="fill-email-screen" />;
}

export default FillEmailScreen;
