import { Children, isValidElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type SwitchProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../platform/icons';
import { MyColors } from '../../theme/FoundationConfig';

export interface MyListItemProps {
  /** A text (drawn in the row's title style) or any element, drawn unchanged. */
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: ReactNode;
  /** The subtitle stands above the title. */
  subtitleTop?: boolean;
  /** Replaces the whole title-and-subtitle block. */
  leftElement?: ReactNode;
  leftAvatar?: ImageSourcePropType;
  leftAvatarRound?: boolean;
  leftAvatarStyle?: StyleProp<ImageStyle>;
  leftAvatarContainerStyle?: StyleProp<ViewStyle>;
  /** A small camera sign on the picture: it can be changed. */
  leftAvatarIcon?: boolean;
  resizeMode?: ImageResizeMode;
  onPressImage?: () => void;
  onPress?: () => void;
  switchProps?: Pick<
    SwitchProps,
    'value' | 'onValueChange' | 'thumbColor' | 'trackColor' | 'disabled'
  >;
  rightIcon?: ReactNode;
  rightIconOnPress?: () => void;
  /** What the right icon does, for its item ("Adicionar Animal Crossing"). */
  rightIconLabel?: string;
  /** What pressing the picture does ("Alterar foto do perfil"). */
  imageLabel?: string;
  hideArrow?: boolean;
  arrowColor?: string;
  onIconPress?: () => void;
  isCard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The row's name for its arrow and icon button, when its title is no plain text. */
  label?: string;
  testID?: string;
}

/** The words drawn inside a node (its texts, nested elements' texts), joined by blanks. */
function textOf(node: ReactNode): string {
  const parts: string[] = [];
  const walk = (child: ReactNode) => {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
    else if (isValidElement<{ children?: ReactNode }>(child)) {
      Children.forEach(child.props.children, walk);
    }
  };
  Children.forEach(node, walk);
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** One row of a menu or list: avatar, title and subtitle, and a switch, an icon or an arrow. */
export function MyListItem({
  title,
  titleStyle,
  subtitle,
  subtitleTop = false,
  leftElement,
  leftAvatar,
  leftAvatarRound = true,
  leftAvatarStyle,
  leftAvatarContainerStyle,
  leftAvatarIcon = false,
  resizeMode = 'contain',
  onPressImage,
  onPress,
  switchProps,
  rightIcon,
  rightIconOnPress,
  rightIconLabel,
  imageLabel,
  hideArrow = false,
  arrowColor = '#242424',
  onIconPress,
  isCard = false,
  containerStyle,
  label,
  testID,
}: MyListItemProps) {
  // The row's own words, for the names of its icon buttons: each row's arrow
  // is named for its own item, never a bare "Abrir" shared by every row.
  const titleText = label ?? (textOf(title) || textOf(leftElement));
  const titleNode =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    ) : (
      (title ?? null)
    );
  const subtitleNode =
    subtitle === undefined || subtitle === null || subtitle === '' ? null : typeof subtitle ===
        'string' || typeof subtitle === 'number' ? (
      <Text style={styles.subtitle}>{subtitle}</Text>
    ) : (
      subtitle
    );

  const body = leftElement ?? (
    <>
      {subtitleTop ? subtitleNode : titleNode}
      {subtitleTop ? titleNode : subtitleNode}
    </>
  );

  let right: ReactNode = null;
  if (switchProps) {
    right = (
      <View style={styles.right}>
        <Switch accessibilityLabel={titleText || undefined} {...switchProps} />
      </View>
    );
  } else if (rightIcon) {
    right = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={rightIconLabel ?? (titleText ? `Abrir ${titleText}` : 'Abrir')}
        style={styles.right}
        onPress={rightIconOnPress ?? onPress}
      >
        {rightIcon}
      </TouchableOpacity>
    );
  } else if (!hideArrow && !(onIconPress ?? onPress)) {
    // An arrow that leads nowhere is only drawn: no button to stop on.
    right = (
      <View style={styles.right}>
        <Icon name="ios-arrow-forward" size={22} color={arrowColor} />
      </View>
    );
  } else if (!hideArrow) {
    right = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={titleText ? `Abrir ${titleText}` : 'Abrir'}
        style={styles.right}
        onPress={onIconPress ?? onPress}
      >
        <Icon name="ios-arrow-forward" size={22} color={arrowColor} />
      </TouchableOpacity>
    );
  }

  return (
    <View testID={testID} style={[styles.row, isCard ? styles.card : null, containerStyle]}>
      {leftAvatar ? (
        <TouchableOpacity
          disabled={!onPressImage}
          accessible={!!onPressImage}
          accessibilityRole={onPressImage ? 'button' : undefined}
          accessibilityLabel={onPressImage ? (imageLabel ?? 'Alterar foto') : undefined}
          focusable={!!onPressImage}
          onPress={onPressImage}
          activeOpacity={0.7}
          style={[
            styles.avatarFrame,
            leftAvatarRound ? styles.avatarDisc : null,
            leftAvatarContainerStyle,
          ]}
        >
          <Image
            source={leftAvatar}
            resizeMode={resizeMode}
            style={[styles.avatar, leftAvatarRound ? styles.avatarRound : null, leftAvatarStyle]}
          />
          {leftAvatarIcon ? (
            <View style={styles.avatarIcon}>
              <Icon name="md-camera" size={15} color={MyColors.secondary} />
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
      {onPress ? (
        <TouchableOpacity
          style={[styles.body, leftAvatar ? styles.bodyAfterAvatar : null]}
          onPress={onPress}
          accessibilityRole="button"
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={[styles.body, leftAvatar ? styles.bodyAfterAvatar : null]}>{body}</View>
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
    paddingVertical: 10,
  },
  card: {
    borderWidth: 1,
    borderColor: '#bcbcbc',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    marginHorizontal: 5,
  },
  avatarFrame: { marginLeft: 15, marginRight: 15 },
  avatarDisc: {
    width: 44,
    height: 44,
    borderRadius: 24,
    backgroundColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 40, height: 40 },
  avatarRound: { borderRadius: 24 },
  avatarIcon: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 2,
  },
  body: { flex: 1, justifyContent: 'center', paddingLeft: 15, minHeight: 40 },
  bodyAfterAvatar: { paddingLeft: 0 },
  title: { fontSize: 19, color: '#343434' },
  subtitle: { color: '#898989', fontSize: 14, marginTop: 2 },
  right: {
    paddingHorizontal: 25,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MyListItem;
