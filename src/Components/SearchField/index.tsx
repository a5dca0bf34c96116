import { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Keyboard,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from '../../Assets/images';
import { MyColors } from '../../theme/FoundationConfig';
import { TextField, type TextFieldProps } from '../TextField';

export interface SearchFieldProps extends Omit<
  TextFieldProps,
  'type' | 'title' | 'rightButtonProps'
> {
  /** Called when the search icon is pressed; the field then loses focus. */
  onIconPress?: () => void;
  iconStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** The lists' search box: a text field with a search icon, without title or underline. */
export const SearchField = forwardRef<TextInput | null, SearchFieldProps>(function SearchField(
  { placeholder = 'Pesquisar', onIconPress, iconStyles, style, ...rest },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);

  const pressIcon = () => {
    onIconPress?.();
    input.current?.blur();
    Keyboard.dismiss();
  };

  return (
    <TextField
      ref={input}
      {...rest}
      type="text"
      title=""
      hideUnderline
      placeholder={placeholder}
      style={[{ paddingHorizontal: 10, paddingBottom: 10 }, style]}
      rightButtonProps={{
        iconSource: images.search,
        iconColor: MyColors.primary,
        onPress: pressIcon,
        style: [{ marginRight: 10, paddingBottom: 15 }, iconStyles],
        accessibilityLabel: 'Pesquisar',
      }}
    />
  );
});

export default SearchField;
