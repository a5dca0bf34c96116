/** `npm run bench`: every benchmark of the app, one after the other; fails when a goal is missed. */
import { runCollectionListBench } from './collectionList';
import { runPersistenceBench } from './persistence';
import { runStartupBench } from './startup';

async function main() {
  await runPersistenceBench();
  await runCollectionListBench();
  const ok = await runStartupBench();
  if (!ok) {
    console.error('\nbench: a goal was missed (see above)');
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
