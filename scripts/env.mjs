// The sandbox's settings for the web build of the demo and the browser tests.
// They are the only place these values live; the app itself has no defaults.
export const SANDBOX_STORE_ID = process.env.SANDBOX_STORE_ID ?? '65b2f0c4a1d9e83b7c41f2a0';

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at export time, so a build stays tied to the
 * host and port given here, and another port needs a fresh export. exportWeb passes the result to
 * run, which spreads it over process.env, so these values win over ones set in the shell.
 */
export function sandboxEnv({ apiPort, host = '127.0.0.1' }) {
  // Has no trailing slash: with apiPort 4010 it ends in ":4010", and each path built on it brings
  // its own leading slash.
  const base = `http://${host}:${apiPort}`;
  return {
    EXPO_PUBLIC_API_URL: `${base}/`,
    EXPO_PUBLIC_STORE_ID: SANDBOX_STORE_ID,
    EXPO_PUBLIC_SENTRY_DSN: '',
    EXPO_PUBLIC_GROWTHBOOK_API_HOST: base,
    EXPO_PUBLIC_GROWTHBOOK_CLIENT_KEY: 'sdk-sandbox000000000',
    EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
    EXPO_PUBLIC_BRAND_SITE_URL: `${base}/site`,
    EXPO_PUBLIC_PRISMIC_IMAGE_URL: `${base}/cms/images`,
    EXPO_PUBLIC_PRISMIC_CDN_URL: `${base}/cms/cdn`,
    EXPO_PUBLIC_PRISMIC_API_URL: `${base}/cms/api/v2`,
    EXPO_PUBLIC_REACHABILITY_URL: `${base}/reachability`,
    EXPO_PUBLIC_FLAG_IMAGE_URL: `${base}/flags`,
    EXPO_PUBLIC_READ_TIMEOUT_MS: '15000',
    EXPO_PUBLIC_STATUS_TIMEOUT_MS: '4000',
    EXPO_PUBLIC_PRIVACY_POLICY_REF: 'ZsBrekonPrivacy1',
    EXPO_PUBLIC_PRIVACY_POLICY_DOCUMENT_ID: 'ZsPersonuvernd01',
    EXPO_PUBLIC_TERMS_REF: 'ZsBrekonTerms001',
    EXPO_PUBLIC_TERMS_DOCUMENT_ID: 'ZsSkilmalar00001',
    EXPO_PUBLIC_WEB_CHECKOUT_URL: `${base}/web-checkout`,
    EXPO_PUBLIC_BRAND_DOMAIN: 'brekon.is',
    EXPO_PUBLIC_BANNER_DOCUMENT_ID: 'ZsForsidaBanner1',
    EXPO_PUBLIC_TEYA_SCRIPT_HOST: `${base}/acquirer`,
    EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.is.brekon.sandbox',
  };
}

/**
 * Both export scripts pass this to run; CI keeps the Expo command line from stopping at a prompt.
 */
export const quietExpo = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
