/**
 * End-to-end tests: the exported web build in the system Chromium, against the
 * mock back-end (see e2e/global-setup.ts and e2e/fixtures.ts). Several
 * workers, each with a mock back-end and a build of its own (E2E_WORKERS,
 * default 4); within a spec file the tests run in order, each resetting the
 * worker's mock first.
 */
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from './e2e/support/chromium';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found for the end-to-end tests: install the system package (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Several runs may share this tree: each writes its artefacts apart. The id is
// fixed by the runner and inherited by its workers, which read this file too.
process.env.E2E_RUN_ID ??= `${Date.now().toString(36)}-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: Math.max(1, Number(process.env.E2E_WORKERS) || 4),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/global-setup.ts',
  outputDir: path.join('test-results', process.env.E2E_RUN_ID),
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath, args: CHROMIUM_FLAGS },
    viewport: { width: 412, height: 892 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
