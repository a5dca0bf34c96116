import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures, by feature folder. Monochrome icons are tinted where shown. */
export const images = {
  eye: require('./eye.png') as ImageSourcePropType,
  eyeOff: require('./eye-off.png') as ImageSourcePropType,
  search: require('./search.png') as ImageSourcePropType,
  email: require('./email.png') as ImageSourcePropType,
  chevron: require('./chevron.png') as ImageSourcePropType,
  padlock: require('./padlock.png') as ImageSourcePropType,
  starGreen: require('./star-green.png') as ImageSourcePropType,
  soldier: require('./soldier.png') as ImageSourcePropType,
  dinolo: require('./dinolo.png') as ImageSourcePropType,
  placeholder: require('./placeholder.png') as ImageSourcePropType,
  avatars: {
    man: require('./avatars/man.png') as ImageSourcePropType,
    pirate: require('./avatars/pirate.png') as ImageSourcePropType,
  },
  trade: {
    change: require('./trade/change.png') as ImageSourcePropType,
    confirm: require('./trade/confirm.png') as ImageSourcePropType,
    joystick: require('./trade/joystick.png') as ImageSourcePropType,
    money: require('./trade/money.png') as ImageSourcePropType,
    emptySide: require('./trade-joystick/joystick_2.png') as ImageSourcePropType,
  },
  offering: {
    trophy: require('./offering/trophy.png') as ImageSourcePropType,
    deliveryTruck: require('./offering/delivery-truck.png') as ImageSourcePropType,
    trustedDelivery: require('./offering/trusted-delivery.png') as ImageSourcePropType,
  },
  profile: {
    trophy: require('./profile/trophy.png') as ImageSourcePropType,
  },
  sell: {
    clipboard: require('./sell/clipboard.png') as ImageSourcePropType,
    clipboardGreen: require('./sell/clipboard-green.png') as ImageSourcePropType,
    confetti: require('./sell/confetti.png') as ImageSourcePropType,
    treasureBlue: require('./sell/treasure-blue.png') as ImageSourcePropType,
    truck: require('./sell/truck.png') as ImageSourcePropType,
  },
  logo: {
    white: require('./logo/logo.png') as ImageSourcePropType,
    green: require('./logo/logo-green.png') as ImageSourcePropType,
  },
};
