/*
 * Holds the bundled pictures as ready image sources and wraps remote addresses in the same type,
 * so screens can pass either to an image. Metro finds bundled files by reading the require calls,
 * so each path has to stay a literal string.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures of the collection, wishlist and product screens. */
export const collectionImages = {
  treasureChest:
    require('../../Assets/images/mycollection/treasure-chest.png') as ImageSourcePropType,
  treasureBlue:
    require('../../Assets/images/mycollection/treasure-blue.png') as ImageSourcePropType,
  wishlist: require('../../Assets/images/mycollection/wishlist.png') as ImageSourcePropType,
  characterLeft:
    require('../../Assets/images/mycollection/character-left.png') as ImageSourcePropType,
  characterRight:
    require('../../Assets/images/mycollection/character-right.png') as ImageSourcePropType,
  tradeConfirm: require('../../Assets/images/trade/confirm.png') as ImageSourcePropType,
  tradeConfirmWhite: require('../../Assets/images/trade/confirm-white.png') as ImageSourcePropType,
  defaultAvatar: require('../../Assets/images/avatars/man.png') as ImageSourcePropType,
  starGreen: require('../../Assets/images/star-green.png') as ImageSourcePropType,
};

/** A remote picture by its address; none for an empty one. */
export function remoteImage(url: unknown): ImageSourcePropType | undefined {
  // Null, undefined, a number or '' all give undefined; 'a.png' gives { uri: 'a.png' }, with no
  // further check of the text.
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
}
