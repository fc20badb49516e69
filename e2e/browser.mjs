// The Chromium the walks drive, first found of:
//   1. CHROMIUM_PATH;
//   2. `chromium` or `chromium-browser` on PATH (Debian's, as .ci/run installs);
//   3. the headless Chromium shipped inside the @sparticuz/chromium dev
//      dependency, so a fresh machine needs no system browser.
// Run as a script it prints the choice as JSON, which is how the Playwright
// config (loaded synchronously) asks for it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Flags every walk browser gets: nothing here may reach out on its own. */
export const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The package's flags are made for one page in a serverless sandbox. Left out:
// those that turn off the same-origin and mixed-content rules a phone's browser
// applies (the walks would no longer see a CORS or http fault), and
// --single-process, with which the browser closes itself along with its first
// context while the walks open one per test.
const LEFT_OUT = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--single-process',
]);

/** The bundled browser's flags: the package's own, less those left out above. */
export function bundledArgs(packageArgs) {
  return packageArgs.filter((arg) => !LEFT_OUT.has(arg.split('=')[0]));
}

function onPath(env) {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], {
        encoding: 'utf8',
        env,
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

// A fontconfig file that adds the package's Open Sans to whatever the system
// has: a machine without fonts still draws Icelandic letters in the fallback.
function fontConfig(dir) {
  const file = path.join(dir, 'fonts.conf');
  const system = fs.existsSync('/etc/fonts/fonts.conf')
    ? '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n'
    : '';
  fs.writeFileSync(
    file,
    '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n' +
      system +
      `  <dir>${path.join(dir, 'fonts')}</dir>\n` +
      `  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
  );
  return file;
}

// The package unpacks into os.tmpdir(); pointed at a private folder per version
// instead, a half-unpacked browser (an interrupted run, two runs at once on a
// shared machine) is never taken for a whole one: the folder is renamed into
// place only when complete.
async function unpackBundled() {
  const require = createRequire(path.join(root, 'package.json'));
  let packageDir;
  try {
    // Its exports hide package.json; the entry sits in build/.
    packageDir = path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '..');
  } catch {
    return null;
  }
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const cacheRoot = path.join(root, 'node_modules', '.cache', 'walk-chromium');
  const dir = path.join(cacheRoot, version);
  const { default: Chromium, inflate } = await import('@sparticuz/chromium');
  if (!fs.existsSync(path.join(dir, '.complete'))) {
    const staging = `${dir}.partial-${process.pid}`;
    fs.rmSync(staging, { recursive: true, force: true });
    fs.mkdirSync(staging, { recursive: true });
    const savedTmp = process.env.TMPDIR;
    process.env.TMPDIR = staging;
    try {
      await Chromium.executablePath();
      // Its NSS libraries, which Debian installs only with a browser.
      await inflate(path.join(packageDir, 'bin', 'al2023.tar.br'));
    } finally {
      if (savedTmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = savedTmp;
    }
    fs.writeFileSync(path.join(staging, '.complete'), `${version}\n`);
    try {
      fs.renameSync(staging, dir);
    } catch {
      // Another run finished first: use its copy.
      fs.rmSync(staging, { recursive: true, force: true });
    }
  }
  const libs = path.join(dir, 'al2023', 'lib');
  return {
    source: `@sparticuz/chromium ${version}`,
    executablePath: path.join(dir, 'chromium'),
    args: [...QUIET_ARGS, ...bundledArgs(Chromium.args)],
    env: {
      LD_LIBRARY_PATH: [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: fontConfig(dir),
    },
  };
}

/** @returns {Promise<{source: string, executablePath: string, args: string[], env: Record<string, string>}>} */
export async function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return {
      source: 'CHROMIUM_PATH',
      executablePath: env.CHROMIUM_PATH,
      args: QUIET_ARGS,
      env: {},
    };
  }
  const system = onPath(env);
  if (system) return { source: 'PATH', executablePath: system, args: QUIET_ARGS, env: {} };
  const bundled = await unpackBundled();
  if (bundled) return bundled;
  throw new Error(
    'No Chromium for the walks: set CHROMIUM_PATH, put chromium on PATH, or install the dev dependencies (npm ci)',
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    process.stdout.write(JSON.stringify(await findChromium()));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
