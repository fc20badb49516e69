// The feature folders under components/ and the features each may use, for the
// layer zones of eslint.config.js.
/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');

// Besides the kit. Every pair points one way; an import of a feature not named
// here fails lint, so a new sideways import is a choice written down here, not
// a slip.
const FEATURE_USES = {
  app: [],
  home: ['tracking'],
  menu: [],
  product: ['deals'],
  deals: ['menu'],
  cart: ['menu'],
  tabs: ['cart', 'menu'],
  signin: [],
  profile: ['app', 'cms', 'order-method', 'tracking'],
  cms: [],
  checkout: ['app', 'cart', 'order-method', 'payments'],
  'order-method': ['app'],
  payments: ['app'],
  tracking: [],
};
const KIT = ['ui', 'icons'];

/** Throws when the pairs close a loop: two features would use each other after all. */
function assertNoLoop(uses) {
  const done = new Set();
  const visit = (feature, trail) => {
    if (trail.includes(feature)) {
      throw new Error(`FEATURE_USES closes a loop: ${[...trail, feature].join(' -> ')}`);
    }
    if (done.has(feature)) return;
    for (const used of uses[feature] ?? []) visit(used, [...trail, feature]);
    done.add(feature);
  };
  for (const feature of Object.keys(uses)) visit(feature, []);
}

/** Throws when a folder under `dir` is neither the kit nor named in `uses`. */
function assertAllListed(dir, uses) {
  const unlisted = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !KIT.includes(entry.name))
    .map((entry) => entry.name)
    .filter((name) => !(name in uses));
  if (unlisted.length > 0) {
    throw new Error(`Feature folders missing from FEATURE_USES: ${unlisted.join(', ')}`);
  }
}

/** One zone per feature: from components/ it may import itself, the kit and what it uses. */
function featureZonesOf(uses) {
  assertNoLoop(uses);
  return Object.entries(uses).map(([feature, used]) => ({
    target: `./components/${feature}`,
    from: './components',
    except: [feature, ...KIT, ...used].map((name) => `./${name}`),
    message: used.length
      ? `components/${feature}/ uses only the kit and ${used.join(', ')} (FEATURE_USES).`
      : `components/${feature}/ uses no other feature (FEATURE_USES).`,
  }));
}

assertAllListed(path.join(__dirname, 'components'), FEATURE_USES);

module.exports = {
  FEATURE_USES,
  assertAllListed,
  featureZonesOf,
  featureZones: featureZonesOf(FEATURE_USES),
};
