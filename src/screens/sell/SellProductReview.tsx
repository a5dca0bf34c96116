import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { formatCurrency } from '../../utils/formatters';
import { DeliveryChecks } from './DeliveryChecks';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useKeypad } from './useKeypad';
import { usePublish } from './usePublish';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>>;

/** Publish at once, or review everything first. */
export function SellProductReview({ navigation }: Props) {
  const { publish, busy, problem, loading } = usePublish();
  return (
    <View style={styles.screen} testID="sell-review">
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={images.sell.clipboardGreen} style={styles.picture} resizeMode="contain" />
        <Text style={styles.question}>Falta pouquinho para o seu anúncio estar ativo =)</Text>
        <Text style={styles.note}>
          Revise as informações e se quiser, ainda pode fazer alterações.
        </Text>
        <Button
          label="Revisar anúncio"
          type="secondary"
          onPress={() => navigation.navigate('SellProductReview2')}
        />
        {problem ? <Text style={styles.problem}>{problem}</Text> : null}
        <Button
          label="Pular revisão e anunciar"
          clear
          type="black"
          disabled={busy || !!problem}
          onPress={publish}
        />
      </ScrollView>
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}

type Amount = 'price' | 'offerPrice' | 'quantity';

/** Every detail of the listing, editable, then "Anunciar". */
export function SellProductReview2(_props: Props) {
  const { draft, save } = useSellDraft();
  const { publish, busy, problem, loading } = usePublish();
  const { open, keypad } = useKeypad<Amount>((key, value) => save({ [key]: value }));
  const rows: [string, Amount, string][] = [
    ['Valor', 'price', formatCurrency(draft.price)],
    ['Valor promocional', 'offerPrice', formatCurrency(draft.offerPrice || 0)],
  ];
  return (
    <View style={styles.screen} testID="sell-review2">
      <ScrollView contentContainerStyle={styles.content}>
        <SellProductHeader hasPrice hasOfferPrice />
        <Text style={styles.question}>Fotos</Text>
        <FlatList
          horizontal
          data={draft.images}
          keyExtractor={(_image, index) => String(index)}
          contentContainerStyle={styles.photoList}
          renderItem={({ item }) => <Image source={{ uri: item }} style={styles.reviewPhoto} />}
        />
        <View style={styles.rowsCard}>
          {rows.map(([label, key, shown]) => (
            <Pressable
              key={key}
              style={styles.row}
              onPress={() => open({ key, value: draft[key] || 0, type: 'currency' })}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{shown}</Text>
            </Pressable>
          ))}
          <View style={styles.row}>
            <Text style={styles.rowLabel}>Tipo de frete</Text>
            <DeliveryChecks
              code={draft.deliverType}
              onChange={(code) => save({ deliverType: code })}
            />
          </View>
          <Pressable
            style={styles.row}
            onPress={() => open({ key: 'quantity', value: draft.quantity, type: 'int' })}
            accessibilityRole="button"
            accessibilityLabel="Itens disponíveis a venda (estoque)"
          >
            <Text style={styles.rowLabel}>Itens disponíveis a venda (estoque)</Text>
            <Text style={styles.rowValue}>{draft.quantity}</Text>
          </Pressable>
        </View>
        {problem ? <Text style={styles.problem}>{problem}</Text> : null}
        <Button label="Anunciar" type="secondary" disabled={busy || !!problem} onPress={publish} />
      </ScrollView>
      {keypad}
      <CustomActivityIndicator isVisible={loading} />
    </View>
  );
}
