/**
 * A picture in a list cell, in the browser: one plain image element. The
 * general image view measures every picture it mounts (a forced layout per
 * picture) and loads it a second time through its own loader; a scrolling
 * list mounts several pictures a frame, so its cells draw this instead. A
 * picture that fails to load leaves the box's own background.
 */
import { Image, StyleSheet } from 'react-native';
// react-native-web's element factory: a DOM element that takes React Native styles.
import createElement from 'react-native-web/dist/exports/createElement';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

function uriOf(source: PictureProps['source']): string | undefined {
  if (source === undefined || source === null) return undefined;
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'object' && first !== null && typeof first.uri === 'string') {
    return first.uri || undefined;
  }
  // A bundled asset: its address as the image view resolves it.
  return Image.resolveAssetSource?.(source as number)?.uri || undefined;
}

export function Picture({ source, resizeMode = 'cover', style, testID }: PictureProps) {
  const uri = uriOf(source);
  const { resizeMode: _ignored, ...flat } = (StyleSheet.flatten(style) ?? {}) as Record<
    string,
    unknown
  >;
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    testID,
    style: [styles.picture, flat, { objectFit: FIT[resizeMode] }],
  });
}

const styles = StyleSheet.create({
  picture: { display: 'flex', borderWidth: 0 },
});
