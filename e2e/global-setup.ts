/**
 * Before the end-to-end run: export the web build pointed at a mock back-end
 * on a free loopback port (or reuse a cached one), start that mock and a
 * static server for the build, and hand both addresses to the tests.
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { startServer } from '../mock-server/src/server';
import { startStaticServer } from './support/staticServer';
import { buildWeb, cachedBuilds, sourceStamp, touchBuild, type WebBuild } from './support/webBuild';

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

export default async function globalSetup() {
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
  const web = await startStaticServer(build.dir);
  process.env.E2E_MOCK_URL = mock.url;
  process.env.E2E_APP_URL = web.url;
  return async () => {
    await web.close();
    await mock.close();
  };
}
