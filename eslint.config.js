const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { featureZones } = require('./eslint.features.js');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Components are exported both by name and as the route-friendly default.
    rules: { 'import/no-named-as-default': 'off' },
  },
  {
    // The layers: routes → components/<feature> → components/ui → state → api → pricing and util.
    // Imports point down; lint fails on one that points back up or closes a loop.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may reach across the layers to exercise them together; what ships may not.
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'bench/**', 'sandbox/**', 'scripts/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './!(routes)/**',
              from: './routes',
              message: 'Nothing imports a route file.',
            },
            {
              target: ['./components/ui', './components/icons'],
              from: './components',
              except: ['./ui', './icons'],
              message: 'The kit sits below the features.',
            },
            {
              target: './state',
              from: ['./routes', './components'],
              message: 'state/ sits below the screens.',
            },
            {
              target: './api',
              from: ['./routes', './components', './state'],
              message: 'api/ sits below state/.',
            },
            {
              target: ['./pricing', './util'],
              from: ['./routes', './components', './state', './api'],
              message: 'pricing/ and util/ sit at the bottom and load on their own.',
            },
            { target: './util', from: './pricing', message: 'util/ sits below pricing/.' },
            // Features that use one another do so one way only (eslint.features.js).
            ...featureZones,
            {
              target: ['./!(test)/**', './*.{ts,tsx,js}'],
              from: './test',
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/**', 'dist-*/**', '.expo/**', 'node_modules/**', 'public/**', 'coverage/**'],
  },
]);
