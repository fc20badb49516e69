// What the main thread runs during a cold start, or after a tap on the menu
// tab: a CPU profile taken through Chromium's DevTools protocol on an
// unminified web build, printed as the functions with the largest share of
// the time (self and with callees).
//
//   node bench/profile.mjs start|menu      (BENCH_SKIP_EXPORT=1 reuses the build)
import path from 'node:path';

import { SANDBOX_STORE_ID, quietExpo, sandboxEnv } from '../scripts/env.mjs';
import { run, start, stop, waitForHttp } from '../scripts/run.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { launchChromium } from './browser.mjs';

const root = path.resolve(import.meta.dirname, '..');
const apiPort = Number(process.env.BENCH_API_PORT ?? 4010);
const webPort = Number(process.env.BENCH_WEB_PORT ?? apiPort + 1);
const outDir = path.join(root, 'dist-bench-profile');
const TOP = Number(process.env.PROFILE_TOP ?? 30);
/**
 * Any argument other than start, or none at all, profiles the menu tap.
 */
const what = process.argv[2] === 'start' ? 'start' : 'menu';

if (!process.env.BENCH_SKIP_EXPORT) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  // Minifying would shorten the function names that the printed tables rely on.
  const code = await run('npx', [...args, '--no-minify'], {
    env: { ...quietExpo, ...sandboxEnv({ apiPort }), NODE_ENV: 'production' },
  });
  if (code !== 0) process.exit(code);
}

/** Self and total time of each function of a CDP profile, as shares of the sampled time. */
export function summarise(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile's nodes list only their children; this reverse map lets a sample be followed up to
  // its callers.
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const hits = new Map();
  profile.samples.forEach((id, i) => {
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // With deltas 0, 200, 300 the three samples get 200, 300 and 0.
    hits.set(id, (hits.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  // Nodes with the same name, file and line share a label, which merges a function reached by
  // different call paths. The protocol counts lines from 0, hence the + 1.
  const label = ({ callFrame: f }) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  const self = new Map();
  const total = new Map();
  let all = 0;
  for (const [id, time] of hits) {
    const node = byId.get(id);
    // Idle, engine and collector time is kept under self but left out of the sum that shares are
    // divided by, so waiting does not dilute them.
    if (['(idle)', '(program)', '(garbage collector)'].includes(node.callFrame.functionName)) {
      self.set(node.callFrame.functionName, (self.get(node.callFrame.functionName) ?? 0) + time);
      continue;
    }
    all += time;
    self.set(label(node), (self.get(label(node)) ?? 0) + time);
    // Counts a recursive function once per stack: a 200 µs sample in A called by B called by A
    // adds 200 to A, not 400.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const name = label(byId.get(at));
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + time);
    }
  }
  return { self, total, all };
}

const sandbox = start('npx', ['tsx', 'sandbox/main.ts'], {
  env: { SANDBOX_PORT: String(apiPort), SANDBOX_STORE_ID },
  quiet: true,
});
let server;
let browser;
try {
  await waitForHttp(`http://127.0.0.1:${apiPort}/reachability`);
  server = await serveWeb({ dir: outDir, port: webPort });
  browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // A cold start is recorded from before navigation; the menu run starts its profiler only once
  // the page has gone quiet, which keeps startup work out.
  if (what === 'start') await cdp.send('Profiler.start');
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.waitForSelector('[data-testid="tab-index"]', { state: 'visible' });
  if (what === 'menu') {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await cdp.send('Profiler.start');
    await page.click('[data-testid="tab-order"]');
    await page.waitForSelector('[data-testid^="deals-item-"]', { state: 'visible' });
    // Keeps recording after the first deal shows, to catch work that follows it.
    await page.waitForTimeout(2500);
  }
  const { profile } = await cdp.send('Profiler.stop');
  const { self, total, all } = summarise(profile);
  const share = (t) => `${((100 * t) / all).toFixed(1)} %`.padStart(7);
  // Dropping names in parentheses also hides anonymous functions, though their time stays in the
  // divisor, so the printed self shares need not add up to 100.
  const top = (map) =>
    [...map]
      .filter(([name]) => !name.startsWith('('))
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP);
  console.log(`\nself time (share of the script time, ${what}):`);
  for (const [name, time] of top(self)) console.log(`${share(time)}  ${name}`);
  console.log(`\nwith callees:`);
  for (const [name, time] of top(total)) console.log(`${share(time)}  ${name}`);
} finally {
  // Either may be unset if an earlier step threw; the sandbox was started before the try, so it is
  // stopped in every case.
  if (browser) await browser.close();
  if (server) await server.close();
  stop(sandbox);
}
