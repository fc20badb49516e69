/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JS fallback under jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () => {
  // The mock is exposed both as named exports and as `default`, so either style of import reaches
  // the same object.
  const m = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...m, default: m };
});

jest.mock('@react-native-community/netinfo', () => {
  const m = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...m, default: m };
});

// Node's generator gives a fresh UUID on each call, so ids made in tests stay distinct.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return { __esModule: true, randomUUID: () => nodeCrypto.randomUUID() };
});
