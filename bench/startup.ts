// Start-up benchmark: builds the production web app and the blank reference app (bench/blank),
// serves each through the local back end, and loads each several times in a fresh Chromium
// context. Prints, per app, the medians of first contentful paint, the first API request and the
// JavaScript (gzip) fetched before the login form shows, then the app's ratios to the blank's.
//
//   npm run bench:startup            (BENCH_LOADS=9, BENCH_PORT=8191 and the next port)
//   BENCH_SKIP_BUILD=1 npm run bench:startup   (measure the last builds again)
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(os.tmpdir(), 'zelvane-bench');
const LOADS = Number(process.env.BENCH_LOADS) || 9;
const PORT = Number(process.env.BENCH_PORT) || 8191;
const API_PATH = '/vexo/fleet2.3';

interface Target {
  name: string;
  /** Folder the export runs in. */
  cwd: string;
  dist: string;
  port: number;
  env: Record<string, string>;
}

const targets: Target[] = [
  {
    name: 'app',
    cwd: ROOT,
    dist: path.join(OUT, 'app'),
    port: PORT,
    env: { EXPO_PUBLIC_API: `http://127.0.0.1:${PORT}${API_PATH}` },
  },
  {
    name: 'blank',
    cwd: path.join(ROOT, 'bench', 'blank'),
    dist: path.join(OUT, 'blank'),
    port: PORT + 1,
    env: {},
  },
];

interface Load {
  fcp: number;
  firstApi: number;
  loginShown: number;
  jsGzip: number;
  jsFiles: number;
}

function build(target: Target, dist = target.dist, extraEnv: Record<string, string> = {}): void {
  console.log(`building ${target.name} -> ${dist}`);
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
    cwd: target.cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...target.env, ...extraEnv },
  });
}

// The same app exported as one script by Expo's own settings, as it was built before it was
// split: the size to stay under.
const SINGLE = path.join(OUT, 'app-single');

function serve(target: Target): ChildProcess {
  return spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    // Its own process group, so that stopping it stops the server under tsx's launcher too.
    detached: true,
    env: { ...process.env, PORT: String(target.port), DIST_DIR: target.dist },
  });
}

async function waitUp(port: number): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no server on port ${port}`);
}

const gzipCache = new Map<string, number>();

/** The gzip size of a served file, read from the build folder. */
function gzipBytes(dist: string, url: string): number {
  const file = path.join(dist, new URL(url).pathname);
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, size);
  }
  return size;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Notes, in the page's own clock, the moment the login form is first in the document. A text, so
// that nothing the TypeScript runner adds to functions reaches the page.
const WATCH_LOGIN_FORM = `
  new MutationObserver(() => {
    if (window.__loginShown === undefined && document.querySelector('[data-testid="login-username"]')) {
      window.__loginShown = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function measure(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LOGIN_FORM);
    await page.goto(`http://127.0.0.1:${target.port}/`);
    await page.getByTestId('login-username').waitFor({ state: 'visible', timeout: 30_000 });
    const timing = await page.evaluate(() => {
      const w = window as unknown as { __loginShown?: number };
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        loginShown: w.__loginShown ?? NaN,
        resources: resources.map((r) => ({ name: r.name, start: r.startTime })),
      };
    });
    const api = timing.resources.filter((r) => r.name.includes(`${API_PATH}/api/`));
    const js = timing.resources.filter(
      (r) => new URL(r.name).pathname.endsWith('.js') && r.start <= timing.loginShown,
    );
    return {
      fcp: timing.fcp,
      firstApi: api.length ? Math.min(...api.map((r) => r.start)) : NaN,
      loginShown: timing.loginShown,
      jsGzip: js.reduce((sum, r) => sum + gzipBytes(target.dist, r.name), 0),
      jsFiles: js.length,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Every script of a build: raw and gzip bytes, and how many files. */
function scripts(dist: string): { raw: number; gzip: number; files: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return files.reduce(
    (sum, f) => {
      const file = path.join(dir, f);
      return {
        raw: sum.raw + statSync(file).size,
        gzip: sum.gzip + gzipSync(readFileSync(file), { level: 9 }).length,
        files: sum.files + 1,
      };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) {
    for (const target of targets) build(target);
    build(targets[0], SINGLE, { EXPO_NO_BUNDLE_SPLITTING: '1', ZELVANE_EXPO_DEFAULT_BUILD: '1' });
  }
  for (const target of targets) {
    if (!existsSync(path.join(target.dist, 'index.html'))) {
      throw new Error(`no build in ${target.dist}`);
    }
  }
  const servers = targets.map(serve);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    await Promise.all(targets.map((t) => waitUp(t.port)));
    const loads: Record<string, Load[]> = { app: [], blank: [] };
    // One warm-up load each (the server's first answers), then the two apps in turn.
    for (const target of targets) await measure(browser, target);
    for (let i = 0; i < LOADS; i += 1) {
      for (const target of targets) loads[target.name].push(await measure(browser, target));
    }
    const med = (name: string, key: keyof Load) => median(loads[name].map((l) => l[key]));
    console.log(`\nmedian of ${LOADS} fresh loads each`);
    console.log('                        app         blank       ratio');
    const row = (label: string, key: keyof Load, format: (v: number) => string) => {
      const a = med('app', key);
      const b = med('blank', key);
      console.log(
        `${label.padEnd(24)}${format(a).padEnd(12)}${format(b).padEnd(12)}${(a / b).toFixed(2)}x`,
      );
    };
    row('first contentful paint', 'fcp', ms);
    row('first API request', 'firstApi', ms);
    row('login form shown', 'loginShown', ms);
    row('JS before login (gz)', 'jsGzip', kb);
    row('JS files before login', 'jsFiles', (v) => String(v));
    const all = scripts(targets[0].dist);
    const one = scripts(SINGLE);
    console.log(
      `\napp scripts in all: ${all.files} files, ${kb(all.raw)} (${kb(all.gzip)} gzip, each file alone)`,
    );
    console.log(
      `as one script (as built before): ${kb(one.raw)} (${kb(one.gzip)} gzip); ` +
        `split/one ${(all.raw / one.raw).toFixed(3)}x`,
    );
  } finally {
    await browser.close();
    for (const server of servers) {
      try {
        if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
