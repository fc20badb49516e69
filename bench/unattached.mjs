// Cold starts timed in a browser that no debugger is attached to, as on a
// customer's phone. With DevTools attached (as Playwright drives the browser)
// V8 takes a detailed stack trace of every exception thrown, and the first one
// in a script reparses that whole script for its source positions: in our 2 MB
// bundle a library's caught TypeError at start then costs about 90 ms that no
// customer pays. So the browser is started as a plain headless process with a
// fresh profile, and the page itself reports when its first content is in by
// a beacon to a small receiver here.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/browser.mjs';
import { NoFirstContent } from './retry.js';

const START_TIMEOUT_MS = 20_000;

// Looked up once for every start of the run: the lookup runs shell commands.
let chromium;
const browserToStart = () => (chromium ??= findChromium());

/** The page script that beacons the first moment `selector` is in the page. */
export function beaconScript(selector, reportUrl) {
  const look = `function look(){if(document.querySelector(${JSON.stringify(selector)})){navigator.sendBeacon(${JSON.stringify(reportUrl)},String(performance.now()))}else{requestAnimationFrame(look)}}`;
  return `<script>(function(){${look}requestAnimationFrame(look)})()</script>`;
}

/** A copy of an exported site whose page carries the beacon script first in its head. */
export function timedCopy(dir, script) {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-timed-'));
  fs.cpSync(dir, copy, { recursive: true });
  const page = path.join(copy, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error(`${page} has no <head> to time from`);
  fs.writeFileSync(page, html.replace('<head>', `<head>${script}`));
  return copy;
}

/**
 * A receiver of first-content beacons: `next()` resolves with the next
 * reported time (ms from the page's navigation start).
 */
export async function beaconReceiver(port) {
  let waiting = null;
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      response.writeHead(204, { 'Access-Control-Allow-Origin': '*' }).end();
      const time = Number(body);
      if (waiting && Number.isFinite(time)) {
        waiting(time);
        waiting = null;
      }
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${port}/first-content`,
    next: () =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting = null;
          reject(new NoFirstContent(START_TIMEOUT_MS / 1000));
        }, START_TIMEOUT_MS);
        waiting = (time) => {
          clearTimeout(timer);
          resolve(time);
        };
      }),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** One cold start: a fresh browser process and profile, timed by the page's beacon. */
export async function unattachedStart(url, receiver) {
  const found = await browserToStart();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const args = found.args.filter((arg) => !arg.startsWith('--remote-debugging'));
  if (!args.some((arg) => arg.startsWith('--headless'))) args.push('--headless=new');
  const reported = receiver.next();
  const browser = spawn(
    found.executablePath,
    [...args, '--no-sandbox', `--user-data-dir=${profile}`, '--window-size=412,860', url],
    // Its own process group, so the renderer and helper processes go with it.
    { env: { ...process.env, ...found.env }, stdio: 'ignore', detached: true },
  );
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  try {
    return await reported;
  } finally {
    try {
      process.kill(-browser.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await exited;
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
