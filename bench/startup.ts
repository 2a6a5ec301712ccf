// Start-up benchmark: builds the production web app and the blank reference app (bench/blank),
// serves each through the local back end, and loads each several times in a fresh Chromium
// context, unthrottled and under a slow-phone profile. Prints, per app and profile, the medians of
// first contentful paint, the first API request, the moment the login form shows and the
// JavaScript (gzip) fetched before it, with the app's ratios to the blank's; then, for the app,
// the time from tapping a home tile to the next screen's first drawn frame and to its content,
// tapped at once (cold) and after the network has gone quiet (after the idle fetch).
//
//   npm run bench:startup            (BENCH_LOADS=9, BENCH_PORT=8191 and the next port)
//   BENCH_OUT=folder                 (builds and results; default bench/.out/<run id>)
//   BENCH_SKIP_BUILD=1 npm run bench:startup   (measure the builds of BENCH_OUT, or of the last
//                                               run, again)
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const RUNS = path.join(ROOT, 'bench', '.out');
const LOADS = Number(process.env.BENCH_LOADS) || 9;
const PORT = Number(process.env.BENCH_PORT) || 8191;
const SKIP_BUILD = Boolean(process.env.BENCH_SKIP_BUILD);
const API_PATH = '/vexo/fleet2.3';

/** The last run's folder that holds both builds. */
function lastRun(): string {
  const runs = existsSync(RUNS)
    ? readdirSync(RUNS)
        .map((name) => path.join(RUNS, name))
        .filter((dir) => ['app', 'blank'].every((b) => existsSync(path.join(dir, b, 'index.html'))))
        .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)
    : [];
  if (!runs.length) throw new Error(`BENCH_SKIP_BUILD: no earlier run in ${RUNS}`);
  return runs[0];
}

// Each run writes to a folder of its own, so that two runs never overwrite each other. A run
// that skips the builds measures those of BENCH_OUT, or of the last run, and writes its results
// to BENCH_OUT or a new folder.
const runId = `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;
const OUT = process.env.BENCH_OUT ? path.resolve(process.env.BENCH_OUT) : path.join(RUNS, runId);
const BUILDS = SKIP_BUILD && !process.env.BENCH_OUT ? lastRun() : OUT;

interface Target {
  name: 'app' | 'blank';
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
    dist: path.join(BUILDS, 'app'),
    port: PORT,
    env: { EXPO_PUBLIC_API: `http://127.0.0.1:${PORT}${API_PATH}` },
  },
  {
    name: 'blank',
    cwd: path.join(ROOT, 'bench', 'blank'),
    dist: path.join(BUILDS, 'blank'),
    port: PORT + 1,
    env: {},
  },
];

// The same app exported as one script by Expo's own settings, as it was built before it was
// split: the size to stay under.
const SINGLE = path.join(BUILDS, 'app-single');

interface Profile {
  name: 'unthrottled' | 'throttled';
  label: string;
  /** Time allowed for a step of a load. */
  timeout: number;
  apply(page: Page): Promise<void>;
}

// A slow phone on a slow mobile link (Lighthouse's "slow 4G" figures): 4x CPU, 150 ms latency,
// 1.6 Mbit/s down and 750 kbit/s up.
const profiles: Profile[] = [
  { name: 'unthrottled', label: 'unthrottled', timeout: 30_000, apply: async () => undefined },
  {
    name: 'throttled',
    label: 'throttled: 4x CPU, 150 ms, 1.6 Mbit/s',
    timeout: 90_000,
    async apply(page) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 1_600_000 / 8,
        uploadThroughput: 750_000 / 8,
      });
    },
  },
];

interface Load {
  fcp: number;
  firstApi: number;
  loginShown: number;
  jsGzip: number;
  jsFiles: number;
}

/** From the release of the tap, in milliseconds. */
interface Tap {
  frame: number;
  /** When the browser painted the content (its own record of the frame that drew it). */
  content: number;
  /** When a task queued from the frame that shows the content ran. */
  contentTask: number;
}

// The home tile tapped, and what the screen it opens draws: its top bar's control, a way back or
// the drawer's (the frame, drawn while the screen's chunk loads or with the screen), and the
// screen's own body.
const TILE = 'home-tile-goods';
const FRAME = '[data-testid="back-button-back"], [data-testid="menu-bar-toggle"]';
const CONTENT = '[data-testid="goods-form"]';

function build(target: Target, dist = target.dist, extraEnv: Record<string, string> = {}): void {
  console.log(`building ${target.name} -> ${dist}`);
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dist], {
    cwd: target.cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...target.env, ...extraEnv },
  });
}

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

