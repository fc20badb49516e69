import { settings } from '@/api/settings';
import { updates } from '@/util/platform/updates';

export type AppConfigRecord = {
  apiUrl: string;
  storeID: string;
  showDebugInfo: boolean;
  channel: string;
  /** Time-out of the platform reads in ms; 0 when the setting is absent or not a number. */
  readTimeout: number;
  /** Time-out of the payment status reads in ms; 0 when the setting is absent or not a number. */
  statusTimeout: number;
};

/** The read time-out setting as a whole number of ms; anything else is no time-out. */
export function readTimeoutOf(text: string | undefined): number {
  if (typeof text !== 'string' || !/^\d{1,7}$/.test(text.trim())) return 0;
  return Number(text.trim());
}

/** Builds the configuration of a release channel; only the debug switch differs by channel. */
export function configForChannel(
  channel: string | null | undefined,
  base: { apiUrl: string; storeID: string; readTimeout?: number; statusTimeout?: number },
): AppConfigRecord {
  const name = channel || 'development';
  return {
    apiUrl: base.apiUrl,
    storeID: base.storeID,
    showDebugInfo: name !== 'production',
    channel: name,
    readTimeout: base.readTimeout ?? 0,
    statusTimeout: base.statusTimeout ?? 0,
  };
}

export const AppConfig: AppConfigRecord = configForChannel(updates.channel(), {
  apiUrl: settings.apiUrl,
  storeID: settings.storeId,
  readTimeout: readTimeoutOf(settings.readTimeoutMs),
  statusTimeout: readTimeoutOf(settings.statusTimeoutMs),
});
