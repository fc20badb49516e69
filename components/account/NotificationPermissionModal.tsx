/*
 * Asks the customer to allow push notifications in a sheet at the bottom of the screen. The modal
 * holds no state: its parent says when it shows and is told to close it. The prompt at the end
 * connects it to the push context, whose flag opens and closes it.
 */
import { Image } from 'react-native';
import Modal from 'react-native-modal';

import { getPrismicImageURL } from '@/api/prismic';
import Button from '@/components/ui/Button';
import { Text, View } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { usePushNotification } from '@/state/PushNotificationContext';
import { setDefaultNotificationChannel } from '@/util/platform/notifications';
import { push } from '@/util/platform/push';

/**
 * The channel is set up before permission is asked. If that step rejects, the request is not made
 * and the caller gets the rejection.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  await setDefaultNotificationChannel();
  await push.requestPermission(true);
}

export function NotificationPermissionModal({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}) {
  return (
    <Modal isVisible={isVisible} onBackdropPress={onClose} style={tw`m-0 justify-end`}>
      <View style={tw`bg-white rounded-t-2xl p-6 h-3/4`}>
        <Image
          source={{ uri: getPrismicImageURL('notification-permission') }}
          style={tw`w-full h-[186px] rounded-xl`}
          accessibilityIgnoresInvertColors
        />
        <Text style={tw`font-khand-600 text-[24px] uppercase text-center mt-4`}>
          viltu fá að vita um pöntunina þína?
        </Text>
        <Text style={tw`text-center text-theme-light-text-secondary mb-6`}>
          Leyfðu tilkynningar og vertu upplýstur um stöðu pöntunar
        </Text>
        <Button
          onPress={() => {
            // Not awaited, so the sheet closes at once whatever the customer answers. The catch
            // keeps a failed registration from becoming an unhandled rejection.
            registerForPushNotificationsAsync().catch(() => undefined);
            onClose();
          }}
        >
          <Text style={tw`font-khand-600 text-white text-[18px]`}>LEYFA TILKYNNINGAR</Text>
        </Button>
        <Button variant="transparent" onPress={onClose}>
          <Text style={tw`font-khand-600 uppercase text-theme-light-text-secondary`}>Nei takk</Text>
        </Button>
      </View>
    </Modal>
  );
}

/** The permission prompt, shown while the push state asks for it; sits inside `PushNotificationProvider`. */
export function NotificationPermissionPrompt() {
  // Closing by the backdrop or by either button ends in the same action, so the context flag alone
  // decides visibility.
  const { state, actions } = usePushNotification();
  return (
    <NotificationPermissionModal
      isVisible={state.isPermissionModalShown}
      onClose={() => actions.setIsPermissionModalShown(false)}
    />
  );
}

export default NotificationPermissionModal;
