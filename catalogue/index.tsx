/**
 * The component catalogue's entry: the add-on panels, the stories and the
 * screen. Loaded with the catalogue's route.
 */
import { useEffect, useState } from 'react';

import './addons';
import { CatalogueView } from './CatalogueView';
import { knobStore } from './knobs';
import { openLiveLink, type LinkSettings } from './liveLink';
import { findStory, firstStory, listKinds, type StoryRecord } from './registry';
import { loadStories } from './storyLoader';

export interface CatalogueOptions {
  onDeviceUI: boolean;
  /** The development server's address; the link opens only in development builds. */
  host: string;
  port: number;
  secured: boolean;
  /** Tests hand the link a socket of their own. */
  link?: LinkSettings;
}

let loaded = false;

/** Registers the stories once per run. */
export function configure(load: () => void): void {
  if (loaded) return;
  loaded = true;
  load();
}

export function getCatalogueUI(options: CatalogueOptions) {
  function Catalogue() {
    const [story, setStory] = useState<StoryRecord | undefined>(undefined);
    const select = (next: StoryRecord | undefined) => {
      knobStore.reset();
      setStory(next);
    };

    useEffect(() => {
      const link = openLiveLink(
        {
          host: options.host,
          port: options.port,
          secured: options.secured,
          onSelect: (kind, name) => {
            const found = findStory(kind, name);
            if (found) select(found);
          },
          onUnavailable: () => setStory((current) => current ?? firstStory()),
        },
        options.link,
      );
      return () => link?.close();
    }, []);

    return <CatalogueView kinds={listKinds()} story={story} onSelect={select} />;
  }
  return Catalogue;
}

configure(loadStories);

/** The catalogue's screen: registered as `ComponentCatalog`. */
export const CatalogueUI = getCatalogueUI({
  onDeviceUI: true,
  host: 'localhost',
  port: 7007,
  secured: false,
});

export default CatalogueUI;
