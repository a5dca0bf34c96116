import type { ImageSourcePropType } from 'react-native';

/** The pictures of the profile menu's rows. */
export const profileImages = {
  gift: require('../../Assets/images/profile/gift.png') as ImageSourcePropType,
  localization: require('../../Assets/images/profile/localization.png') as ImageSourcePropType,
  wallet: require('../../Assets/images/profile/wallet.png') as ImageSourcePropType,
  coupon: require('../../Assets/images/profile/coupon.png') as ImageSourcePropType,
  myorders: require('../../Assets/images/profile/myorders.png') as ImageSourcePropType,
  logout: require('../../Assets/images/profile/logout.png') as ImageSourcePropType,
};

/** A transparent pixel: the empty round avatar of a gamer without a picture. */
export const NO_PICTURE: ImageSourcePropType = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};
