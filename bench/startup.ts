/**
 * Start-up and list frames on the web, side by side with the floor app
 * (bench/floor: react-native-web, the store libraries and React Navigation
 * with a landing text, a second screen and a bare 1,000-row list of the
 * window's height), both exported the same way and served from loopback
 * without caching, in headless Chromium with a cold cache per run, the runs
 * interleaved (each build first in every other round) so that every build
 * sees the same machine, in three settings:
 * - 1× and 4×: DevTools CPU throttling (it slows the page's main thread only;
 *   the browser's other threads, such as the background compiler, run free);
 * - one core: the whole browser on one CPU core held to a quota (25 % unless
 *   BENCH_CORE_QUOTA says otherwise) through a cgroup, so every thread is
 *   slowed alike, as on a slow phone (without a writable cgroup: one core
 *   through `taskset`, no quota; the run says which).
 * In every setting the browser runs without the omnibox popup's preloaded
 * pages (see `BACKGROUND_FEATURES`), whose renderer would otherwise start
 * beside the page in each run.
 *
 * Measured (visibility, see probe.ts; times from navigation start):
 * - login landing: "Criar conta" visible (the floor: "Ludexa");
 * - tap to form: "Login" tapped in the frame the landing text is first seen,
 *   until the form's e-mail field is visible (the floor: its next screen's field);
 * - signed-in Home: Home's first section visible, from the stored copy that a
 *   sign-in through the login form left (captured once per bench run, with the
 *   mascot's tutorials seen as the end-to-end tests seed them). Home draws the
 *   stored sections at once and asks for page 1 under its loading layer, a
 *   translucent wash with a spinner: a section drawn under that wash counts as
 *   shown, as the gamer sees it; under the start-up cover or any opaque layer
 *   it does not (see probe.ts);
 * - the main JS (gzip, every script the page loads first), the JS fetched
 *   before Home's first section shows (gzip), the scripts a landing fetches
 *   before its first text, and the icon fonts one start downloads;
 * - list frames at 4×: the 95th percentile of the frame intervals while Home
 *   and the section grid scroll through 1,000 items (the floor: its bare list),
 *   once in every 4× round, so the goal is read from the median of all runs;
 * - in the one-core setting, when it has a cgroup: the CPU time every thread
 *   of the browser used from the load until each start's target showed, a
 *   figure printed beside the goals (a time on the slowed core comes in whole
 *   quota periods, the CPU time used does not).
 *
 * Each goal names the settings it is read in.
 *
 *   npm run bench                        # both builds, 15 runs each
 *   BENCH_RUNS=5 npx tsx bench/startup.ts
 *   BENCH_REUSE=1 npx tsx bench/startup.ts   # measure the last exports again
 *
 * The figures also go to bench/.out/results.json. The run fails (exit code 1)
 * when a goal is missed. Chromium is the system one, found as the end-to-end
 * tests find it (CHROMIUM_PATH, else `chromium` on PATH).
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium';
import { DEMO_PASSWORD } from '../mock-server/src/seed/demo';
import { startServer } from '../mock-server/src/server';
import {
  OUT,
  ROOT,
  contributors,
  exportWeb,
  gzipKb,
  laterChunks,
  mainScripts,
  prepareFloorApp,
} from './builds';
import { layOutCopy } from '../src/store/persistence';
import { probeScript, type TapOn, type Target } from './probe';

/** The goals; a ratio is the app's median over the floor's median in the same run. */
export const GOALS = {
  mainGzipKb: 290,
  beforeHomeGzipKb: 400,
  landingRatio: 1.1,
  signedInRatio: 1.3,
  tapToFormMs4x: 150,
  iconFontKb: 60,
  frameP95Ms4x: 20,
} as const;

/** The settings, in the order each round runs them. */
const SETTINGS = ['1×', '4×', 'core'] as const;
type Rate = (typeof SETTINGS)[number];
/** The settings the start-up goals are read in. */
const GOAL_SETTINGS: Rate[] = ['4×', 'core'];
/** DevTools CPU throttling of each setting (the core setting slows the whole browser instead). */
const THROTTLE: Record<Rate, number> = { '1×': 1, '4×': 4, core: 1 };

// ---------------------------------------------------------------------------
// Serving

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const url = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const urlOf = (server: Server) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

// ---------------------------------------------------------------------------
// One measured page

/**
 * Starts counting the CPU time of every thread of the browser; the function it
 * returns gives the milliseconds used since (see `CoreSetting.cpu`).
 */
