import { settings } from '@/api/settings';
import { updates } from '@/util/platform/updates';

export type AppConfigRecord = {
  apiUrl: string;
  storeID: string;
  showDebugInfo: boolean;
  channel: string;
};

/** Builds the configuration of a release channel; only the debug switch differs by channel. */
export function configForChannel(
  channel: string | null | undefined,
  base: { apiUrl: string; storeID: string },
): AppConfigRecord {
  const name = channel || 'development';
  return {
    apiUrl: base.apiUrl,
    storeID: base.storeID,
    showDebugInfo: name !== 'production',
    channel: name,
  };
}

export const AppConfig: AppConfigRecord = configForChannel(updates.channel(), {
  apiUrl: settings.apiUrl,
  storeID: settings.storeId,
});
