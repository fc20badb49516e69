/*
 * Draws the home tab: a full-screen CMS banner, a card for the order being followed and a prompt
 * to restart into a downloaded update. Each piece loads on its own after mount and shows only once
 * its data is there, so a failure in one leaves the others alone. The banner link is stored as
 * received and turned into a route only on press. The signed-in user and active order come from
 * the auth state, while the card's contents come from a separate lookup by id.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { getBanner } from '@/api/cms';
import { AppConfig } from '@/api/config';
import { logRequestError } from '@/api/errors';
import { settings } from '@/api/settings';
import { useOrderById } from '@/api/useOrderById';
import { bannerRoute } from '@/components/home/bannerLink';
import { OrderNotification } from '@/components/home/OrderNotification';
import { UpdateOTAModal } from '@/components/home/UpdateOTAModal';
import tw from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';
import { updates } from '@/util/platform/updates';

const BANNER_BACKGROUND = '#EA4644';

/** Asks the update service for a new release and downloads it; true once one is ready to start. */
export async function checkOTAUpdate(): Promise<boolean> {
  try {
    // Nothing is downloaded unless the check finds a release, and true is returned only after the
    // download has finished, since the prompt offers a restart straight into it.
    if (!(await updates.checkForUpdate())) return false;
    await updates.fetchUpdate();
    return true;
  } catch (error) {
    console.error('Update check failed', error);
    return false;
  }
}

/**
 * The banner, once per mount. A CMS that fails, answers nonsense or never
 * answers leaves the tab on its background colour: the request gives up after
 * the read time-out, so a hung CMS holds nothing open.
 */
function useBanner() {
  const [image, setImage] = useState('');
  const [link, setLink] = useState('');
  useEffect(() => {
    const controller = new AbortController();
    // A read time-out of zero or less sets no timer, so the request then ends only by itself or on
    // unmount.
    const timer =
      AppConfig.readTimeout > 0
        ? setTimeout(() => controller.abort(), AppConfig.readTimeout)
        : null;
    getBanner(settings.bannerDocumentId, controller.signal)
      .then((banner) => {
        // An answer that lands after the time-out or after unmount is dropped, so no state is set
        // late.
        if (controller.signal.aborted) return;
        if (banner.image) setImage(banner.image);
        if (banner.link) setLink(banner.link);
      })
      .catch((error: unknown) => {
        // Aborts from the time-out or from unmount are expected and stay out of the log; other
        // failures are logged.
        if (!controller.signal.aborted) logRequestError('fetchPrismicRef', error);
      })
      .finally(() => {
        if (timer) clearTimeout(timer);
      });
    return () => {
      if (timer) clearTimeout(timer);
      controller.abort();
    };
  }, []);
  return { image, link };
}

export function TabOneScreen() {
  const { user, activeOrder } = useAuth().state;
  const { image, link } = useBanner();
  const [promptShown, setPromptShown] = useState(false);

  const followed = Array.isArray(activeOrder) ? activeOrder[0] : undefined;
  // Signed out, no active order or an id that is not a string all give null; the hook below still
  // runs on each render, as React needs.
  const followedId = user && typeof followed?._id === 'string' ? followed._id : null;
  const { data: order } = useOrderById(followedId);
  // The user is tested again so that signing out hides the card even if order data is still held.
  const showCard = !!user && !!order?._id && order.order_status !== 'cancelled';

  useEffect(() => {
    // The check cannot be cancelled, so this flag keeps a late result from opening the prompt
    // after unmount.
    let live = true;
    void checkOTAUpdate().then((ready) => {
      if (ready && live) setPromptShown(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const handleBannerPress = () => {
    // With an empty or unrecognised link the route is null, and the banner can be pressed without
    // going anywhere.
    const route = bannerRoute(link, settings.brandSiteUrl);
    if (route) router.push(route as Href);
  };

  return (
    <View style={[tw`flex-1`, { backgroundColor: BANNER_BACKGROUND }]} testID="home-screen">
      {image !== '' && (
        <Pressable
          onPress={handleBannerPress}
          style={tw`flex-1`}
          accessibilityRole="button"
          accessibilityLabel="Forsíðuborði"
          testID="home-banner"
        >
          <Image
            source={{ uri: image }}
            style={tw`w-full h-full`}
            resizeMode="cover"
            testID="home-banner-image"
          />
        </Pressable>
      )}
      {showCard && order && <OrderNotification activeOrder={order} />}
      <UpdateOTAModal isVisible={promptShown} setIsVisible={setPromptShown} />
    </View>
  );
}

export default TabOneScreen;
