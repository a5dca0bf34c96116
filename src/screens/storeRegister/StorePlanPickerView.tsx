import { Image, ScrollView, Text, View } from 'react-native';

import { MyColors } from '../../theme/FoundationConfig';
import { PlanCard } from './PlanCard';
import { StoreRegisterStyles as S } from './StoreRegister.styles';

const dinolo = require('../../Assets/images/dinolo.png');

export interface StorePlanPickerViewProps {
  windowWidth: number;
  onTendalo: () => void;
}

/** The two plans of a store of one's own; the professional one is still to come. */
export function StorePlanPickerView({ windowWidth, onTendalo }: StorePlanPickerViewProps) {
  const width = windowWidth / 2 - 20;
  return (
    <ScrollView style={S.screen} testID="store-plan-picker">
      <View style={S.banner}>
        <Image source={dinolo} style={S.bannerImage} accessibilityIgnoresInvertColors />
      </View>
      <View style={S.headingBox}>
        <Text style={S.heading}>Crie sua loja hoje</Text>
        <Text style={S.heading}>e comece a vender!</Text>
      </View>
      <View style={S.cards}>
        <PlanCard
          color={MyColors.secondary}
          header1="Tendalo"
          header2=""
          icon="tag-text-outline"
          subheading="Grátis para todos"
          text="Tenha uma loja pra chamar de sua! 100% grátis, personalizada e pronta para vender jogos, consoles e mais."
          width={width}
          onPress={onTendalo}
          testID="plan-card-tendalo"
        />
        <PlanCard
          color={MyColors.primary}
          header1="Mercalo"
          header2=""
          icon="ticket-percent"
          subheading="(Em Breve)"
          text="Seja um vendedor profissional com vantagens exclusivas: insights do seu público, anúncios, cupons, link de afiliado, cashback e muito mais."
          width={width}
          testID="plan-card-mercalo"
        />
      </View>
    </ScrollView>
  );
}
