import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../Components/Button';
import { Icon, type IconName } from '../../platform/icons';
import { MyColors, type MyColorKey } from '../../theme/FoundationConfig';
import { StoreRegisterStyles as S } from './StoreRegister.styles';

export interface PlanViewProps {
  plan: 'Tendalo' | 'Mercalo';
  color: MyColorKey;
  icon: IconName;
  headings: [string, string];
  note: string;
  cardText: string;
  bullets: string[];
  paragraph?: string;
  onCreate: () => void;
}

/** The pitch of one plan, with the button that starts its registration. */
export function PlanView({
  plan,
  color,
  icon,
  headings,
  note,
  cardText,
  bullets,
  paragraph,
  onCreate,
}: PlanViewProps) {
  const tint = MyColors[color];
  return (
    <SafeAreaView style={S.planScreen} edges={['bottom', 'left', 'right']} testID={`plan-${plan}`}>
      <ScrollView>
        <View style={S.headingBox}>
          <Text style={S.heading}>{headings[0]}</Text>
          <Text style={S.heading}>{headings[1]}</Text>
        </View>
        <Text style={S.greyNote}>{note}</Text>
        <View style={S.planCard}>
          <View style={S.planCardLeft}>
            <Icon name={icon} size={40} color={tint} />
            <Text style={S.planCardName}>Loja</Text>
            <Text style={S.planCardName}>{plan}</Text>
            <Text style={S.planCardText}>{cardText}</Text>
          </View>
          <View>
            {bullets.map((bullet) => (
              <View key={bullet} style={S.bullet}>
                <View style={[S.dot, { backgroundColor: tint }]} />
                <Text style={S.bulletText}>{bullet}</Text>
              </View>
            ))}
          </View>
        </View>
        {paragraph ? <Text style={[S.greyNote, { marginTop: 15 }]}>{paragraph}</Text> : null}
      </ScrollView>
      <View style={S.bottom}>
        <Button label={`Criar ${plan}`} type={color} onPress={onCreate} testID="plan-create" />
      </View>
    </SafeAreaView>
  );
}
