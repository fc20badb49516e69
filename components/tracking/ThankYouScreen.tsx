import EmptyScreen from '@/components/app/EmptyScreen';

export function ThankYouScreen() {
  return <EmptyScreen testID="thank-you-screen" withBack />;
}

export default ThankYouScreen;
