/**
 * Measured under jest by bench/collectionList.ts: the thousand-item collection
 * of the mock's seed drawn by the collection carousel, against a plain list
 * that draws every card, in one run. Writes its figures to the file named by
 * BENCH_COLLECTION_OUT.
 */
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { ScrollView } from 'react-native';

import { createSeed } from '../mock-server/src/db';
import { collectionItem } from '../mock-server/src/model';
import { BIG_COLLECTION_GAMER_ID } from '../mock-server/src/seed/bigCollection';
import { CarouselCard, CollectionCarousel } from '../src/screens/collection/CollectionCarousel';
import { carouselEntries, type CarouselEntry } from '../src/screens/collection/carouselEntries';
import type { CollectionItem } from '../src/state/myCollection';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function collection(): CarouselEntry[] {
  const db = createSeed();
  const own = db.collection.filter((c) => c.gamerId === BIG_COLLECTION_GAMER_ID);
  const byCategory = (category: string) =>
    own
      .filter((c) => db.products.find((p) => p.productId === c.productId)?.category === category)
      .map((c) => collectionItem(db, c) as CollectionItem);
  return carouselEntries(byCategory('Game'), byCategory('Acessorio'), byCategory('Plataforma'));
}

/** Every card in one horizontal scroll view: what a list without virtualization mounts. */
function PlainList({ entries }: { entries: CarouselEntry[] }) {
  return (
    <ScrollView horizontal>
      {entries.map((entry, index) => (
        <CarouselCard
          key={`${String(entry.id)} - ${index}`}
          entry={entry}
          width={690}
          imageHeight={590}
          foot={null}
        />
      ))}
    </ScrollView>
  );
}

function measure(element: () => React.ReactElement) {
  const times: number[] = [];
  let mounted = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    // render() itself runs inside act: the first render and its effects.
    render(element());
    times.push(performance.now() - start);
    mounted = screen.queryAllByTestId('collection-card').length;
    screen.unmount();
  }
  times.sort((a, b) => a - b);
  return { mounted, medianMs: times[Math.floor(times.length / 2)], runs: RUNS };
}

test('the thousand-item collection: carousel against a plain list', () => {
  const entries = collection();
  // one warm-up of each, so module set-up is not counted
  measure(() => <CollectionCarousel entries={entries.slice(0, 5)} renderFoot={() => null} />);
  const carousel = measure(() => <CollectionCarousel entries={entries} renderFoot={() => null} />);
  const plain = measure(() => <PlainList entries={entries} />);
  const out = process.env.BENCH_COLLECTION_OUT;
  if (out) writeFileSync(out, JSON.stringify({ items: entries.length, carousel, plain }));
  expect(entries.length).toBeGreaterThanOrEqual(1000);
  expect(carousel.mounted).toBeLessThan(plain.mounted);
});
