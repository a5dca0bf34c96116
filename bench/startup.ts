/**
 * Start-up and list frames on the web, side by side with the floor app
 * (bench/floor: react-native-web, the store libraries and React Navigation
 * with a landing text, a second screen and a bare 1,000-row list), both
 * exported the same way and served from loopback without caching, in headless
 * Chromium with a cold cache per run, at 1× and 4× CPU, the runs interleaved
 * so that every build sees the same machine.
 *
 * Measured (visibility, see probe.ts; times from navigation start):
 * - login landing: "Criar conta" visible (the floor: "Ludexa");
 * - tap to form: "Login" tapped as soon as the landing is visible, until the
 *   form's e-mail field is visible (the floor: its next screen's field);
 * - signed-in start: with a stored session, Home's first section visible;
 * - the main JS (gzip, every script the page loads first) and the icon fonts
 *   the signed-in start and the form download;
 * - list frames at 4×: the 95th percentile of the frame intervals while Home
 *   and the section grid scroll through 1,000 items (the floor: its bare list),
 *   once in every 4× round, so the goal is read from the median of all runs.
 *
 *   npm run bench                        # both builds, 15 runs each
 *   BENCH_RUNS=5 npx tsx bench/startup.ts
 *   BENCH_REUSE=1 npx tsx bench/startup.ts   # measure the last exports again
 *
 * The figures also go to bench/.out/results.json. The run fails (exit code 1)
 * when a goal is missed. Chromium is the system one, found as the end-to-end
 * tests find it (CHROMIUM_PATH, else `chromium` on PATH).
 */
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium';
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
import { probeScript, type Target } from './probe';

/** The goals; a ratio is the app's median over the floor's median in the same run. */
export const GOALS = {
  mainGzipKb: 290,
  landingRatio4x: 1.25,
  signedInRatio4x: 1.6,
  tapToFormMs4x: 300,
  iconFontKb: 60,
  frameP95Ms4x: 50,
} as const;

const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];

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

function serve(dir: string): Promise<Server> {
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

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

// ---------------------------------------------------------------------------
// One measured page

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Bytes of the fonts the page downloaded. */
  fontBytes: () => number;
}

async function open(
  browser: Browser,
  rate: number,
  targets: Target[],
  stored?: Record<string, string>,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  if (stored) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
  }
  await context.addInitScript(probeScript(targets));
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, fontBytes: () => fonts };
}

async function seenAt(page: Page, key: string, timeout = 60000): Promise<number> {
  await page.waitForFunction((k) => (window as any).__probe?.seen[k] !== undefined, key, {
    timeout,
    polling: 'raf',
  });
  return page.evaluate((k) => (window as any).__probe.seen[k] as number, key);
}

/** Landing visible, then "Login" tapped at once, until the form shows. */
async function landingAndTap(
  browser: Browser,
  url: string,
  rate: number,
  landing: Target,
  button: string,
  form: Target,
): Promise<{ landing: number; drawn: number; tap: number; fonts: number }> {
  const { context, page, fontBytes } = await open(browser, rate, [landing, form]);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await seenAt(page, landing.key);
    const drawn = await page.evaluate(
      (k) => (window as any).__probe.drawn[k] as number,
      landing.key,
    );
    await page.locator(button).first().click();
    const formAt = await seenAt(page, form.key);
    const tapped = await page.evaluate(() => (window as any).__probe.taps.last as number);
    await page.waitForTimeout(300);
    return { landing: shown, drawn, tap: formAt - tapped, fonts: fontBytes() };
  } finally {
    await context.close();
  }
}