// Page scripts are texts, so that nothing the TypeScript runner adds to functions reaches the
// page. The first notes, in the page's own clock, the moment the login form is first in the
// document.
const WATCH_LOGIN_FORM = `
  new MutationObserver(() => {
    if (window.__loginShown === undefined && document.querySelector('[data-testid="login-username"]')) {
      window.__loginShown = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Once armed, notes the release of the next tap, then looks at every frame for the next screen's
// frame (a back control that was not there at the tap, or the content) and its content. A time is
// taken after the first frame that draws one visible: a task queued from the frame's callback runs
// once that frame is drawn. That task also waits for whatever the page queued before it, such as
// the requests a screen sends once drawn; so the content's time is also taken from the browser's
// own record of when it painted the content's texts (Element Timing), which the elements added
// after the tap are marked for. (The frame has no text of its own to be marked.)
const WATCH_TAP = `
  window.__tap = { armed: false, up: NaN, frame: NaN, content: NaN, contentTask: NaN };
  const FRAME = ${JSON.stringify(FRAME)};
  const CONTENT = ${JSON.stringify(CONTENT)};
  const visible = (selector, except) =>
    [...document.querySelectorAll(selector)].some((el) => !except.has(el) && el.checkVisibility());
  new MutationObserver((records) => {
    if (Number.isNaN(window.__tap.up)) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        for (const el of [node, ...node.querySelectorAll('*')]) {
          if (el.closest(CONTENT)) el.setAttribute('elementtiming', 'content');
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    const tap = window.__tap;
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'content' || !(entry.renderTime >= tap.up)) continue;
      if (!(entry.renderTime >= tap.content)) tap.content = entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  addEventListener('pointerup', () => {
    const tap = window.__tap;
    if (!tap.armed || !Number.isNaN(tap.up)) return;
    tap.up = performance.now();
    const none = new Set();
    const before = new Set(document.querySelectorAll(FRAME));
    const look = () => {
      const content = Number.isNaN(tap.contentTask) && visible(CONTENT, none);
      const frame = Number.isNaN(tap.frame) && (content || visible(FRAME, before));
      if (frame || content) {
        setTimeout(() => {
          if (frame) tap.frame = performance.now();
          if (content) tap.contentTask = performance.now();
        }, 0);
      }
      if (!content) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
`;

async function newPage(browser: Browser, profile: Profile): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await profile.apply(page);
  return page;
}

async function measure(browser: Browser, target: Target, profile: Profile): Promise<Load> {
  const page = await newPage(browser, profile);
  try {
    await page.addInitScript(WATCH_LOGIN_FORM);
    await page.goto(`http://127.0.0.1:${target.port}/`, { timeout: profile.timeout });
    await page
      .getByTestId('login-username')
      .waitFor({ state: 'visible', timeout: profile.timeout });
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
    await page.context().close();
  }
}

/**
 * Follows the files (scripts, styles, pictures) a page fetches; `quiet` resolves once none has
 * been in flight for `ms`: the idle fetch after the home screen, if the app makes one, is over.
 * The back end's own requests, such as the home screen's poll, do not count.
 */
function followFiles(page: Page) {
  const inFlight = new Set<unknown>();
  let last = Date.now();
  const isFile = (url: string) => !url.includes(`${API_PATH}/api/`);
  page.on('request', (request) => {
    if (!isFile(request.url())) return;
    inFlight.add(request);
    last = Date.now();
  });
  const end = (request: unknown) => {
    if (inFlight.delete(request)) last = Date.now();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    async quiet(ms: number, limit: number): Promise<void> {
      const deadline = Date.now() + limit;
      while (inFlight.size > 0 || Date.now() - last < ms) {
        if (Date.now() > deadline) throw new Error('the network did not go quiet after home');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** Logs in as `demo`, waits on home (for the network to go quiet, if asked), taps the tile. */
async function measureTap(
  browser: Browser,
  target: Target,
  profile: Profile,
  afterIdle: boolean,
): Promise<Tap> {
  const page = await newPage(browser, profile);
  try {
    await page.addInitScript(WATCH_TAP);
    const files = followFiles(page);
    await page.goto(`http://127.0.0.1:${target.port}/`, { timeout: profile.timeout });
    await page.getByTestId('login-username').fill('demo', { timeout: profile.timeout });
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-button').click();
    const tile = page.getByTestId(TILE);
    await tile.waitFor({ state: 'visible', timeout: profile.timeout });
    if (afterIdle) await files.quiet(2000, profile.timeout);
    await page.evaluate(() => {
      (window as unknown as { __tap: { armed: boolean } }).__tap.armed = true;
    });
    await tile.click();
    await page.locator(CONTENT).first().waitFor({ state: 'visible', timeout: profile.timeout });
    await page.waitForFunction(
      () => !Number.isNaN((window as unknown as { __tap: Tap }).__tap.contentTask),
    );
    // The browser reports paints a little later; without a report the task's time stands.
    await page
      .waitForFunction(() => !Number.isNaN((window as unknown as { __tap: Tap }).__tap.content), {
        timeout: 2000,
      })
      .catch(() => undefined);
    const tap = await page.evaluate(
      () => (window as unknown as { __tap: Tap & { up: number } }).__tap,
    );
    const contentTask = tap.contentTask - tap.up;
    const content = Number.isNaN(tap.content) ? contentTask : tap.content - tap.up;
    return { frame: tap.frame - tap.up, content, contentTask };
  } finally {
    await page.context().close();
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

// Targets: ratios to the blank app, or times from the tap.
const RATIO_TARGETS: Partial<Record<keyof Load, number>> = { fcp: 1.15, loginShown: 1.15 };
const FRAME_TARGET = 100;
const CONTENT_AFTER_IDLE_TARGET = 300;

async function main() {
  mkdirSync(OUT, { recursive: true });
  console.log(`run folder ${OUT}${BUILDS === OUT ? '' : `, builds of ${BUILDS}`}`);
  if (!SKIP_BUILD) {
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
  const lines: string[] = [];
  const say = (line = '') => {
    console.log(line);
    lines.push(line);
  };
  const results: Record<string, unknown> = { loads: LOADS, out: OUT };
  try {
    await Promise.all(targets.map((t) => waitUp(t.port)));
    const [app] = targets;
    for (const profile of profiles) {
      const loads: Record<string, Load[]> = { app: [], blank: [] };
      // One warm-up load each (the server's first answers), then the two apps in turn.
      for (const target of targets) await measure(browser, target, profile);
      for (let i = 0; i < LOADS; i += 1) {
        for (const target of targets) {
          loads[target.name].push(await measure(browser, target, profile));
        }
      }
      // The blank app has no home tiles: the taps are the app's alone, in absolute times.
      const taps: Record<'cold' | 'idle', Tap[]> = { cold: [], idle: [] };
      for (let i = 0; i < LOADS; i += 1) {
        taps.cold.push(await measureTap(browser, app, profile, false));
        taps.idle.push(await measureTap(browser, app, profile, true));
      }
      results[profile.name] = { loads, taps };

      const med = (name: string, key: keyof Load) => median(loads[name].map((l) => l[key]));
      say(`\n${profile.label}: median of ${LOADS} fresh loads each`);
      say(`${''.padEnd(28)}${'app'.padEnd(12)}${'blank'.padEnd(12)}ratio (target)`);
      const row = (label: string, key: keyof Load, format: (v: number) => string) => {
        const a = med('app', key);
        const b = med('blank', key);
        const target = RATIO_TARGETS[key];
        const verdict = target ? ` (<= ${target}x: ${a / b <= target ? 'met' : 'MISSED'})` : '';
        say(
          `${label.padEnd(28)}${format(a).padEnd(12)}${format(b).padEnd(12)}` +
            `${(a / b).toFixed(2)}x${verdict}`,
        );
      };
      row('first contentful paint', 'fcp', ms);
      row('first API request', 'firstApi', ms);
      row('login form shown', 'loginShown', ms);
      row('JS before login (gz)', 'jsGzip', kb);
      row('JS files before login', 'jsFiles', (v) => String(v));
      say(`app only, tap on "${TILE}" to its screen (median of ${LOADS}):`);
      const tapRow = (label: string, values: number[], target?: number) => {
        const m = median(values);
        const verdict = target ? ` (<= ${target} ms: ${m <= target ? 'met' : 'MISSED'})` : '';
        const range = `${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
        say(`${label.padEnd(28)}${ms(m).padEnd(12)}${range}${verdict}`);
      };
      const kinds = [
        ['cold', taps.cold, undefined],
        ['after idle fetch', taps.idle, CONTENT_AFTER_IDLE_TARGET],
      ] as const;
      for (const [kind, list, contentTarget] of kinds) {
        tapRow(
          `${kind}: ${kind === 'cold' ? 'first frame' : 'frame'}`,
          list.map((t) => t.frame),
          FRAME_TARGET,
        );
        tapRow(
          `${kind}: content`,
          list.map((t) => t.content),
          profile.name === 'throttled' ? contentTarget : undefined,
        );
        tapRow(
          `${kind}: next task`,
          list.map((t) => t.contentTask),
        );
      }
    }
    const all = scripts(app.dist);
    say(
      `\napp scripts in all: ${all.files} files, ${kb(all.raw)} (${kb(all.gzip)} gzip, each file alone)`,
    );
    if (existsSync(SINGLE)) {
      const one = scripts(SINGLE);
      say(
        `as one script (as built before): ${kb(one.raw)} (${kb(one.gzip)} gzip); ` +
          `split/one ${(all.raw / one.raw).toFixed(3)}x`,
      );
    }
    writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(results, null, 2));
    writeFileSync(path.join(OUT, 'results.txt'), `${lines.join('\n')}\n`);
    console.log(`\nresults in ${OUT}`);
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
