/**
 * The catalogue's story registry: kinds of stories, each a list of named
 * stories that draw one component with sample props, wrapped by the kind's
 * decorators (the first added sits innermost).
 */
import type { ReactElement } from 'react';

export type StoryFn = () => ReactElement | null;

export interface StoryContext {
  kind: string;
  name: string;
}

export type Decorator = (story: StoryFn, context: StoryContext) => ReactElement | null;

export interface StoryParameters {
  /** Shown by the notes panel. */
  notes?: string;
}

export interface StoryRecord extends StoryContext {
  fn: StoryFn;
  parameters: StoryParameters;
}

export interface KindRecord {
  name: string;
  decorators: Decorator[];
  stories: StoryRecord[];
}

export interface KindBuilder {
  addDecorator(decorator: Decorator): KindBuilder;
  add(name: string, fn: StoryFn, parameters?: StoryParameters): KindBuilder;
}

const kinds: KindRecord[] = [];
const listeners = new Set<() => void>();

/** Registers a kind (a kind registered again starts over, as after a reload of its module). */
export function storiesOf(kind: string): KindBuilder {
  const record: KindRecord = { name: kind, decorators: [], stories: [] };
  const at = kinds.findIndex((k) => k.name === kind);
  if (at >= 0) kinds[at] = record;
  else kinds.push(record);
  listeners.forEach((listener) => listener());
  const builder: KindBuilder = {
    addDecorator(decorator) {
      record.decorators.push(decorator);
      return builder;
    },
    add(name, fn, parameters = {}) {
      record.stories.push({ kind, name, fn, parameters });
      return builder;
    },
  };
  return builder;
}

/** The kinds in the order they were registered. */
export function listKinds(): readonly KindRecord[] {
  return kinds;
}

export function findStory(kind: string, name: string): StoryRecord | undefined {
  return kinds.find((k) => k.name === kind)?.stories.find((s) => s.name === name);
}

/** The first story of the first kind: where the catalogue opens without a development server. */
export function firstStory(): StoryRecord | undefined {
  return kinds.find((k) => k.stories.length > 0)?.stories[0];
}

/** The story wrapped in its kind's decorators. */
export function decorated(story: StoryRecord): StoryFn {
  const kind = kinds.find((k) => k.name === story.kind);
  const context: StoryContext = { kind: story.kind, name: story.name };
  return (kind?.decorators ?? []).reduce<StoryFn>(
    (inner, decorator) => () => decorator(inner, context),
    story.fn,
  );
}