async function signedInStart(
  browser: Browser,
  url: string,
  rate: number,
  stored: Record<string, string>,
): Promise<{ home: number; fonts: number }> {
  const target = { key: 'home', selector: '[data-testid="home-section"]' };
  const { context, page, fontBytes } = await open(browser, rate, [target], stored);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const home = await seenAt(page, target.key);
    // The tab icons' fonts arrive just after.
    await page.waitForTimeout(500);
    return { home, fonts: fontBytes() };
  } finally {
    await context.close();
  }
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
): Promise<{ home: number; grid: number; floor: number }> {
  const center = { x: 206, y: 600 };
  const app = await open(
    browser,
    4,
    [{ key: 'home', selector: '[data-testid="home-section"]' }],
    stored,
    (context) => bigLists(context, api),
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
  const bare = await open(browser, 4, [{ key: 'list', text: 'Item 0' }]);
  let floor: number;
  try {
    await bare.page.goto(`${floorUrl}?list=1`, { waitUntil: 'commit' });
    await seenAt(bare.page, 'list');
    await bare.page.waitForTimeout(1000);
    floor = await scrollFrames(bare.page, center);
  } finally {
    await bare.context.close();
  }
  return { home, grid, floor };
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

/**
 * What a signed-in run leaves in the browser for the next start: the stored
 * copy (in localStorage under "myKeychain:") with the session and the
 * tutorials seen, and the signed-in hint the app keeps beside it
 * (src/platform/startHint).
 */
function storedSession(token: string, user: Record<string, unknown>): Record<string, string> {
  // A returning gamer: the mascot's tutorials of the main screens already seen.
  const tutorial = Object.fromEntries(
    ['Home', 'MyCollection', 'Profile', 'SellerStore', 'Store', 'TradeListEmAndamento'].map(
      (key) => [key, { active: true, completed: true }],
    ),
  );
  const entries = Object.entries(layOutCopy({ user: { token, user }, tutorial })).map(
    ([key, value]) => [`myKeychain:${key}`, value] as const,
  );
  return { ...Object.fromEntries(entries), 'ludexa-hint:signed-in': '1' };
}

// ---------------------------------------------------------------------------

export async function runStartupBench(): Promise<boolean> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
  const reuse = process.env.BENCH_REUSE === '1';
  mkdirSync(OUT, { recursive: true });
  const appDir = path.join(OUT, 'app-web');
  const floorDir = path.join(OUT, 'floor-web');
  const portFile = path.join(OUT, 'mock-port');

  // The mock back-end first: its address is built into the app.
  const wantedPort = reuse && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  const mock = await startServer(wantedPort);
  const api = mock.url;

  console.log(`\nStart-up (web export, headless Chromium, CPU 1× and 4×, ${runs} runs each)`);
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

  const gamer = mock.server.state.db.gamers.find((g) => g.gamerId === 1);
  if (!gamer) throw new Error('the mock has no gamer 1');
  const { password: _password, ...user } = gamer as unknown as Record<string, unknown>;
  const stored = storedSession(mock.server.session(1), user);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const servers = [await serve(appDir), await serve(floorDir)];
  const [appUrl, floorUrl] = servers.map(urlOf);

  const times = {} as Record<`${string}@${Rate}`, number[]>;
  const push = (key: string, rate: Rate, value: number) => {
    (times[`${key}@${rate}`] ??= []).push(value);
  };
  let fontBytes = 0;

  const landing = { key: 'landing', text: 'Criar conta' };
  const form = { key: 'form', selector: '[data-testid="login-email"]' };
  const floorLanding = { key: 'landing', text: 'Ludexa' };
  const floorForm = { key: 'form', selector: '[data-testid="floor-form"]' };

  const round = async (rate: Rate, record: boolean) => {
    const floor = await landingAndTap(
      browser,
      floorUrl,
      rate,
      floorLanding,
      '[data-testid="floor-login"]',
      floorForm,
    );
    const out = await landingAndTap(browser, appUrl, rate, landing, 'text="Login"', form);
    const signedIn = await signedInStart(browser, appUrl, rate, stored);
    if (!record) return;
    if (rate === 4) {
      const frames = await listFrames(browser, appUrl, floorUrl, api, stored);
      push('Home scroll', 4, frames.home);
      push('section grid scroll', 4, frames.grid);
      push('floor list scroll', 4, frames.floor);
    }
    push('floor first text', rate, floor.landing);
    push('floor next screen', rate, floor.tap);
    push('login landing', rate, out.landing);
    push('login landing drawn', rate, out.drawn);
    push('tap to form', rate, out.tap);
    push('signed-in Home', rate, signedIn.home);
    fontBytes = Math.max(fontBytes, signedIn.fonts + out.fonts);
  };

  try {
    // One unmeasured round, then the runs interleaved.
    if (process.env.BENCH_DEBUG_FRAMES !== '1') await round(1, false);
    for (let i = 0; i < runs; i += 1) {
      for (const rate of RATES) await round(rate, true);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await mock.close();
  }

  // ----- report
  const s = (key: string, rate: Rate) => summary(times[`${key}@${rate}`]);
  const results: Record<string, unknown> = {
    at: new Date().toISOString(),
    runs,
    load: os.loadavg(),
    mainJsGzipKb: { app: appSize.gzip, floor: floorSize.gzip },
    iconFontKb: fontBytes / 1024,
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
  ];
  for (const [key, label] of rows) {
    console.log(`    ${label.padEnd(30)} 1× ${fmt(s(key, 1)).padEnd(20)} 4× ${fmt(s(key, 4))}`);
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
  goals.push({
    name: 'login landing visible / floor first text, 4×',
    value: `${ratio('login landing', 4).toFixed(2)} (1×: ${ratio('login landing', 1).toFixed(2)})`,
    goal: `≤ ${GOALS.landingRatio4x}`,
    met: ratio('login landing', 4) <= GOALS.landingRatio4x,
  });
  goals.push({
    name: "signed-in Home's first section / floor first text, 4×",
    value: `${ratio('signed-in Home', 4).toFixed(2)} (1×: ${ratio('signed-in Home', 1).toFixed(2)})`,
    goal: `≤ ${GOALS.signedInRatio4x}`,
    met: ratio('signed-in Home', 4) <= GOALS.signedInRatio4x,
  });
  goals.push({
    name: 'tap to form, 4×',
    value: `${s('tap to form', 4).median.toFixed(0)} ms (floor ${s('floor next screen', 4).median.toFixed(0)} ms)`,
    goal: `≤ ${GOALS.tapToFormMs4x} ms`,
    met: s('tap to form', 4).median <= GOALS.tapToFormMs4x,
  });
  goals.push({
    name: 'icon fonts downloaded',
    value: `${(fontBytes / 1024).toFixed(1)} KB`,
    goal: `≤ ${GOALS.iconFontKb} KB`,
    met: fontBytes / 1024 <= GOALS.iconFontKb,
  });
  for (const name of ['Home', 'section grid']) {
    const frames = s(`${name} scroll`, 4);
    // Frame intervals come in whole display frames (16.7 ms) give or take a
    // timer's jitter, so three frames read 49.9 or 50.1: the goal is read at
    // whole milliseconds, as the figure is printed.
    goals.push({
      name: `${name} scroll, p95 frame, 4×`,
      value: `${fmt(frames)} (floor list ${fmt(s('floor list scroll', 4))})`,
      goal: `≤ ${GOALS.frameP95Ms4x} ms`,
      met: Math.round(frames.median) <= GOALS.frameP95Ms4x,
    });
  }
  results.goals = goals;

  console.log('  goals:');
  for (const g of goals) {
    console.log(
      `    ${g.met ? 'met   ' : 'MISSED'}  ${g.name}: ${g.value}; goal ${g.goal}`.trimEnd(),
    );
  }

  const chunks = laterChunks(appDir);
  if (chunks.length) {
    console.log(
      `  loaded on demand, not counted (gzip): ${chunks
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
  console.log(`  figures written to ${path.relative(ROOT, file)}`);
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
