import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { PlanCardStyles as S } from './StoreRegister.styles';

export interface PlanCardProps {
  color: string;
  header1: string;
  header2: string;
  /** The plan's picture, drawn from the app's icon font. */
  icon: IconName;
  subheading: string;
  text: string;
  width: number;
  onPress?: () => void;
  testID?: string;
}

/** The touchable card of one plan. */
export function PlanCard({
  color,
  header1,
  header2,
  icon,
  subheading,
  text,
  width,
  onPress,
  testID,
}: PlanCardProps) {
  return (
    <Pressable
      style={[S.card, { width, borderTopColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={S.top}>
        <Icon name={icon} size={50} color={color} />
        <View style={S.headings}>
          <Text style={S.heading}>{header1}</Text>
          {header2 ? <Text style={S.heading}>{header2}</Text> : null}
          <Text style={[S.subheading, { color }]}>{subheading}</Text>
        </View>
      </View>
      <Text style={S.text}>{text}</Text>
    </Pressable>
  );
}
