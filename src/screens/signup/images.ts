import type { ImageSourcePropType } from 'react-native';

/** Pictures of the signup wizard. */
export const signupImages = {
  heart: require('../../Assets/images/signup/heart.png') as ImageSourcePropType,
  lifebar1: require('../../Assets/images/signup/lifebar1.png') as ImageSourcePropType,
  lifebar3: require('../../Assets/images/signup/lifebar3.png') as ImageSourcePropType,
  lifebar4: require('../../Assets/images/signup/lifebar4.png') as ImageSourcePropType,
  success: require('../../Assets/images/signup/success.png') as ImageSourcePropType,
};
