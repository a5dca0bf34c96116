/**
 * The thousand-item collection of the mock's seed: the cards the collection
 * carousel mounts on its first render and the time that render takes, against
 * a plain list that mounts every card, in one run (under jest, which draws
 * React Native components without a device).
 *
 *   npx tsx bench/collectionList.ts
 *   BENCH_RUNS=9 npx tsx bench/collectionList.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Figure {
  mounted: number;
  medianMs: number;
  runs: number;
}

export async function runCollectionListBench(): Promise<void> {
  const outDir = path.join(ROOT, 'bench', '.out');
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'collection-list.json');
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.bench.config.js',
      '--runInBand',
      'bench/collectionList.bench.tsx',
    ],
    { cwd: ROOT, env: { ...process.env, BENCH_COLLECTION_OUT: out }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`collection list bench failed:\n${result.stdout}\n${result.stderr}`);
  }
  const { items, carousel, plain } = JSON.parse(readFileSync(out, 'utf8')) as {
    items: number;
    carousel: Figure;
    plain: Figure;
  };
  const row = (name: string, f: Figure) =>
    `  ${name.padEnd(26)} ${String(f.mounted).padStart(6)} cards   ${f.medianMs.toFixed(1).padStart(8)} ms`;
  console.log(`\nCollection of ${items} items, first render (median of ${carousel.runs} runs)`);
  console.log(row('carousel (virtualized)', carousel));
  console.log(row('plain list (every card)', plain));
  console.log(
    `  the carousel mounts ${((100 * carousel.mounted) / plain.mounted).toFixed(1)}% of the cards in ${(
      (100 * carousel.medianMs) /
      plain.medianMs
    ).toFixed(1)}% of the time`,
  );
}

if (require.main === module) {
  runCollectionListBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
