/**
 * Sorts the tests into three jest projects by name and folder: `.web.test` files run under the web
 * preset, `.node.test` files and the sandbox's in plain Node, and the remaining `.test` files
 * outside scripts and bench under the native preset.
 */
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/\\.expo/'],
};

/**
 * The negative lookahead exempts the listed packages from being ignored, so they are transformed
 * too.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|twrnc|swr|@growthbook/.*|react-native-.*|lottie-react-native|@lottiefiles/.*|standard-navigation))',
];

// `app` spreads the shared ignore list again because its own key replaces it.
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/jest.setup.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '\\.node\\.test\\.ts$',
        '<rootDir>/sandbox/',
        '<rootDir>/scripts/',
        '<rootDir>/bench/',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
    },
  ],
};
