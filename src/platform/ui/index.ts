export { View, type ViewProps } from './View';
export { Text, type TextProps } from './Text';
export { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';
export { Button, type ButtonIcon, type ButtonSize, type KitButtonProps } from './Button';
export { styled, type StyleRecord, type StyledComponent } from './styled';
export { Colors, Spacings, ThemeManager, Typographies, withComponentTheme } from './theme';
export { extractModifiers, type LayoutModifiers, type TextModifiers } from './modifiers';
export {
  TextField,
  noFocusRing,
  type KitTextFieldProps,
  type RightButtonProps,
  type StateColor,
} from './TextField';
export { BottomSheet, CenteredModal, dialogName, type DimmedModalProps } from './Sheet';
export { Avatar, type AvatarProps } from './Avatar';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { StarRating, type StarRatingProps } from './StarRating';
