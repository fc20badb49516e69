import { Image } from 'react-native';

import { logRequestError } from '@/api/errors';
import { getPrismicImageURL } from '@/api/prismic';
import Button from '@/components/ui/Button';
import { Sheet } from '@/components/ui/Sheet';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { usePushNotification } from '@/state/PushNotificationContext';
import { setDefaultNotificationChannel } from '@/util/platform/notifications';
import { push } from '@/util/platform/push';

/**
 * Creates the notification channel, then asks the push service for permission
 * (falling back to the phone's settings). The prompt has closed by then, so a
 * failure of either step has nobody to tell: it is logged, never left as an
 * unhandled rejection. The platform learns of a granted permission at the
 * next device registration.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    await setDefaultNotificationChannel();
    await push.requestPermission(true);
  } catch (error) {
    logRequestError('push permission request', error);
  }
}

export function NotificationPermissionModal({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  return (
    // The kit's sheet, mounted afresh at each opening, so it comes up over
    // whatever is open (the profile's order panel that shows the recap).
    <Sheet
      isOpen={isVisible}
      onClose={onClose}
      testID="notification-permission"
      labelledBy="notification-permission-heading"
      style={tw`p-6 h-3/4`}
    >
      <>
        <Image
          source={{ uri: getPrismicImageURL('notification-permission') }}
          style={tw`w-full h-[186px] rounded-xl`}
          accessibilityIgnoresInvertColors
        />
        <Text
          nativeID="notification-permission-heading"
          style={tw`font-khand-600 text-[24px] uppercase text-center mt-4`}
        >
          viltu fá að vita um pöntunina þína?
        </Text>
        <Text style={tw`text-center text-theme-light-text-secondary mb-6`}>
          Leyfðu tilkynningar og vertu upplýstur um stöðu pöntunar
        </Text>
        <Button
          accessibilityLabel="LEYFA TILKYNNINGAR"
          testID="allow-notifications"
          onPress={() => {
            void registerForPushNotificationsAsync();
            onClose();
          }}
        >
          <Text style={tw`font-khand-600 text-white text-[18px]`}>LEYFA TILKYNNINGAR</Text>
        </Button>
        <Button
          variant="transparent"
          onPress={onClose}
          accessibilityLabel="Nei takk"
          testID="decline-notifications"
        >
          <Text style={tw`font-khand-600 uppercase text-theme-light-text-secondary`}>Nei takk</Text>
        </Button>
      </>
    </Sheet>
  );
}

/** The permission prompt, shown while the push state asks for it; sits inside `PushNotificationProvider`. */
export function NotificationPermissionPrompt() {
  const { state, actions } = usePushNotification();
  return (
    <NotificationPermissionModal
      isVisible={state.isPermissionModalShown}
      onClose={() => actions.setIsPermissionModalShown(false)}
    />
  );
}

export default NotificationPermissionModal;
