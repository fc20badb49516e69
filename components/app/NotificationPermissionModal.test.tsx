/*
 * Drives the notification prompt through the real push context, with the settings module replaced.
 * A small probe component opens the prompt and shows the context's flag as text, so the tests can
 * follow state and sheet together. The last cases call the registration function directly and make
 * one of its two steps fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Notifications from 'expo-notifications';
import { OneSignal } from 'react-native-onesignal';

import {
  NotificationPermissionPrompt,
  registerForPushNotificationsAsync,
} from '@/components/app/NotificationPermissionModal';
import { PushNotificationProvider, usePushNotification } from '@/state/PushNotificationContext';

// Jest hoists this call above the imports, so the modules under test load with these settings.
jest.mock('@/api/settings', () => ({
  settings: {
    oneSignalAppId: 'app-id-1',
    prismicImageUrl: 'http://img',
    prismicCdnUrl: 'http://cdn',
  },
}));

/**
 * Stands beside the prompt under the same provider; pressing its text sets the flag, and the text
 * then reads "shown".
 */
function Probe() {
  const { state, actions } = usePushNotification();
  return (
    <Text onPress={() => actions.setIsPermissionModalShown(true)}>
      {state.isPermissionModalShown ? 'shown' : 'hidden'}
    </Text>
  );
}

test('the prompt opens on request and its "Nei takk" closes it', () => {
  render(
    <PushNotificationProvider>
      <Probe />
      <NotificationPermissionPrompt />
    </PushNotificationProvider>,
  );
  expect(screen.getByText('hidden')).toBeTruthy();
  // Checked before opening too, so that finding the button later proves the press brought it up.
  expect(screen.queryByText('LEYFA TILKYNNINGAR')).toBeNull();

  act(() => fireEvent.press(screen.getByText('hidden')));
  expect(screen.getByText('shown')).toBeTruthy();
  expect(screen.getByText('LEYFA TILKYNNINGAR')).toBeTruthy();

  act(() => fireEvent.press(screen.getByText('Nei takk')));
  expect(screen.getByText('hidden')).toBeTruthy();
});

test('"LEYFA TILKYNNINGAR" asks for permission with the settings fallback and closes', async () => {
  render(
    <PushNotificationProvider>
      <Probe />
      <NotificationPermissionPrompt />
    </PushNotificationProvider>,
  );
  act(() => fireEvent.press(screen.getByText('hidden')));
  // The async act lets the pending promises run before the checks, as the permission request comes
  // only after the awaited channel call.
  await act(async () => fireEvent.press(screen.getByText('LEYFA TILKYNNINGAR')));
  expect(screen.getByText('hidden')).toBeTruthy();
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'default',
    expect.objectContaining({ vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' }),
  );
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
});

// The mocks are wrapped in functions, so each is looked up when its case runs.
test.each([
  ['the channel', () => jest.mocked(Notifications.setNotificationChannelAsync)],
  ['the permission request', () => jest.mocked(OneSignal.Notifications.requestPermission)],
])('a failure of %s is logged, never left unhandled', async (name, failing) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Rejects one call only. For "the channel" the error reads "the channel failed", and the
  // expected log line ends in those words.
  failing().mockRejectedValueOnce(new Error(`${name} failed`));
  // The promise has to resolve although a step rejected, so a caller without a catch is not left
  // with a rejection.
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(`push permission request: ${name} failed`);
  log.mockRestore();
});
