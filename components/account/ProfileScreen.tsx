/*
 * Shows the blank placeholder page, without a back button.
 */
import EmptyScreen from '@/components/app/EmptyScreen';

export function ProfileScreen() {
  return <EmptyScreen testID="profile-screen" />;
}

export default ProfileScreen;
