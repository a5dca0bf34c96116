/**
 * Start-up on the web: the size of the exported build's main JS (gzip) and the
 * time from navigation start to the first text of the Login screen in headless
 * Chromium with the CPU slowed 4×, side by side with a floor app exported the
 * same way that holds only react-native-web, the store libraries and React
 * Navigation with one screen (bench/floor).
 *
 *   npx tsx bench/startup.ts            # both builds, 7 runs each
 *   BENCH_RUNS=3 npx tsx bench/startup.ts
 *   BENCH_REUSE=1 npx tsx bench/startup.ts   # measure the last exports again
 *
 * Chromium is the system one, found as the end-to-end tests find it
 * (CHROMIUM_PATH, else `chromium` on PATH).
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');
const GOAL_GZIP_KB = 300;
const GOAL_RATIO = 1.3;
const CPU_SLOWDOWN = 4;

interface Build {
  name: string;
  dir: string;
  /** A text of the first screen; its appearance ends the measured time. */
  text: string;
}

// ---------------------------------------------------------------------------
// Builds

function exportWeb(appDir: string, outDir: string) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: appDir, env: { ...process.env, CI: '1', NODE_ENV: 'production' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`expo export failed in ${appDir}:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A throw-away Expo app folder whose entry is bench/floor, resolving packages from the repo. */
function prepareFloorApp(): string {
  const dir = path.join(OUT, 'floor-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of readdirSync(path.join(ROOT, 'bench', 'floor'))) {
    copyFileSync(path.join(ROOT, 'bench', 'floor', file), path.join(dir, file));
  }
  const rootPackage = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      {
        name: 'ludexa-floor',
        private: true,
        main: 'index.tsx',
        dependencies: rootPackage.dependencies,
      },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  copyFileSync(path.join(ROOT, 'babel.config.js'), path.join(dir, 'babel.config.js'));
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const root = ${JSON.stringify(ROOT)};`,
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return dir;
}

/** The scripts the page loads first, from its index.html. */
function mainScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  return sources.map((src) => path.join(dir, decodeURIComponent(src.split('?')[0])));
}

/** The build's other scripts (chunks fetched when first needed), with their gzip size. */
function laterChunks(dir: string): [string, number][] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return [];
  const first = new Set(mainScripts(dir).map((file) => path.basename(file)));
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !first.has(name))
    .map((name): [string, number] => [
      name.replace(/-[0-9a-f]{32}\.js$/, ''),
      gzipKb([path.join(jsDir, name)]).gzip,
    ])
    .sort((a, b) => b[1] - a[1]);
}

