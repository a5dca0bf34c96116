import type { ImageSourcePropType } from 'react-native';

/** The pictures of the checkout's rows. */
export const cartImages = {
  location: require('../../Assets/images/profile/localization.png') as ImageSourcePropType,
  coupon: require('../../Assets/images/profile/coupon.png') as ImageSourcePropType,
};
