import type { ImageSourcePropType } from 'react-native';

/** Pictures of the login screens. */
export const loginImages = {
  controls: require('../../Assets/images/login/login-controls.png') as ImageSourcePropType,
};
