/*
 * Shows the blank placeholder page; lazy loading takes the default export.
 */
import EmptyScreen from '@/components/app/EmptyScreen';

export function LoginInputNumberScreen() {
  return <EmptyScreen testID="login-screen" />;
}

export default LoginInputNumberScreen;
