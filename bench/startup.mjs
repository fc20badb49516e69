// Start-up weight of the app against a bare expo-router app of the same SDK
// (bench/bare, built from the project's own node_modules in the same run):
// bundle sizes, cold start to first content, requests at start, and how long
// the main thread stays busy after a tap on the menu tab. Only ratios and
// counts are printed: bare times depend on the machine, their ratio does not.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SANDBOX_STORE_ID, quietExpo, sandboxEnv } from '../scripts/env.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { run, start, stop, waitForHttp } from '../scripts/run.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { launchChromium } from './browser.mjs';
import { startRetried } from './retry.js';
import { beaconReceiver, beaconScript, timedCopy, unattachedStart } from './unattached.mjs';

const root = path.resolve(import.meta.dirname, '..');
const bareRoot = path.join(root, 'bench', 'bare');

/**
 * Upper limits, and a value equal to its goal still counts as within it. The first two compare the
 * app with the bare app; menuIdle compares two moments of the app's own tap.
 */
export const GOALS = { webGzip: 2.0, coldStart: 1.35, menuIdle: 3 };

/**
 * Measured starts per app, warm-ups not counted; the attached and the unattached rounds each run
 * this many.
 */
const STARTS = Number(process.env.BENCH_STARTS ?? 11);
const MENU_RUNS = Number(process.env.BENCH_MENU_RUNS ?? 5);
// How long the network must stay quiet before the start counts as settled.
const QUIET_MS = 1500;

/**
 * Walks the folder tree and compares the end of the name, so '.js' takes main.js but not
 * main.js.map. A missing folder throws.
 */
function filesUnder(dir, ending) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, ending));
    else if (entry.name.endsWith(ending)) out.push(full);
  }
  return out;
}

export function bundleSize(dir, ending) {
  let raw = 0;
  let gzip = 0;
  // Each file is compressed on its own and the results added up, so repetition between files saves
  // nothing.
  for (const file of filesUnder(dir, ending)) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Raw and gzip bytes of the script files among the given page addresses. */
export function scriptWeight(dir, urls) {
  let raw = 0;
  let gzip = 0;
  // Reduced to distinct paths first: /a.js and /a.js?v=2 name one file on disk and weigh once.
  for (const pathname of new Set(urls.map((url) => new URL(url).pathname))) {
    if (!pathname.endsWith('.js')) continue;
    // Addresses carry percent escapes and file names do not, so the path is decoded before it is
    // looked up under the export folder.
    const data = fs.readFileSync(path.join(dir, decodeURIComponent(pathname)));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Sorts a copy, so the caller's order stays, and sorts by number, as the default order compares
 * text. An even count takes the mean of the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives
 * NaN.
 */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Runs inside bench/bare, so Expo exports that project. NODE_ENV comes after the spread and so
 * wins over a value in quietExpo.
 */
const exportBare = (platform, outDir) =>
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd: bareRoot,
    env: { ...quietExpo, NODE_ENV: 'production' },
  });

const exportAndroid = (outDir) =>
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    env: { ...quietExpo, NODE_ENV: 'production' },
  });

// Both apps mark their first content the same way: the first tab's button of
// the tab bar, drawn in its final font. The init script notes the moment it
// is first in the page, on the page's own clock.
const FIRST_CONTENT = '[data-testid="tab-index"]';
const FIRST_MENU_CARD = '[data-testid^="deals-item-"]';

/**
 * Runs inside the page, where this module's constants do not exist, so the selectors come in as an
 * argument. The marks hang on window for marksOf to read later; their times are milliseconds on
 * the page's clock.
 */
