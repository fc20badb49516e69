import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { getAccessToken } from '@/api/customer';
import { getTodayOrder } from '@/api/orders';
import { useVorpex } from '@/api/vorpex';
import { ProfileCard } from '@/components/profile/ProfileCard';
import { ProfileNavigation } from '@/components/profile/ProfileNavigation';
import { Colors } from '@/components/ui/Colors';
import tw from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';

/** The profile tab: who is signed in, their gift-card balance and the account menu. */
export function ProfileScreen() {
  const client = useVorpex();
  const { setOrder } = useAuth().actions;

  // Once per mount: the tab stays mounted, so later visits keep what this found.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const fetchLatestTodayOrder = async () => {
      const token = await getAccessToken();
      if (!token) return;
      const orders = await getTodayOrder(client, token);
      if (orders && orders.length > 0) setOrder(orders);
    };
    void fetchLatestTodayOrder();
  }, [client, setOrder]);

  return (
    <ScrollView
      style={[tw`flex-1`, { backgroundColor: Colors.light.offwhite }]}
      contentContainerStyle={tw`pb-10`}
      testID="profile-screen"
    >
      <ProfileCard />
      <ProfileNavigation />
    </ScrollView>
  );
}

export default ProfileScreen;
