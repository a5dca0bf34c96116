import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

const LOGOS: Record<string, ImageSourcePropType> = {
  white: require('./assets/logo.png'),
  green: require('./assets/logo-green.png'),
};

export interface LogoProps {
  /** "green" for the green logo; any other value shows the white one. */
  type?: string;
}

/** The app's logo, as wide as its container. */
export function Logo({ type = 'white' }: LogoProps) {
  return (
    <Image
      source={type === 'green' ? LOGOS.green : LOGOS.white}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%', aspectRatio: 5.8 },
});

export default Logo;
