/*
 * Checks what importing the push context does by itself: the import runs the module's top-level
 * calls, and the test reads them from the mocks without rendering anything.
 */
import * as Notifications from 'expo-notifications';
import { OneSignal } from 'react-native-onesignal';

import '@/state/PushNotificationContext';

jest.mock('@/api/settings', () => ({
  settings: {
    oneSignalAppId: 'app-id-1',
    prismicImageUrl: 'http://img',
    prismicCdnUrl: 'http://cdn',
  },
}));

test('at load: silent foreground alerts, the push client started with the app id, no location', async () => {
  // The rule was registered during the import, so the first recorded call holds the handler.
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
  await expect(handler!.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id-1');
  expect(OneSignal.Location.setShared).toHaveBeenCalledWith(false);
});
