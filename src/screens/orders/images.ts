import type { ImageSourcePropType } from 'react-native';

/** Pictures of the buyer's order screens. */
export const orderImages = {
  localization: require('../../Assets/images/profile/localization.png') as ImageSourcePropType,
};
