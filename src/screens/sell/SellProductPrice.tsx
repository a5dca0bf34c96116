import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../Components/Button';
import { MyColors } from '../../theme/FoundationConfig';
import { formatCurrency } from '../../utils/formatters';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useKeypad } from './useKeypad';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>>;

const COMMISSION_NOTE =
  'Lembre-se de considerar o valor de comissão do Ludexa e acrescentar no seu preço de venda.';

/** The sale price, through the keypad. */
export function SellProductPrice({ navigation }: Props) {
  const { draft, save } = useSellDraft();
  const { open, keypad } = useKeypad<'price'>((key, value) => save({ [key]: value }));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sell-price">
      <SellProductHeader hasPrice />
      <Text style={styles.question}>Qual o preço de venda?</Text>
      <Pressable
        onPress={() => open({ key: 'price', value: draft.price, type: 'currency' })}
        accessibilityRole="button"
        testID="sell-price-value"
      >
        <Text style={styles.value}>{formatCurrency(draft.price)}</Text>
      </Pressable>
      <Button
        label="Próximo"
        type="secondary"
        disabled={!(draft.price > 0)}
        onPress={() => navigation.navigate('SellProductPromotion')}
      />
      <Text style={styles.note}>{COMMISSION_NOTE}</Text>
      {keypad}
    </ScrollView>
  );
}

/** The optional promotion price, below the sale price. */
export function SellProductPromotion({ navigation }: Props) {
  const { draft, save } = useSellDraft();
  const { open, keypad } = useKeypad<'offerPrice'>((key, value) => save({ [key]: value }));
  const tooHigh = draft.offerPrice > 0 && draft.offerPrice >= draft.price;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="sell-promotion"
    >
      <SellProductHeader hasPrice hasOfferPrice />
      <Text style={styles.question}>Quer fazer uma promoção?</Text>
      <Text style={styles.promoLabel}>(opcional)</Text>
      <View style={styles.promoRow}>
        <View>
          <Text style={styles.promoLabel}>De</Text>
          <Text style={[styles.promoValue, { color: MyColors.secondary }]}>
            {formatCurrency(draft.price)}
          </Text>
        </View>
        <Pressable
          onPress={() => open({ key: 'offerPrice', value: draft.offerPrice, type: 'currency' })}
          accessibilityRole="button"
          testID="sell-offer-value"
        >
          <Text style={styles.promoLabel}>Por</Text>
          <Text style={styles.promoValue}>{formatCurrency(draft.offerPrice)}</Text>
        </Pressable>
      </View>
      {tooHigh ? (
        <Text style={styles.problem}>O preço promocional deve ser menor que o preço de venda.</Text>
      ) : null}
      <Button
        label="Próximo"
        type="secondary"
        disabled={!(draft.price > 0) || tooHigh}
        onPress={() => navigation.navigate('SellProductDelivery')}
      />
      <Text style={styles.note}>{COMMISSION_NOTE}</Text>
      {keypad}
    </ScrollView>
  );
}
