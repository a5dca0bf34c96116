/** `npm run bench`: every benchmark of the app, one after the other. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { runPersistenceBench } from './persistence';

async function main() {
  await runPersistenceBench();
  await (await import('./collectionList')).runCollectionListBench();
  // The start-up figure needs the web build and a Chromium; it lives in its own module.
  const startup = path.join(__dirname, 'startup.ts');
  if (existsSync(startup)) {
    const mod: { runStartupBench(): Promise<void> } = await import(startup);
    await mod.runStartupBench();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
