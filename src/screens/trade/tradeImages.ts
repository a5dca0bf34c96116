import type { ImageSourcePropType } from 'react-native';

import { images } from '../../Assets/images';

/** The picture of an item or avatar the back-end names by address; none when it names none. */
export function remoteImage(url: unknown): ImageSourcePropType | undefined {
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
}

export const tradeImages = images.trade;
export const genericAvatar = images.avatars.man;
