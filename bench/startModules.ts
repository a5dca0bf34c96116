/**
 * `npm run start-modules`: finds the main JS modules that every browser start
 * runs before its first screen shows, the login landing and a signed-in Home
 * alike, and writes them to metro.start-modules.json. The web build puts
 * those modules in a script of their own, whose module factories the browser
 * compiles as the script streams in (see metro.config.js).
 *
 * Run it again when the start's code changes much (a new library on the first
 * screen, say). A stale list is never wrong, only slower: a module missing
 * from it compiles when first used, and one listed that a start no longer
 * runs is compiled up front for nothing.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/chromium';
import { DEMO_PASSWORD } from '../mock-server/src/seed/demo';
import { startServer } from '../mock-server/src/server';
import { OUT, ROOT, exportWeb } from './builds';
import { probeScript, type Target } from './probe';
import { serve, signedInCopy, urlOf } from './startup';

const LIST = path.join(ROOT, 'metro.start-modules.json');

/** Notes the id of every module whose factory runs before the target first shows. */
const RECORDER = `(() => {
  const ran = new Set();
  window.__modulesRan = ran;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() { return define; },
    set(original) {
      define = function (factory, id, dependencies) {
        return original(function () {
          if (!window.__probe || window.__probe.seen.start === undefined) ran.add(String(id));
          return factory.apply(this, arguments);
        }, id, dependencies);
      };
    },
  });
})()`;

async function modulesRun(
  browser: Browser,
  url: string,
  target: Target,
  stored: Record<string, string> = {},
): Promise<Set<string>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript(probeScript([{ ...target, key: 'start' }]));
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as any).__probe?.seen.start !== undefined, null, {
      timeout: 60000,
      polling: 'raf',
    });
    return new Set(await page.evaluate(() => [...(window as any).__modulesRan] as string[]));
  } finally {
    await context.close();
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const mock = await startServer(0);
  const appDir = path.join(OUT, 'start-modules-web');
  const idsFile = path.join(OUT, 'module-ids.json');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  const server = await serve(appDir);
  try {
    console.log('exporting the app...');
    exportWeb(ROOT, appDir, { EXPO_PUBLIC_API_MOCK_URL: mock.url, LUDEXA_MODULE_IDS: idsFile });
    const paths: Record<string, string> = JSON.parse(readFileSync(idsFile, 'utf8'));
    const url = urlOf(server);
    const gamer = mock.server.state.db.gamers.find((g) => g.gamerId === 1);
    if (!gamer) throw new Error('the mock has no gamer 1');
    const stored = await signedInCopy(browser, url, String(gamer.email), DEMO_PASSWORD);
    const landing = await modulesRun(browser, url, { key: 'start', text: 'Criar conta' });
    const home = await modulesRun(
      browser,
      url,
      { key: 'start', selector: '[data-testid="home-section"]' },
      stored,
    );
    const both = [...landing]
      .filter((id) => home.has(id))
      .map((id) => paths[id])
      .filter((file): file is string => typeof file === 'string' && !file.startsWith('\0'))
      .sort();
    writeFileSync(LIST, `${JSON.stringify(both, null, 2)}\n`);
    console.log(
      `${both.length} modules run at both starts (landing ${landing.size}, Home ${home.size}); written to ${path.relative(ROOT, LIST)}`,
    );
  } finally {
    await browser.close();
    server.close();
    await mock.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
