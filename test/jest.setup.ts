/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS fallback under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => {
  const m = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...m, default: m };
});

jest.mock('@react-native-community/netinfo', () => {
  const m = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...m, default: m };
});

jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return { __esModule: true, randomUUID: () => nodeCrypto.randomUUID() };
});

jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Location: { setShared: jest.fn() },
    User: {
      pushSubscription: {
        getTokenAsync: jest.fn(async () => null),
        getIdAsync: jest.fn(async () => null),
      },
    },
    Notifications: {
      getPermissionAsync: jest.fn(async () => false),
      requestPermission: jest.fn(async () => false),
    },
  },
}));

jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5 },
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The crash-report SDK starts a cleanup interval as it loads, which holds a
// jest worker open after its tests end; no unit test sends crash reports.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
}));