type CpuClock = () => () => number;

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Bytes of the fonts the page downloaded. */
  fontBytes: () => number;
  /** Starts the CPU count (call it just before the page loads), with a clock. */
  startCpu: () => void;
  /** The CPU time from `startCpu` until the probe first saw the target `key`. */
  cpuUntil: (key: string) => number | undefined;
}

async function open(
  browser: Browser,
  rate: Rate,
  targets: Target[],
  options: {
    stored?: Record<string, string>;
    prepare?: (context: BrowserContext) => Promise<void>;
    tap?: TapOn;
    cpu?: CpuClock;
  } = {},
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const { stored, prepare, tap, cpu } = options;
  const cpuSeen: Record<string, number> = {};
  let since: (() => number) | undefined;
  if (cpu) {
    // The probe calls it from the frame that first sees a target.
    await context.exposeBinding('__benchSeen', (_source, key: string) => {
      if (since && cpuSeen[key] === undefined) cpuSeen[key] = since();
    });
  }
  if (stored) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
  }
  if (tap) {
    // The probe asks for the tap from inside the frame that first sees the text.
    await context.exposeBinding('__benchTap', async ({ page }, x: number, y: number) => {
      await page.mouse.click(x, y);
    });
  }
  await context.addInitScript(probeScript(targets, tap));
  if (prepare) await prepare(context);
  const page = await context.newPage();
  let fonts = 0;
  page.on('response', (response) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) {
      response
        .body()
        .then((body) => {
          fonts += body.length;
        })
        .catch(() => undefined);
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE[rate] });
  return {
    context,
    page,
    fontBytes: () => fonts,
    startCpu: () => {
      since = cpu?.();
    },
    cpuUntil: (key) => cpuSeen[key],
  };
}

async function seenAt(page: Page, key: string, timeout = 120000): Promise<number> {
  await page.waitForFunction((k) => (window as any).__probe?.seen[k] !== undefined, key, {
    timeout,
    polling: 'raf',
  });
  return page.evaluate((k) => (window as any).__probe.seen[k] as number, key);
}

/** The page's scripts whose fetch started before `before` (ms from navigation start). */
async function scriptsBefore(page: Page, before: number): Promise<string[]> {
  return page.evaluate(
    (at) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < at && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    before,
  );
}

interface LandingRun {
  landing: number;
  /** CPU time of every browser thread until the landing text showed (with a clock). */
  landingCpu?: number;
  drawn: number;
  /** From the pointer going down to the form visible. */
  tap: number;
  /** From the landing text seen to the pointer going down. */
  tapLate: number;
  /** Scripts fetched before the landing text showed. */
  early: string[];
  fonts: number;
}

/** Landing visible, "Login" tapped in that same frame, until the form shows. */
async function landingAndTap(
  browser: Browser,
  url: string,
  rate: Rate,
  landing: Target,
  button: string,
  form: Target,
  cpu?: CpuClock,
): Promise<LandingRun> {
  const { context, page, fontBytes, startCpu, cpuUntil } = await open(
    browser,
    rate,
    [landing, form],
    { tap: { key: landing.key, text: button }, cpu },
  );
  try {
    startCpu();
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await seenAt(page, landing.key);
    const formAt = await seenAt(page, form.key);
    const probe = await page.evaluate(() => {
      const p = (window as any).__probe;
      return { drawn: p.drawn, tapped: p.taps.last as number };
    });
    const early = await scriptsBefore(page, shown);
    await page.waitForTimeout(300);
    return {
      landing: shown,
      landingCpu: cpuUntil(landing.key),
      drawn: probe.drawn[landing.key] as number,
      tap: formAt - probe.tapped,
      tapLate: probe.tapped - shown,
      early,
      fonts: fontBytes(),
    };
  } finally {
    await context.close();
  }
}

async function signedInStart(
  browser: Browser,
  url: string,
  rate: Rate,
  stored: Record<string, string>,
  cpu?: CpuClock,
): Promise<{ home: number; homeCpu?: number; scripts: string[]; fonts: number }> {
  const target = { key: 'home', selector: '[data-testid="home-section"]' };
  const { context, page, fontBytes, startCpu, cpuUntil } = await open(browser, rate, [target], {
    stored,
    cpu,
  });
  try {
    startCpu();
    await page.goto(url, { waitUntil: 'commit' });
    const home = await seenAt(page, target.key);
    const scripts = await scriptsBefore(page, home);
    // The tab icons' fonts arrive just after.
    await page.waitForTimeout(500);
    return { home, homeCpu: cpuUntil(target.key), scripts, fonts: fontBytes() };
  } finally {
    await context.close();
  }
}

