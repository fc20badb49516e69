/*
 * Shows the blank placeholder page; lazy loading takes the default export.
 */
import EmptyScreen from '@/components/app/EmptyScreen';

export function VerifyOTPScreen() {
  return <EmptyScreen testID="otp-screen" />;
}

export default VerifyOTPScreen;
