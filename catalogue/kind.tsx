/** What almost every story module starts with: its kind, its frame and the two decorators. */
import { withBackgrounds, type Background } from './backgrounds';
import { withKnobs } from './knobs';
import { storiesOf, type Decorator, type KindBuilder } from './registry';
import { StoryFrame, type StoryFrameProps } from './StoryFrame';

export const sampleBackgrounds: Background[] = [
  { name: 'twitter', value: '#00aced', default: true },
  { name: 'facebook', value: '#3b5998' },
];

/** A frame decorator: each story inside `StoryFrame` with the given alignments. */
export function inFrame(props: Omit<StoryFrameProps, 'children'> = {}): Decorator {
  return function frame(story) {
    return <StoryFrame {...props}>{story()}</StoryFrame>;
  };
}

/**
 * Registers `kind` with its frame (none for `null`), then the editable-values
 * and backgrounds decorators.
 */
export function catalogueKind(kind: string, frame: Decorator | null = inFrame()): KindBuilder {
  const builder = storiesOf(kind);
  if (frame) builder.addDecorator(frame);
  return builder.addDecorator(withKnobs).addDecorator(withBackgrounds(sampleBackgrounds));
}
