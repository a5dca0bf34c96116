/** `npm run bench`: every benchmark of the app, one after the other. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { runPersistenceBench } from './persistence';

async function main() {
  await runPersistenceBench();
  const startup = path.join(__dirname, 'startup.ts');
  if (existsSync(startup)) {
    const mod = await import('./startup');
    await mod.runStartupBench();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