function watchScript({ firstContent, firstCard }) {
  const marks = { firstContent: null, tap: null, firstCard: null, longTasks: [] };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Listens in the capture phase, so the tap is noted before the page's own handlers run. Clearing
  // firstCard makes the next look after the tap set it anew.
  window.addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now();
      marks.firstCard = null;
    },
    true,
  );
  // Looks once per frame, so a mark is only as fine as the frame rate. It keeps going after the
  // first content because the tap comes later.
  const look = () => {
    if (marks.firstContent === null && document.querySelector(firstContent)) {
      marks.firstContent = performance.now();
    }
    if (marks.tap !== null && marks.firstCard === null && document.querySelector(firstCard)) {
      marks.firstCard = performance.now();
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function openPage(browser) {
  // A fresh context per start: an empty cache and empty storage, as on a
  // first launch.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // Must be added before the page is opened, since an init script only runs in documents loaded
  // after it.
  await page.addInitScript(watchScript, {
    firstContent: FIRST_CONTENT,
    firstCard: FIRST_MENU_CARD,
  });
  const requests = [];
  // The array is filled for as long as the page lives, so settle and the callers see it grow. A
  // request that fails is not in it.
  page.on('requestfinished', (request) => requests.push(request.url()));
  return { context, page, requests };
}

const marksOf = (page) => page.evaluate(() => window.__benchMarks);

/**
 * Returns once a whole quiet period has added no request. The -1 forces at least one wait. With 12
 * requests at first, 14 after one period and 14 after the next, it returns after two periods.
 */
async function settle(page, requests) {
  let seen = -1;
  while (seen !== requests.length) {
    seen = requests.length;
    await page.waitForTimeout(QUIET_MS);
  }
}

/**
 * Hands back the context still open, and the caller has to close it. The time is the page's own
 * mark, not the moment waitForSelector returns, which would include the driver's delay.
 */
async function coldStart(browser, url) {
  const { context, page, requests } = await openPage(browser);
  await page.goto(url);
  await page.waitForSelector(FIRST_CONTENT, { state: 'visible' });
  await settle(page, requests);
  const marks = await marksOf(page);
  return { context, page, requests, firstContent: marks.firstContent };
}

/**
 * Compares whole addresses, query included. For a, a, b the total is 3 and twice holds a once,
 * however often it was repeated.
 */
export function requestSummary(urls, apiOrigin) {
  const counts = new Map();
  for (const url of urls) counts.set(url, (counts.get(url) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([url]) => url);
  const api = urls.filter((url) => url.startsWith(apiOrigin)).map((url) => new URL(url).pathname);
  return {
    total: urls.length,
    twice,
    catalogue: api.filter((p) => /^\/v2\/(products|deals)$/.test(p)).length,
    wasm: urls.filter((url) => url.endsWith('.wasm')).length,
    fonts: urls.filter((url) => /\.(ttf|otf|woff2?)$/.test(url)).length,
  };
}

/**
 * Taps only after the start has settled, so that start-up work does not count against the tap. All
 * three results are durations in milliseconds from the tap.
 */
async function menuTap(browser, url) {
  const { context, page, requests } = await openPage(browser);
  await page.goto(url);
  await page.waitForSelector(FIRST_CONTENT, { state: 'visible' });
  await settle(page, requests);
  await page.click('[data-testid="tab-order"]');
  await page.waitForSelector(FIRST_MENU_CARD, { state: 'visible' });
  // Long enough for any work the tap set going to have run.
  await page.waitForTimeout(3000);
  const marks = await marksOf(page);
  await context.close();
  // Keeps a task that was already running at the tap, as it delays the response too. With a tap at
  // 1000, the card at 1200 and tasks at 980–1060 and 1250–1330, idle is 330 and longTaskTime is 60
  // + 80 = 140.
  const after = marks.longTasks.filter((task) => task.end > marks.tap);
  // The card's own time is among the values, so idle is never earlier than the first card and
  // without long tasks the two are equal.
  const idle = Math.max(marks.firstCard, ...after.map((task) => task.end));
  const firstCard = marks.firstCard - marks.tap;
  const longTaskTime = after.reduce((sum, t) => sum + (t.end - Math.max(t.start, marks.tap)), 0);
  return { firstCard, idle: idle - marks.tap, longTaskTime };
}

const ratio = (a, b) => (a / b).toFixed(2);
const kb = (n) => `${Math.round(n / 1024)} KB`;
const verdict = (value, goal) => (value <= goal ? `within ${goal}×` : `OVER the ${goal}× goal`);

/**
 * Exports both apps, then measures bundles, attached starts, unattached starts and menu taps in
 * that order. Returns 1 when an export fails and 0 when the measuring runs through; a missed goal
 * shows in the printed text, not in the result.
 */
export async function startupBench({ apiPort, webPort, bareWebPort }) {
  // Takes the three ports after bareWebPort as well: with 8090 given, 8091 to 8093 must be free.
  const receiverPort = bareWebPort + 1;
  const timedPorts = { app: bareWebPort + 2, bare: bareWebPort + 3 };
  const out = {
    app: path.join(root, 'dist-bench'),
    bare: path.join(root, 'dist-bench-bare'),
    appAndroid: path.join(root, 'dist-bench-android'),
    bareAndroid: path.join(root, 'dist-bench-bare-android'),
  };
  // Any non-empty value skips the exports, even "0"; the output folders of an earlier run must
  // then be there.
  if (!process.env.BENCH_SKIP_EXPORT) {
    if ((await exportWeb({ apiPort, outDir: out.app })) !== 0) return 1;
    if ((await exportBare('web', out.bare)) !== 0) return 1;
    if ((await exportAndroid(out.appAndroid)) !== 0) return 1;
    if ((await exportBare('android', out.bareAndroid)) !== 0) return 1;
  }

  const lines = [];
  const say = (line) => {
    lines.push(line);
    console.log(line);
  };
  say('\n=== start-up against a bare expo-router app (same SDK, same packages) ===');
  const droid = {
    app: bundleSize(out.appAndroid, '.hbc'),
    bare: bundleSize(out.bareAndroid, '.hbc'),
  };
  say(
    `Android bundle (Hermes bytecode): app ${kb(droid.app.raw)}, bare ${kb(droid.bare.raw)}: ` +
      `${ratio(droid.app.raw, droid.bare.raw)}× (gzip ${ratio(droid.app.gzip, droid.bare.gzip)}×)`,
  );

  const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], {
    env: { SANDBOX_PORT: String(apiPort), SANDBOX_STORE_ID },
    quiet: true,
  });
  // Filled as each thing is started, so the finally block closes just what exists when a step in
  // between throws.
  const servers = [];
  const copies = [];
  let browser;
  let receiver;
  try {
    await waitForHttp(`http://127.0.0.1:${apiPort}/reachability`);
    servers.push(await serveWeb({ dir: out.app, port: webPort }));
    servers.push(await serveWeb({ dir: out.bare, port: bareWebPort }));
    browser = await launchChromium();
    const appUrl = `http://127.0.0.1:${webPort}/`;
    const bareUrl = `http://127.0.0.1:${bareWebPort}/`;
    const apiOrigin = sandboxEnv({ apiPort }).EXPO_PUBLIC_API_URL.replace(/\/$/, '');

    // One warm-up of each so the first measured start pays no disk cache of
    // the machine's own.
    for (const url of [appUrl, bareUrl]) (await coldStart(browser, url)).context.close();

    const times = { app: [], bare: [] };
    let appRequests;
    let bareRequests;
    for (let i = 0; i < STARTS; i += 1) {
      // Alternated, so a busy moment of the shared machine hits both alike.
      for (const [name, url] of [
        ['app', appUrl],
        ['bare', bareUrl],
      ]) {
        const started = await coldStart(browser, url);
        times[name].push(started.firstContent);
        // Keeps the list of the first measured start only; the script weights and request counts
        // below come from that one start, not from a median.
        if (name === 'app') appRequests ??= started.requests;
        else bareRequests ??= started.requests;
        await started.context.close();
      }
    }
    const web = {
      app: scriptWeight(out.app, appRequests),
      bare: scriptWeight(out.bare, bareRequests),
      appAll: bundleSize(out.app, '.js'),
    };
    const webRatio = web.app.gzip / web.bare.gzip;
    say(
      `web JavaScript at start, gzip: app ${kb(web.app.gzip)}, bare ${kb(web.bare.gzip)}: ` +
        `${webRatio.toFixed(2)}× (${verdict(webRatio, GOALS.webGzip)}); raw ${ratio(web.app.raw, web.bare.raw)}×; ` +
        `every chunk the app ships, gzip: ${kb(web.appAll.gzip)} (${ratio(web.appAll.gzip, web.bare.gzip)}×)`,
    );
    // The receiver comes first because its address is written into the script that goes into the
    // copied pages.
    receiver = await beaconReceiver(receiverPort);
    const script = beaconScript(FIRST_CONTENT, receiver.url);
    const unattached = { app: [], bare: [] };
    const timedUrls = {};
    // The beacon goes into copies on ports of their own, so the exports served for the attached
    // starts and menu taps stay without it.
    for (const name of ['app', 'bare']) {
      const copy = timedCopy(out[name], script);
      copies.push(copy);
      servers.push(await serveWeb({ dir: copy, port: timedPorts[name] }));
      timedUrls[name] = `http://127.0.0.1:${timedPorts[name]}/`;
    }
    // Each try calls unattachedStart anew, so a retry gets a new browser process and profile.
    const timedStart = (name) =>
      startRetried(() => unattachedStart(timedUrls[name], receiver), say);
    for (const name of ['app', 'bare']) await timedStart(name);
    for (let i = 0; i < STARTS; i += 1) {
      // One start at a time: the receiver holds a single waiting callback, and a second start
      // would take the place of the first.
      for (const name of ['app', 'bare']) unattached[name].push(await timedStart(name));
    }
    const coldRatio = median(unattached.app) / median(unattached.bare);
    say(
      `cold start to first content, no debugger attached (median of ${STARTS} each): ` +
        `${coldRatio.toFixed(2)}× (${verdict(coldRatio, GOALS.coldStart)})`,
    );
    say(
      `  the same with DevTools attached, as Playwright drives the browser: ` +
        `${ratio(median(times.app), median(times.bare))}×`,
    );
    const reqApp = requestSummary(appRequests, apiOrigin);
    const reqBare = requestSummary(bareRequests, apiOrigin);
    say(
      `requests at start: app ${reqApp.total}, bare ${reqBare.total}; fetched twice: ` +
        `${reqApp.twice.length}; catalogue requests: ${reqApp.catalogue}; fonts: ${reqApp.fonts}; ` +
        `Lottie wasm: ${reqApp.wasm}`,
    );
    for (const url of reqApp.twice) say(`  fetched more than once: ${url}`);

    const taps = [];
    for (let i = 0; i < MENU_RUNS; i += 1) taps.push(await menuTap(browser, appUrl));
    // The ratio is taken within each tap before the median, so a slow run is set against its own
    // first card: 330 ms idle with a card at 200 ms counts as 1.65.
    const idleRatio = median(taps.map((t) => t.idle / t.firstCard));
    say(
      `menu tab tap, main thread idle against first card (median of ${MENU_RUNS}): ` +
        `${idleRatio.toFixed(2)}× (${verdict(idleRatio, GOALS.menuIdle)}); long tasks ` +
        `${ratio(median(taps.map((t) => t.longTaskTime)), median(taps.map((t) => t.firstCard)))}× the first card's time`,
    );
  } finally {
    // The browser goes before the servers it talks to, and the copies are deleted only once the
    // servers reading them are closed.
    if (browser) await browser.close();
    if (receiver) await receiver.close();
    for (const server of servers) await server.close();
    for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
    stop(sandbox);
  }
  return 0;
}
