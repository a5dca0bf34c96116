/**
 * Before the end-to-end run: export the web build pointed at a mock back-end
 * on a free loopback port (or reuse a cached one), start that mock and a
 * static server for the build, and hand both addresses to the tests.
 *
 * Each worker of the run gets a mock back-end and a build of its own (copies
 * of the one export, pointed at their mock), so that specs running at the
 * same time never see each other's data: E2E_TARGETS lists them by the
 * workers' parallel index (see fixtures.ts).
 */
import type { FullConfig } from '@playwright/test';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startServer } from '../mock-server/src/server';
import { startStaticServer } from './support/staticServer';
import {
  buildWeb,
  cachedBuilds,
  rebaseBuild,
  sourceStamp,
  touchBuild,
  type WebBuild,
} from './support/webBuild';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function startMockFor(build: WebBuild) {
  try {
    return await startServer(build.port);
  } catch {
    return undefined; // the port is taken (another run): build for another one
  }
}

/** Artefacts of earlier runs (each run writes to test-results/<run id>). */
function pruneOldRuns(): void {
  const dir = path.join(root, 'test-results');
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const run = path.join(dir, name);
    if (
      name !== process.env.E2E_RUN_ID &&
      Date.now() - statSync(run).mtimeMs > 6 * 60 * 60 * 1000
    ) {
      rmSync(run, { recursive: true, force: true });
    }
  }
}

export default async function globalSetup(config: FullConfig) {
  pruneOldRuns();
  const stamp = sourceStamp(root);
  let mock: Awaited<ReturnType<typeof startServer>> | undefined;
  let build: WebBuild | undefined;
  if (process.env.E2E_REBUILD !== '1') {
    for (const cached of cachedBuilds(root, stamp)) {
      mock = await startMockFor(cached);
      if (mock) {
        build = cached;
        break;
      }
    }
  }
  for (let attempt = 0; !mock && attempt < 3; attempt += 1) {
    build = buildWeb(root, stamp, await freePort());
    mock = await startMockFor(build);
  }
  if (!mock || !build) throw new Error('Could not start the mock back-end for the end-to-end run.');
  touchBuild(build);
  const targets = [{ build, mock, web: await startStaticServer(build.dir) }];
  for (let i = 1; i < Math.max(1, config.workers); i += 1) {
    let started;
    for (let attempt = 0; !started && attempt < 3; attempt += 1) {
      const copy = rebaseBuild(root, stamp, build, await freePort());
      const own = await startMockFor(copy);
      if (own) started = { build: copy, mock: own, web: await startStaticServer(copy.dir) };
    }
    if (!started) throw new Error('Could not start a mock back-end for an end-to-end worker.');
    touchBuild(started.build);
    targets.push(started);
  }
  process.env.E2E_MOCK_URL = mock.url;
  process.env.E2E_APP_URL = targets[0].web.url;
  process.env.E2E_TARGETS = JSON.stringify(
    targets.map((target) => ({ mock: target.mock.url, app: target.web.url })),
  );
  return async () => {
    for (const target of targets) {
      await target.web.close();
      await target.mock.close();
    }
  };
}