/**
 * What a sign-in through the login form leaves in the browser for the next
 * start (every localStorage entry the app wrote: the stored copy and the
 * signed-in hint), once the copy has stopped changing. The mascot's tutorials
 * start as seen, as the end-to-end tests seed them, so Home's tutorial does
 * not cover its first section.
 */
export async function signedInCopy(
  browser: Browser,
  url: string,
  email: string,
  password: string,
): Promise<Record<string, string>> {
  const tutorial = Object.fromEntries(
    ['Home', 'MyCollection', 'Profile', 'SellerStore', 'Store', 'TradeListEmAndamento'].map(
      (key) => [key, { active: true, completed: true }],
    ),
  );
  const seed = Object.fromEntries(
    Object.entries(layOutCopy({ tutorial })).map(([key, value]) => [`myKeychain:${key}`, value]),
  );
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      if (window.localStorage.getItem('bench:seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.localStorage.setItem('bench:seeded', '1');
    }, seed);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Login', { exact: true }).first().click();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    await page.locator('[data-testid="home-section"]').first().waitFor({ timeout: 60000 });
    const read = () =>
      page.evaluate(() => {
        const all: Record<string, string> = {};
        for (let i = 0; i < window.localStorage.length; i += 1) {
          const key = window.localStorage.key(i) as string;
          if (key !== 'bench:seeded') all[key] = window.localStorage.getItem(key) as string;
        }
        return all;
      });
    // Written a moment after the state changes: wait for a second without a change.
    let last = JSON.stringify(await read());
    for (let quiet = 0, i = 0; quiet < 4 && i < 60; i += 1) {
      await page.waitForTimeout(250);
      const now = JSON.stringify(await read());
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
    return JSON.parse(last);
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// The browser as the bench launches it

/**
 * Browser features that do work of their own while a page starts, none of it
 * the page's: each new window preloads the omnibox popup's WebUI pages, in a
 * renderer of their own, at about half a second of CPU each. In the one-core
 * setting that renderer shared the page's core and made up over half of the
 * floor's start.
 */
const BACKGROUND_FEATURES = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup'];

/**
 * A script that starts Chromium with the bench's background features off,
 * added to the list Playwright passes (Chromium takes the last
 * `--disable-features` only, so a second one would undo Playwright's).
 */
export function benchLauncher(chromiumExecutable: string): string {
  const script = path.join(OUT, 'chromium-bench.sh');
  const off = BACKGROUND_FEATURES.join(',');
  writeFileSync(
    script,
    [
      '#!/bin/sh',
      'n=$#',
      'found=',
      'while [ "$n" -gt 0 ]; do',
      '  arg=$1',
      '  shift',
      `  case $arg in --disable-features=*) arg="$arg,${off}"; found=1;; esac`,
      '  set -- "$@" "$arg"',
      '  n=$((n - 1))',
      'done',
      `[ -n "$found" ] || set -- "$@" --disable-features=${off}`,
      `exec ${JSON.stringify(chromiumExecutable)} "$@"`,
      '',
    ].join('\n'),
  );
  chmodSync(script, 0o755);
  return script;
}

// ---------------------------------------------------------------------------
// The every-thread setting: the browser on one core under a CPU quota

interface CoreSetting {
  /** The executable to launch: Chromium, started inside the limit. */
  executable: string;
  label: string;
  /**
   * The CPU time of the browser's threads in its cgroup (none without one).
   * A wall-clock time on the slowed core comes in whole quota periods, so two
   * runs of one build can differ by one; the CPU time used until a target
   * shows does not, and says how far a build is from the floor.
   */
  cpu?: CpuClock;
  cleanup(): void;
}

/** CPU time counted in a cgroup: v2 keeps the group's own total; v1 here, each thread's. */
function cgroupCpu(group: string, v2: boolean): CpuClock {
  if (v2) {
    const usage = () => {
      const found = /usage_usec (\d+)/.exec(readFileSync(path.join(group, 'cpu.stat'), 'utf8'));
      return found ? Number(found[1]) / 1000 : NaN;
    };
    return () => {
      const start = usage();
      return () => usage() - start;
    };
  }
  // Nanoseconds each thread has run; a thread that ends between two readings
  // drops out of both sides, so only threads still there at the end count.
  const threads = () => {
    const ran = new Map<string, number>();
    for (const task of readFileSync(path.join(group, 'tasks'), 'utf8').split('\n')) {
      if (!task) continue;
      try {
        ran.set(task, Number(readFileSync(`/proc/${task}/schedstat`, 'utf8').split(' ')[0]));
      } catch {
        // The thread ended just now.
      }
    }
    return ran;
  };
  return () => {
    const start = threads();
    return () => {
      let ns = 0;
      for (const [task, ran] of threads()) ns += ran - (start.get(task) ?? 0);
      return ns / 1e6;
    };
  };
}

function writable(file: string): boolean {
  try {
    writeFileSync(file, readFileSync(file, 'utf8'));
    return true;
  } catch {
    return false;
  }
}

/**
 * A script that moves itself into a cgroup with a CPU quota (v2 `cpu.max`,
 * else v1 `cpu.cfs_quota_us`) and runs Chromium pinned to one core, so that
 * every process and thread of the browser shares that one slowed core.
 * Without a writable cgroup, one core through `taskset` alone.
 */
function coreSetting(chromiumExecutable: string): CoreSetting {
  const quota = Math.min(100, Math.max(1, Number(process.env.BENCH_CORE_QUOTA) || 25));
  const core = Math.max(0, os.cpus().length - 1);
  const name = `ludexa-bench-${process.pid}`;
  const period = 100000;
  let group: string | undefined;
  let isV2 = false;
  const v2 = '/sys/fs/cgroup';
  const v1 = ['/sys/fs/cgroup/cpu', '/sys/fs/cgroup/cpu,cpuacct'].find((dir) =>
    existsSync(path.join(dir, 'cpu.cfs_quota_us')),
  );
  try {
    if (
      existsSync(path.join(v2, 'cgroup.controllers')) &&
      readFileSync(path.join(v2, 'cgroup.controllers'), 'utf8').split(/\s+/).includes('cpu')
    ) {
      const dir = path.join(v2, name);
      mkdirSync(dir);
      writeFileSync(path.join(dir, 'cpu.max'), `${(quota / 100) * period} ${period}`);
      group = dir;
      isV2 = true;
    } else if (v1) {
      const dir = path.join(v1, name);
      mkdirSync(dir);
      writeFileSync(path.join(dir, 'cpu.cfs_period_us'), String(period));
      writeFileSync(path.join(dir, 'cpu.cfs_quota_us'), String((quota / 100) * period));
      group = dir;
    }
  } catch {
    if (group && existsSync(group)) rmdirSync(group);
    group = undefined;
  }
  if (group && !writable(path.join(group, 'cgroup.procs'))) {
    rmdirSync(group);
    group = undefined;
  }
  const script = path.join(OUT, 'chromium-one-core.sh');
  writeFileSync(
    script,
    [
      '#!/bin/sh',
      group ? `echo $$ > ${JSON.stringify(path.join(group, 'cgroup.procs'))}` : '',
      `exec taskset -c ${core} ${JSON.stringify(chromiumExecutable)} "$@"`,
      '',
    ].join('\n'),
  );
  chmodSync(script, 0o755);
  return {
    executable: script,
    label: group
      ? `one core (cpu ${core}) held to ${quota} % through a ${isV2 ? 'cgroup v2 cpu.max' : 'cgroup v1 cpu.cfs_quota_us'}`
      : `one core (cpu ${core}) through taskset, no quota (no writable cgroup here)`,
    cpu: group ? cgroupCpu(group, isV2) : undefined,
    cleanup() {
      if (!group) return;
      try {
        rmdirSync(group);
      } catch {
        // A browser process still leaving; the empty group is harmless.
      }
    },
  };
}

// ---------------------------------------------------------------------------
// List frames

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function item(i: number) {
  return {
    itemId: 100000 + i,
    name: `Jogo de aventura número ${i} — edição completa`,
    imageUrl: `http://127.0.0.1:9/bench-img/${i % 40}.png`,
    platformName: ['PlayStation 5', 'Xbox Series X', 'Nintendo Switch'][i % 3],
    price: { price: 199.9 + (i % 50), offerPrice: i % 3 ? 0 : 149.9 },
    gamerId: 2,
  };
}

/** What a reply to the app needs to pass the browser's cross-origin check (it sends credentials). */
function corsHeaders(request: { headers(): Record<string, string> }): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers().origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
  };
}

