/*
 * Runs registerDevicePushToken through a loopback client and checks both ends of it: the request
 * body that arrived and the value the caller gets. The push module is mocked, so token and
 * permission are set per test; before that, a reset gives both a good value. The cases then take
 * one condition away at a time: the customer, the permission, the token, the platform's answer.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { registerDevicePushToken } from '@/api/device';
import { withLoopback } from '@test/loopback';
import { push } from '@/util/platform/push';
import { SAMPLE } from '@test/sampleIds';

jest.mock('@/util/platform/push', () => jest.requireActual('@test/loopback').pushMock());
const token = jest.mocked(push.getSubscriptionToken);
const permission = jest.mocked(push.hasPermission);

/**
 * The reset sets the good case, so a test states only what differs from it.
 */
const api = withLoopback({
  onReset: () => {
    token.mockResolvedValue('device-token-1');
    permission.mockResolvedValue(true);
  },
});

const JON = SAMPLE.customers.jon;

test('registers the push token, the system, the device and the customer; returns the whole body', async () => {
  const answer = await registerDevicePushToken(api.client, JON);
  const [request] = api.requests();
  expect(request).toMatchObject({ method: 'PUT', path: '/v2/push-notification' });
  expect(request.headers.authorization).toBe(`MobileApp ${api.storeId}`);
  // toEqual compares the whole body, so an extra field with a value fails here too.
  expect(request.body).toEqual({
    device_push_token: 'device-token-1',
    platform: Platform.OS,
    status: 'registered',
    device_info: {
      brand: Device.brand ?? '',
      model_name: Device.modelName ?? '',
      os_version: Device.osVersion ?? '',
      os_name: Device.osName ?? '',
    },
    customer: JON,
  });
  expect(answer).toMatchObject({ data: { device_push_token: 'device-token-1', customer: JON } });
});

test.each(['android', 'ios', 'web'] as const)(
  'on %s the platform field names that system',
  async (os) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    await registerDevicePushToken(api.client);
    // The call leaves the customer out, and `customerId || null` turns that undefined into null,
    // which JSON can carry.
    expect(api.requests()[0].body).toMatchObject({ platform: os, customer: null });
    replaced.restore();
  },
);

test('permission denied: registered as "not_registered"', async () => {
  permission.mockResolvedValue(false);
  await registerDevicePushToken(api.client, null);
  expect(api.requests()[0].body).toMatchObject({ status: 'not_registered', customer: null });
});

test('no subscription token: no request at all', async () => {
  token.mockResolvedValue(null);
  // The missing token returns before the permission is read or a registration is built.
  await expect(registerDevicePushToken(api.client, JON)).resolves.toBeUndefined();
  expect(api.requests()).toHaveLength(0);
});

test.each([
  ['the platform refuses', () => api.fault({ path: '/v2/push-notification', status: 500 })],
  ['the push service fails', () => token.mockRejectedValue(new Error('push service down'))],
])(
  '%s: logged as "register device push token", nothing returned, nothing retried',
  async (_name, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await expect(registerDevicePushToken(api.client, JON)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('register device push token'));
    // The bound fits both rows: a rejected token read throws before the PUT is reached, while a
    // refused PUT has been sent once.
    expect(api.requests().length).toBeLessThanOrEqual(1);
    log.mockRestore();
  },
);
