import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, Text } from 'react-native';

import { Button } from '../../Components/Button';
import { TextField } from '../../Components/TextField';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductStock'>;

/** The units typed: empty is 0, else the leading digits; anything unreadable is 1. */
export function stockFromText(text: string): number {
  if (text === '') return 0;
  const digits = /^\d+/.exec(text.trim());
  if (!digits) return 1;
  const value = Number.parseInt(digits[0], 10);
  return Number.isSafeInteger(value) ? value : 1;
}

/** Units in stock. */
export function SellProductStock({ navigation }: Props) {
  const { draft, save } = useSellDraft();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sell-stock">
      <SellProductHeader hasPrice hasOfferPrice />
      <Text style={styles.question}>Quantos produtos desse você está anunciando?</Text>
      <TextField
        title="Estoque"
        keyboardType="number-pad"
        placeholder=""
        value={draft.quantity ? String(draft.quantity) : ''}
        handleChangeText={(text: string) => save({ quantity: stockFromText(text) })}
        maxLength={6}
        containerStyle={{ marginHorizontal: 20, marginTop: 20 }}
        testID="sell-stock-field"
      />
      <Button
        label="Próximo"
        type="secondary"
        disabled={draft.quantity === 0}
        onPress={() => navigation.navigate('SellProductReview')}
      />
    </ScrollView>
  );
}