/** Home with 250 sections of 4 items; the first section's grid with 1,000 items. */
async function bigLists(context: BrowserContext, api: string) {
  await context.route('http://127.0.0.1:9/bench-img/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: PNG,
      headers: { 'Cache-Control': 'max-age=3600' },
    }),
  );
  await context.route(`${api}/Dashboard/v1`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: corsHeaders(route.request()),
      body: JSON.stringify({
        banners: [],
        counts: [],
        pages: 1,
        sections: Array.from({ length: 250 }, (_, s) => ({
          sectionId: s + 1,
          sectionTitle: `Seção ${s + 1}`,
          groupType: 'GamerProduct',
          groupItemId: '',
          count: 1000,
          items: Array.from({ length: 4 }, (_, i) => item(s * 4 + i)),
        })),
      }),
    }),
  );
  await context.route(`${api}/Dashboard/Section/v1`, (route) => {
    const page = Number(route.request().postDataJSON()?.page ?? 1);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: corsHeaders(route.request()),
      body: JSON.stringify({
        count: 1000,
        items: page === 1 ? Array.from({ length: 1000 }, (_, i) => item(i)) : [],
      }),
    });
  });
}

/** Wheel-scrolls the element under `at` for a while; the 95th percentile frame interval. */
async function scrollFrames(page: Page, at: { x: number; y: number }): Promise<number> {
  await page.mouse.move(at.x, at.y);
  await page.evaluate(() => {
    (window as any).__probe.frames = [];
  });
  for (let i = 0; i < 60; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
  const frames: number[] = await page.evaluate(() => (window as any).__probe.frames);
  return percentile(frames, 0.95);
}

async function listFrames(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  api: string,
  stored: Record<string, string>,
): Promise<{
  home: number;
  grid: number;
  floor: number;
  floorScroll: { scrolled: number; rows: number };
}> {
  const center = { x: 206, y: 600 };
  const app = await open(
    browser,
    '4×',
    [{ key: 'home', selector: '[data-testid="home-section"]' }],
    {
      stored,
      prepare: (context) => bigLists(context, api),
    },
  );
  let home: number;
  let grid: number;
  try {
    await app.page.goto(appUrl, { waitUntil: 'commit' });
    await seenAt(app.page, 'home');
    await app.page.waitForTimeout(1000);
    home = await scrollFrames(app.page, center);
    await app.page.evaluate(() => window.scrollTo(0, 0));
    await app.page.getByText('Ver Todos', { exact: false }).first().click();
    await app.page.locator('[data-testid="section-card"]').first().waitFor({ timeout: 60000 });
    await app.page.waitForTimeout(1000);
    grid = await scrollFrames(app.page, center);
  } finally {
    await app.context.close();
  }
  const bare = await open(browser, '4×', [{ key: 'list', text: 'Item 0' }]);
  let floor: number;
  let floorScroll: { scrolled: number; rows: number };
  try {
    await bare.page.goto(`${floorUrl}?list=1`, { waitUntil: 'commit' });
    await seenAt(bare.page, 'list');
    await bare.page.waitForTimeout(1000);
    floor = await scrollFrames(bare.page, center);
    // A floor that scrolls: how far its list went, and how many rows it holds.
    floorScroll = await bare.page.evaluate(() => {
      const list = document.querySelector('[data-testid="floor-list"]');
      const scroller = [list, ...(list ? Array.from(list.querySelectorAll('*')) : [])].find(
        (el) => el && el.scrollTop > 0,
      );
      const rows = Array.from(document.querySelectorAll('div')).filter(
        (el) => el.children.length === 0 && /^Item \d+$/.test(el.textContent ?? ''),
      ).length;
      return { scrolled: scroller ? scroller.scrollTop : 0, rows };
    });
  } finally {
    await bare.context.close();
  }
  return { home, grid, floor, floorScroll };
}

// ---------------------------------------------------------------------------
// Figures

function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

const median = (values: number[]) => percentile(values, 0.5);

/** Median, and the spread as the 25th to 75th percentile. */
function summary(values: number[]) {
  return {
    median: median(values),
    p25: percentile(values, 0.25),
    p75: percentile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.map((v) => Math.round(v)),
  };
}

const fmt = (s: ReturnType<typeof summary>) =>
  `${s.median.toFixed(0)} ms (${s.p25.toFixed(0)}–${s.p75.toFixed(0)})`;

// ---------------------------------------------------------------------------

export async function runStartupBench(): Promise<boolean> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
  const reuse = process.env.BENCH_REUSE === '1';
  mkdirSync(OUT, { recursive: true });
  const appDir = path.join(OUT, 'app-web');
  const floorDir = path.join(OUT, 'floor-web');
  const portFile = path.join(OUT, 'mock-port');
  const started = Date.now();

  // The mock back-end first: its address is built into the app.
  const wantedPort = reuse && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  const mock = await startServer(wantedPort);
  const api = mock.url;
  const chromiumExecutable = benchLauncher(chromiumPath());
  const core = coreSetting(chromiumExecutable);

  console.log(`\nStart-up (web export, headless Chromium, ${runs} interleaved runs per setting)`);
  console.log('  settings: 1× and 4×: DevTools CPU throttling (the main thread only)');
  console.log(`            core: ${core.label}, every thread slowed alike`);
  console.log(
    `  load before: ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  if (!reuse || !existsSync(path.join(appDir, 'index.html'))) {
    console.log('  exporting the app...');
    exportWeb(ROOT, appDir, { EXPO_PUBLIC_API_MOCK_URL: api });
    writeFileSync(portFile, String(new URL(api).port));
  }
  if (!reuse || !existsSync(path.join(floorDir, 'index.html'))) {
    console.log('  exporting the floor...');
    exportWeb(prepareFloorApp(), floorDir);
  }

  const appSize = gzipKb(mainScripts(appDir));
  const floorSize = gzipKb(mainScripts(floorDir));
  const appMain = new Set(mainScripts(appDir).map((file) => path.basename(file)));
  const gzipOf = (scripts: string[]) =>
    gzipKb(
      [...new Set(scripts)]
        .map((pathname) => path.join(appDir, decodeURIComponent(pathname)))
        .filter((file) => existsSync(file)),
    ).gzip;
  const chunkName = (pathname: string) => path.basename(pathname).replace(/-[0-9a-f]{32}\.js$/, '');

  const plain = await chromium.launch({ executablePath: chromiumExecutable, args: CHROMIUM_FLAGS });
  const oneCore = await chromium.launch({ executablePath: core.executable, args: CHROMIUM_FLAGS });
  const browsers: Record<Rate, Browser> = { '1×': plain, '4×': plain, core: oneCore };
  const servers = [await serve(appDir), await serve(floorDir)];
  const [appUrl, floorUrl] = servers.map(urlOf);

  const times = {} as Record<`${string}@${Rate}`, number[]>;
  const push = (key: string, rate: Rate, value: number) => {
    (times[`${key}@${rate}`] ??= []).push(value);
  };
  let fontBytes = 0;
  const beforeHome = {} as Record<Rate, { kb: number; chunks: string }>;
  // Landing runs that fetched a chunk of signed-in screens before their first text.
  const earlyScreens = {} as Record<Rate, { runs: number; of: number; chunks: Set<string> }>;
  let floorScroll = { scrolled: 0, rows: 0 };

  const landing = { key: 'landing', text: 'Criar conta' };
  const form = { key: 'form', selector: '[data-testid="login-email"]' };
  const floorLanding = { key: 'landing', text: 'Ludexa' };
  const floorForm = { key: 'form', selector: '[data-testid="floor-form"]' };

  let stored: Record<string, string> = {};
  const round = async (rate: Rate, record: boolean, index: number) => {
    const browser = browsers[rate];
    // Every other round the app goes first, so that neither build always runs
    // on the heels of the other.
    const cpu = rate === 'core' ? core.cpu : undefined;
    const floorRun = () =>
      landingAndTap(browser, floorUrl, rate, floorLanding, 'Login', floorForm, cpu);
    const appRuns = async () => ({
      out: await landingAndTap(browser, appUrl, rate, landing, 'Login', form, cpu),
      signedIn: await signedInStart(browser, appUrl, rate, stored, cpu),
    });
    let floor: LandingRun;
    let app: Awaited<ReturnType<typeof appRuns>>;
    if (index % 2 === 0) {
      floor = await floorRun();
      app = await appRuns();
    } else {
      app = await appRuns();
      floor = await floorRun();
    }
    const { out, signedIn } = app;
    if (!record) return;
    if (rate === '4×') {
      const frames = await listFrames(browser, appUrl, floorUrl, api, stored);
      push('Home scroll', rate, frames.home);
      push('section grid scroll', rate, frames.grid);
      push('floor list scroll', rate, frames.floor);
      floorScroll = frames.floorScroll;
    }
    push('floor first text', rate, floor.landing);
    push('floor next screen', rate, floor.tap);
    push('login landing', rate, out.landing);
    push('login landing drawn', rate, out.drawn);
    push('tap to form', rate, out.tap);
    push('tap sent after the text', rate, out.tapLate);
    push('floor tap sent after the text', rate, floor.tapLate);
    push('signed-in Home', rate, signedIn.home);
    if (floor.landingCpu !== undefined) push('floor first text CPU', rate, floor.landingCpu);
    if (out.landingCpu !== undefined) push('login landing CPU', rate, out.landingCpu);
    if (signedIn.homeCpu !== undefined) push('signed-in Home CPU', rate, signedIn.homeCpu);
    // One start's fonts: the larger of the two starts, never the two added.
    fontBytes = Math.max(fontBytes, signedIn.fonts, out.fonts);
    const kb = gzipOf(signedIn.scripts);
    if (!beforeHome[rate] || kb > beforeHome[rate].kb) {
      beforeHome[rate] = { kb, chunks: signedIn.scripts.map(chunkName).join(', ') };
    }
    const screens = out.early
      .filter((pathname) => !appMain.has(path.basename(pathname)))
      .map(chunkName)
      .filter((name) => /Screens$/.test(name));
    const tally = (earlyScreens[rate] ??= { runs: 0, of: 0, chunks: new Set() });
    tally.of += 1;
    if (screens.length) tally.runs += 1;
    screens.forEach((name) => tally.chunks.add(name));
  };

  try {
    const gamer = mock.server.state.db.gamers.find((g) => g.gamerId === 1);
    if (!gamer) throw new Error('the mock has no gamer 1');
    stored = await signedInCopy(plain, appUrl, String(gamer.email), DEMO_PASSWORD);
    const sizeOfCopy = Object.values(stored).reduce((n, value) => n + value.length, 0);
    console.log(
      `  signed-in copy: ${Object.keys(stored).length} entries, ${(sizeOfCopy / 1024).toFixed(1)} KB, left by a sign-in through the form`,
    );
    // One unmeasured round per setting, then the runs interleaved.
    if (process.env.BENCH_DEBUG_FRAMES !== '1') {
      for (const rate of SETTINGS) await round(rate, false, 0);
    }
    for (let i = 0; i < runs; i += 1) {
      for (const rate of SETTINGS) await round(rate, true, i);
    }
  } finally {
    await plain.close();
    await oneCore.close();
    core.cleanup();
    for (const server of servers) server.close();
    await mock.close();
  }

  // ----- report
  const s = (key: string, rate: Rate) => summary(times[`${key}@${rate}`] ?? []);
  const results: Record<string, unknown> = {
    at: new Date().toISOString(),
    runs,
    minutes: (Date.now() - started) / 60000,
    settings: { '1×': 'DevTools 1×', '4×': 'DevTools 4×', core: core.label },
    load: os.loadavg(),
    mainJsGzipKb: { app: appSize.gzip, floor: floorSize.gzip },
    beforeHomeGzipKb: beforeHome,
    iconFontKb: fontBytes / 1024,
    floorListScroll: floorScroll,
    times: Object.fromEntries(Object.entries(times).map(([k, v]) => [k, summary(v)])),
  };

  console.log(
    `  load after: ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  console.log('  median (25th–75th percentile) in ms from navigation start:');
  const rows: [string, string][] = [
    ['floor first text', 'floor first text'],
    ['login landing', 'login landing'],
    ['login landing drawn', '  drawn, under the cover or not'],
    ['signed-in Home', 'signed-in Home'],
    ['floor next screen', 'floor next screen (from tap)'],
    ['tap to form', 'tap to form (from tap)'],
    ['floor tap sent after the text', 'floor tap, after its text'],
    ['tap sent after the text', 'app tap, after its text'],
  ];
  console.log(`    ${''.padEnd(32)}${SETTINGS.map((rate) => rate.padEnd(22)).join('')}`);
  for (const [key, label] of rows) {
    console.log(
      `    ${label.padEnd(32)}${SETTINGS.map((rate) => fmt(s(key, rate)).padEnd(22)).join('')}`,
    );
  }

  if (times['floor first text CPU@core']?.length) {
    const floorCpu = s('floor first text CPU', 'core').median;
    const of = (key: string) => {
      const used = s(key, 'core').median;
      return `${used.toFixed(0)} ms (${(used / floorCpu).toFixed(2)}× the floor's)`;
    };
    console.log(
      `  CPU time of every browser thread until the target shows, core (median; not a goal): floor first text ${floorCpu.toFixed(0)} ms, login landing ${of('login landing CPU')}, signed-in Home ${of('signed-in Home CPU')}`,
    );
  }

  const goals: { name: string; value: string; goal: string; met: boolean }[] = [];
  const ratio = (key: string, rate: Rate) =>
    s(key, rate).median / s('floor first text', rate).median;
  goals.push({
    name: 'main JS (gzip)',
    value: `${appSize.gzip.toFixed(1)} KB (floor ${floorSize.gzip.toFixed(1)} KB)`,
    goal: `≤ ${GOALS.mainGzipKb} KB`,
    met: appSize.gzip <= GOALS.mainGzipKb,
  });
  for (const rate of GOAL_SETTINGS) {
    const fetched = beforeHome[rate];
    goals.push({
      name: `JS fetched before Home's first section (gzip, most of any run), ${rate}`,
      value: `${fetched.kb.toFixed(1)} KB (${fetched.chunks})`,
      goal: `≤ ${GOALS.beforeHomeGzipKb} KB`,
      met: fetched.kb <= GOALS.beforeHomeGzipKb,
    });
  }
  for (const rate of GOAL_SETTINGS) {
    const early = earlyScreens[rate];
    goals.push({
      name: `landing runs that fetched signed-in screens before their first text, ${rate}`,
      value: `${early.runs} of ${early.of}${early.chunks.size ? ` (${[...early.chunks].join(', ')})` : ''}`,
      goal: 'none',
      met: early.runs === 0,
    });
  }
  for (const rate of GOAL_SETTINGS) {
    goals.push({
      name: `login landing visible / floor first text, ${rate}`,
      value: `${ratio('login landing', rate).toFixed(2)}`,
      goal: `≤ ${GOALS.landingRatio}`,
      met: ratio('login landing', rate) <= GOALS.landingRatio,
    });
  }
  for (const rate of GOAL_SETTINGS) {
    goals.push({
      name: `signed-in Home's first section (stored copy of a sign-in) / floor first text, ${rate}`,
      value: `${ratio('signed-in Home', rate).toFixed(2)}`,
      goal: `≤ ${GOALS.signedInRatio}`,
      met: ratio('signed-in Home', rate) <= GOALS.signedInRatio,
    });
  }
  goals.push({
    name: 'tap at the first text to form, 4×',
    value: `${s('tap to form', '4×').median.toFixed(0)} ms (floor ${s('floor next screen', '4×').median.toFixed(0)} ms; core ${s('tap to form', 'core').median.toFixed(0)} ms, floor ${s('floor next screen', 'core').median.toFixed(0)} ms)`,
    goal: `≤ ${GOALS.tapToFormMs4x} ms`,
    met: s('tap to form', '4×').median <= GOALS.tapToFormMs4x,
  });
  goals.push({
    name: 'icon fonts one start downloads (the most of any start)',
    value: `${(fontBytes / 1024).toFixed(1)} KB`,
    goal: `≤ ${GOALS.iconFontKb} KB`,
    met: fontBytes / 1024 <= GOALS.iconFontKb,
  });
  for (const name of ['Home', 'section grid']) {
    const frames = s(`${name} scroll`, '4×');
    // Frame intervals come in whole display frames (16.7 ms) give or take a
    // timer's jitter, so one frame reads 16.6 or 16.8: the goal is read at
    // whole milliseconds, as the figure is printed.
    goals.push({
      name: `${name} scroll, p95 frame, 4×`,
      value: `${fmt(frames)} (floor list ${fmt(s('floor list scroll', '4×'))}, scrolled ${floorScroll.scrolled.toFixed(0)} px holding ${floorScroll.rows} of 1000 rows)`,
      goal: `≤ ${GOALS.frameP95Ms4x} ms`,
      met: Math.round(frames.median) <= GOALS.frameP95Ms4x,
    });
  }
  results.goals = goals;

  console.log('  goals (each read in the settings it names):');
  for (const g of goals) {
    console.log(
      `    ${g.met ? 'met   ' : 'MISSED'}  ${g.name}: ${g.value}; goal ${g.goal}`.trimEnd(),
    );
  }

  const chunks = laterChunks(appDir);
  if (chunks.length) {
    console.log(
      `  loaded on demand, not in the main JS (gzip): ${chunks
        .map(([name, kb]) => `${name} ${kb.toFixed(1)} KB`)
        .join(', ')}`,
    );
  }
  // Every script the page loads first (the runtime, a common chunk, the entry).
  const parts = new Map<string, number>();
  for (const script of mainScripts(appDir)) {
    for (const [name, bytes] of contributors(script, 1000)) {
      parts.set(name, (parts.get(name) ?? 0) + bytes);
    }
  }
  const top = [...parts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  if (top.length) {
    console.log('  largest parts of the main JS (minified bytes, before gzip):');
    for (const [name, bytes] of top)
      console.log(`    ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  }
  const file = path.join(OUT, 'results.json');
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.log(
    `  figures written to ${path.relative(ROOT, file)}; the start-up bench took ${(
      (Date.now() - started) /
      60000
    ).toFixed(1)} min`,
  );
  return goals.every((g) => g.met);
}

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return found;
}

if (require.main === module) {
  runStartupBench().then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
