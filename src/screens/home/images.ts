import type { ImageSourcePropType } from 'react-native';

/** The pictures of Home: the default profile picture and the count cards' images. */
export const homeImages = {
  profile: require('../../Assets/images/home/profile.png') as ImageSourcePropType,
  magicWand: require('../../Assets/images/dashboard/magic_wand.png') as ImageSourcePropType,
  checked: require('../../Assets/images/dashboard/checked.png') as ImageSourcePropType,
  tradeConfirm: require('../../Assets/images/trade/confirm.png') as ImageSourcePropType,
};
