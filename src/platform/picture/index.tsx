/**
 * A picture in a list cell: the platform's own image view. (The browser's
 * side draws a plain image element, see index.web.tsx.)
 */
import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

export function Picture({ source, resizeMode = 'cover', style, testID }: PictureProps) {
  return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
}
