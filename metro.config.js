// The browser build leaves out the UI-thread animation library: no screen of
// it draws with that library (a browser has no UI thread), but the gesture
// library asks for it, inside a try, to offer its optional integration, and
// the bundler would ship the whole library for that ask. Answered with an
// empty module, the gesture library takes its own plain path, as it does in
// any app without the animation library.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The transform cache lives inside the checkout, not in the shared temp
// folder: two checkouts building at once (each with its own sandbox address
// compiled in) must never read each other's transformed modules.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

const OPTIONAL_ASKERS = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

// The schema library re-exports its forty-odd message translations from its
// core; the forms give their own Icelandic and English messages and never read
// those tables, and the bundler cannot drop an unused re-export, so they would
// ship (about 285 KB) in the code the start loads, shared by the lazy forms.
const SCHEMA_CORE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && SCHEMA_CORE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    OPTIONAL_ASKERS.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser build a module runs when its export is first used, not when
// it is imported: the start then runs only what the first frame draws. The
// bundler keeps side-effect imports (and its known side-effect modules) eager.
// Android keeps the bundler's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
