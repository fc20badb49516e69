import Constants from 'expo-constants';

/** Deployment settings, read once from the app config's `extra` (see app.config.ts). */
export type Settings = {
  apiUrl: string;
  storeId: string;
  sentryDsn: string;
  growthbookApiHost: string;
  growthbookClientKey: string;
  oneSignalAppId: string;
  brandSiteUrl: string;
  prismicImageUrl: string;
  prismicCdnUrl: string;
  prismicApiUrl: string;
  reachabilityUrl: string;
  flagImageUrl: string;
  /** Milliseconds a platform read may take before it counts as failed. */
  readTimeoutMs: string;
  /** Milliseconds a payment status read may take before it counts as failed. */
  statusTimeoutMs: string;
  privacyPolicyRef: string;
  privacyPolicyDocumentId: string;
  termsRef: string;
  termsDocumentId: string;
  webCheckoutUrl: string;
  brandDomain: string;
  /** The CMS document id of the home tab's banner. */
  bannerDocumentId: string;
  teyaScriptHost: string;
  applePayMerchantId: string;
};

const KEYS: (keyof Settings)[] = [
  'apiUrl',
  'storeId',
  'sentryDsn',
  'growthbookApiHost',
  'growthbookClientKey',
  'oneSignalAppId',
  'brandSiteUrl',
  'prismicImageUrl',
  'prismicCdnUrl',
  'prismicApiUrl',
  'reachabilityUrl',
  'flagImageUrl',
  'readTimeoutMs',
  'statusTimeoutMs',
  'privacyPolicyRef',
  'privacyPolicyDocumentId',
  'termsRef',
  'termsDocumentId',
  'webCheckoutUrl',
  'brandDomain',
  'bannerDocumentId',
  'teyaScriptHost',
  'applePayMerchantId',
];

export function readSettings(extra: Record<string, unknown> | undefined | null): Settings {
  const out = {} as Settings;
  for (const key of KEYS) {
    const value = extra?.[key];
    out[key] = typeof value === 'string' ? value : '';
  }
  return out;
}

export const settings: Settings = readSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