function withoutMapComment(code: Buffer): Buffer {
  return Buffer.from(code.toString('utf8').replace(/\n?\/\/# sourceMappingURL=.*\s*$/, ''));
}

function gzipKb(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const code = withoutMapComment(readFileSync(file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

// ---------------------------------------------------------------------------
// Bundle contributors (from the source map: generated bytes per package)

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function packageOf(source: string): string {
  const index = source.lastIndexOf('node_modules/');
  if (index === -1) {
    const own = source.replace(/^.*?\/(src|bench)\//, '$1/');
    return own.startsWith('src/') ? `app: ${own.split('/').slice(0, 2).join('/')}` : own;
  }
  const rest = source.slice(index + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function contributors(jsFile: string, top = 20): [string, number][] {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = withoutMapComment(readFileSync(jsFile)).toString('utf8').split('\n');
  const bytes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const segments = line ? line.split(',') : [];
    const starts: [number, number][] = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      starts.push([column, values.length >= 4 ? source : -1]);
    }
    starts.forEach(([start, src], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      if (src < 0) return;
      const name = packageOf(map.sources[src] ?? '?');
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
}

// ---------------------------------------------------------------------------
// Timing

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return found;
}

function serve(dir: string): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'application/javascript',
    '.css': 'text/css',
    '.json': 'application/json',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.ico': 'image/x-icon',
  };
  const server = createServer((request, response) => {
    const url = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = path.join(dir, url);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Milliseconds from navigation start until `text` is in the page. */
async function firstText(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A plain script text: the runner's transpiler must not touch code that runs in the page.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const observer = new MutationObserver(() => {
        if (window.__firstText === undefined && document.body && document.body.textContent.includes(wanted)) {
          window.__firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    })();`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__firstText !== undefined, null, {
      timeout: 60000,
    });
    return await page.evaluate(() => (window as any).__firstText as number);
  } finally {
    await context.close();
  }
}

function reuseNote(): string {
  return process.env.BENCH_REUSE === '1'
    ? '  measuring the last exports again (BENCH_REUSE=1)...'
    : '  exporting the app and the floor...';
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---------------------------------------------------------------------------

export async function runStartupBench(): Promise<void> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
  mkdirSync(OUT, { recursive: true });

  const app: Build = { name: 'app', dir: path.join(OUT, 'app-web'), text: 'Criar conta' };
  const floor: Build = { name: 'floor', dir: path.join(OUT, 'floor-web'), text: 'Ludexa' };

  console.log('\nStart-up (web export, headless Chromium, CPU 4× slower)');
  console.log(reuseNote());
  // BENCH_REUSE=1 measures the builds of an earlier run again.
  const reuse = process.env.BENCH_REUSE === '1';
  if (!reuse || !existsSync(path.join(app.dir, 'index.html'))) exportWeb(ROOT, app.dir);
  if (!reuse || !existsSync(path.join(floor.dir, 'index.html'))) {
    exportWeb(prepareFloorApp(), floor.dir);
  }

  const sizes = new Map(
    [app, floor].map((build) => [build.name, gzipKb(mainScripts(build.dir))] as const),
  );

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
  const servers: Server[] = [];
  const times = new Map<string, number[]>([
    ['app', []],
    ['floor', []],
  ]);
  try {
    const urls = new Map<string, string>();
    for (const build of [app, floor]) {
      const server = await serve(build.dir);
      servers.push(server);
      urls.set(build.name, `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    }
    // One unmeasured load each, then the runs interleaved so both see the same machine.
    for (const build of [app, floor]) await firstText(browser, urls.get(build.name)!, build.text);
    for (let i = 0; i < runs; i += 1) {
      for (const build of [app, floor]) {
        times.get(build.name)!.push(await firstText(browser, urls.get(build.name)!, build.text));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const appSize = sizes.get('app')!;
  const floorSize = sizes.get('floor')!;
  const appTime = median(times.get('app')!);
  const floorTime = median(times.get('floor')!);
  const ratio = appTime / floorTime;
  const sizeOk = appSize.gzip <= GOAL_GZIP_KB;
  const timeOk = ratio <= GOAL_RATIO;

  console.log(
    `  main JS (gzip):  app ${appSize.gzip.toFixed(1)} KB (${appSize.raw.toFixed(0)} KB raw), ` +
      `floor ${floorSize.gzip.toFixed(1)} KB (${floorSize.raw.toFixed(0)} KB raw); ` +
      `goal app ≤ ${GOAL_GZIP_KB} KB: ${sizeOk ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  first text (median of ${runs}): app ${appTime.toFixed(0)} ms, floor ${floorTime.toFixed(0)} ms, ` +
      `ratio ${ratio.toFixed(2)}; goal ≤ ${GOAL_RATIO}: ${timeOk ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  runs: app [${times
      .get('app')!
      .map((t) => t.toFixed(0))
      .join(', ')}], ` +
      `floor [${times
        .get('floor')!
        .map((t) => t.toFixed(0))
        .join(', ')}]`,
  );
  const chunks = laterChunks(app.dir);
  if (chunks.length) {
    console.log(
      `  loaded on demand, not counted (gzip): ${chunks
        .map(([name, kb]) => `${name} ${kb.toFixed(1)} KB`)
        .join(', ')}`,
    );
  }
  const [appMain] = mainScripts(app.dir);
  const top = contributors(appMain);
  if (top.length) {
    console.log('  largest parts of the app bundle (minified bytes, before gzip):');
    for (const [name, bytes] of top)
      console.log(`    ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  }
}

if (require.main === module) {
  runStartupBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
