import type { ExpoConfig } from 'expo/config';

// Every deployment-specific value comes from the environment. Nothing here is a
// secret (they all end up in the shipped bundle), and nothing has a built-in
// default: the demo and the tests pass the sandbox's values explicitly.
const env = (name: string): string => process.env[name] ?? '';

const config: ExpoConfig = {
  name: 'Brekon',
  slug: 'brekon',
  scheme: 'brekon',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'is.brekon.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#E63C2F',
    },
  },
  ios: { bundleIdentifier: 'is.brekon.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    ['expo-router', { root: './routes' }],
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#E63C2F' },
    ],
    'expo-font',
    'expo-secure-store',
    // The push service's native set-up. `mode` is the Apple push environment
    // only; the Android build does not read it.
    ['onesignal-expo-plugin', { mode: 'production' }],
  ],
  experiments: { typedRoutes: true },
  extra: {
    apiUrl: env('EXPO_PUBLIC_API_URL'),
    storeId: env('EXPO_PUBLIC_STORE_ID'),
    sentryDsn: env('EXPO_PUBLIC_SENTRY_DSN'),
    growthbookApiHost: env('EXPO_PUBLIC_GROWTHBOOK_API_HOST'),
    growthbookClientKey: env('EXPO_PUBLIC_GROWTHBOOK_CLIENT_KEY'),
    oneSignalAppId: env('EXPO_PUBLIC_ONESIGNAL_APP_ID'),
    brandSiteUrl: env('EXPO_PUBLIC_BRAND_SITE_URL'),
    prismicImageUrl: env('EXPO_PUBLIC_PRISMIC_IMAGE_URL'),
    prismicCdnUrl: env('EXPO_PUBLIC_PRISMIC_CDN_URL'),
    prismicApiUrl: env('EXPO_PUBLIC_PRISMIC_API_URL'),
    reachabilityUrl: env('EXPO_PUBLIC_REACHABILITY_URL'),
    flagImageUrl: env('EXPO_PUBLIC_FLAG_IMAGE_URL'),
    readTimeoutMs: env('EXPO_PUBLIC_READ_TIMEOUT_MS'),
    statusTimeoutMs: env('EXPO_PUBLIC_STATUS_TIMEOUT_MS'),
    privacyPolicyRef: env('EXPO_PUBLIC_PRIVACY_POLICY_REF'),
    privacyPolicyDocumentId: env('EXPO_PUBLIC_PRIVACY_POLICY_DOCUMENT_ID'),
    termsRef: env('EXPO_PUBLIC_TERMS_REF'),
    termsDocumentId: env('EXPO_PUBLIC_TERMS_DOCUMENT_ID'),
    webCheckoutUrl: env('EXPO_PUBLIC_WEB_CHECKOUT_URL'),
    brandDomain: env('EXPO_PUBLIC_BRAND_DOMAIN'),
    bannerDocumentId: env('EXPO_PUBLIC_BANNER_DOCUMENT_ID'),
    teyaScriptHost: env('EXPO_PUBLIC_TEYA_SCRIPT_HOST'),
    applePayMerchantId: env('EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID'),
  },
};

export default config;
