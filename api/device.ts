import { Platform } from 'react-native';

import { logRequestError } from '@/api/errors';
import type { Vorpex } from '@/api/vorpex';
import { push } from '@/util/platform/push';

export type DeviceRegistration = {
  device_push_token: string;
  /** The running system's name: "android", "ios" or "web". */
  platform: string;
  status: 'registered' | 'not_registered';
  device_info: { brand: string; model_name: string; os_version: string; os_name: string };
  customer: string | null;
};

// The device library is loaded with the first registration, not at start: in
// a browser it parses the user agent as soon as it is imported.
export async function deviceInfo(): Promise<DeviceRegistration['device_info']> {
  const Device = await import('expo-device');
  return {
    brand: Device.brand ?? '',
    model_name: Device.modelName ?? '',
    os_version: Device.osVersion ?? '',
    os_name: Device.osName ?? '',
  };
}

/**
 * Registers this phone's push token with the platform, for the customer or for
 * nobody. Without a token there is nothing to register. Never throws.
 */
export async function registerDevicePushToken(
  client: Vorpex,
  customerId?: string | null,
): Promise<unknown> {
  try {
    const token = await push.getSubscriptionToken();
    if (!token) return undefined;
    const permitted = await push.hasPermission();
    const registration: DeviceRegistration = {
      device_push_token: token,
      platform: Platform.OS,
      status: permitted ? 'registered' : 'not_registered',
      device_info: await deviceInfo(),
      customer: customerId || null,
    };
    const response = await client.put<unknown>('v2/push-notification', registration);
    return response.data;
  } catch (error) {
    logRequestError('register device push token', error);
    return undefined;
  }
}
