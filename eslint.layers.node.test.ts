// The layer rule of eslint.config.js, tried on imports written for the purpose.
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The config is handed in rather than found: ESLint loads a config file by a
// dynamic import, which jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const features = require('./eslint.features.js');
/**
 * `overrideConfigFile: true` stops ESLint looking for a config file, so the list below is what
 * applies. `cwd` is the project root, which relative probe paths such as `util/probe.ts` are
 * resolved against. The extra entry comes last because later entries win in a flat config.
 */
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: [
    ...config,
    // The probes are no files on disk, so there is no module graph to walk.
    { rules: { 'import/no-cycle': 'off' } },
  ],
});

/**
 * Lints a string as if it were the file at `filePath`, which need not exist. The path matters as
 * much as the code: it decides which zone the probe falls in, and whether the `*.test.ts`
 * exemption applies.
 */
async function rulesFlagged(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error carries no rule id, so its message takes the id's place and shows up in a failed
  // expectation.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * The import is used by an export, so the probe is a complete small module. Each one declares `x`;
 * rows that join two probes rename the second to `y` to avoid declaring it twice.
 */
const importing = (what: string, from: string) =>
  `import { ${what} } from '${from}';\nexport const x = ${what};\n`;

// Linting through the whole config can outlast jest's default limit of five seconds per test.
jest.setTimeout(60_000);

// A row holds its name, the probe's path, its code and whether the layer rule must report it.
// Imports should name modules that exist: the rule passes over a path it cannot resolve, so a
// `false` row with a stale import would still pass.
test.each<[string, string, string, boolean]>([
  ['util importing api', 'util/probe.ts', importing('settings', '@/api/settings'), true],
  [
    'pricing importing state',
    'pricing/probe.ts',
    importing('initialState', '@/state/CartContext'),
    true,
  ],
  ['util importing pricing', 'util/probe.ts', importing('contents', '@/pricing/constants'), true],
  ['api importing state', 'api/probe.ts', importing('useCart', '@/state/CartContext'), true],
  ['state importing a component', 'state/probe.ts', importing('tw', '@/components/ui/tw'), true],
  [
    'the kit importing a feature',
    'components/ui/probe.ts',
    importing('menuTabs', '@/components/menu/menuTabs'),
    true,
  ],
  [
    'the deal pieces importing the product screen',
    'components/deals/probe.ts',
    importing('goBack', '@/components/product/navigation'),
    true,
  ],
  [
    'the cart importing the tab frame',
    'components/cart/probe.ts',
    importing('CartButton', '@/components/tabs/CartButton'),
    true,
  ],
  [
    'the payment list importing the checkout, which uses it: a loop',
    'components/payments/probe.ts',
    importing('useHandleCheckout', '@/components/checkout/useHandleCheckout'),
    true,
  ],
  [
    'the root layout importing a sign-in screen',
    'components/app/probe.ts',
    importing('VerifyOTPScreen', '@/components/signin/VerifyOTPScreen'),
    true,
  ],
  [
    'the tracking views importing the home tab, which uses them: a loop',
    'components/tracking/probe.ts',
    importing('bannerLink', '@/components/home/bannerLink'),
    true,
  ],
  [
    'an undeclared sideways pair: the menu importing the tracking views',
    'components/menu/probe.ts',
    importing('orderSteps', '@/components/tracking/orderSteps'),
    true,
  ],
  [
    "a module in a feature's subfolder importing an undeclared feature",
    'components/checkout/method-section/probe.ts',
    importing('orderSteps', '@/components/tracking/orderSteps'),
    true,
  ],
  [
    'a declared pair: the home tab using the tracking views',
    'components/home/probe.ts',
    importing('orderSteps', '@/components/tracking/orderSteps'),
    false,
  ],
  [
    'declared pairs: the checkout using the payment list and the root stack',
    'components/checkout/probe.ts',
    importing('PaymentSection', '@/components/payments/PaymentSection') +
      importing('useRootStack', '@/components/app/rootNavigation').replace(
        'export const x',
        'export const y',
      ),
    false,
  ],
  [
    'a feature importing its own modules',
    'components/checkout/probe.ts',
    importing('placeOrder', '@/components/checkout/placeOrder'),
    false,
  ],
  [
    'app code importing test support',
    'components/menu/probe.ts',
    importing('seen', '@test/render'),
    true,
  ],
  [
    'a feature importing the kit, state and pricing',
    'components/menu/probe.ts',
    importing('tw', '@/components/ui/tw') +
      importing('contents', '@/pricing/constants').replace('export const x', 'export const y'),
    false,
  ],
  ['pricing importing util', 'pricing/probe.ts', importing('isRecord', '@/util/guards'), false],
  [
    'a test reaching across the layers',
    'util/probe.test.ts',
    importing('settings', '@/api/settings'),
    false,
  ],
])('%s: flagged %p', async (_name, filePath, code, flagged) => {
  const rules = await rulesFlagged(filePath, code);
  // Looks for the layer rule's id alone, so reports from other rules neither satisfy a row nor
  // fail it.
  if (flagged) expect(rules).toContain('import/no-restricted-paths');
  else expect(rules).not.toContain('import/no-restricted-paths');
});

describe('the table of feature pairs', () => {
  test('two features that use each other, also by way of a third, are refused', () => {
    // The walk goes from checkout to payments and meets checkout again in its own trail; the error
    // prints that trail with the repeated name at its end.
    expect(() =>
      features.featureZonesOf({ checkout: ['payments'], payments: ['checkout'] }),
    ).toThrow('checkout -> payments -> checkout');
    expect(() => features.featureZonesOf({ a: ['b'], b: ['c'], c: ['a'] })).toThrow(
      'a -> b -> c -> a',
    );
    // `c` is reached twice, through `b` and straight from `a`. That is no loop: on the second
    // visit it is already done and is not in the trail.
    expect(() => features.featureZonesOf({ a: ['b', 'c'], b: ['c'], c: [] })).not.toThrow();
  });

  test('every feature folder is in the table', () => {
    // eslint.features.js makes this same check as it loads, so an unlisted folder already fails
    // the `require` at the top.
    expect(() =>
      features.assertAllListed(path.join(__dirname, 'components'), features.FEATURE_USES),
    ).not.toThrow();
    const dir = mkdtempSync(path.join(tmpdir(), 'features-'));
    try {
      // `ui` belongs to the kit and `menu` is in the table passed in, which leaves `loyalty` as
      // the one folder to report.
      for (const name of ['ui', 'menu', 'loyalty']) mkdirSync(path.join(dir, name));
      expect(() => features.assertAllListed(dir, { menu: [] })).toThrow('loyalty');
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});
