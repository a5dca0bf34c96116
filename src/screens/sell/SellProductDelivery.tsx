import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../Assets/images';
import { Button } from '../../Components/Button';
import { Icon } from '../../platform/icons';
import { deliveryIncludes, toggleDelivery } from '../../state/sellerAddProduct';
import { MyColors } from '../../theme/FoundationConfig';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductDelivery'>;

function Choice({
  label,
  on,
  onPress,
  children,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      style={[styles.card, on && styles.cardOn]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
    >
      <View style={styles.cardMark}>
        {on ? <Icon name="md-checkmark" size={20} color="#ffffff" /> : <View style={styles.box} />}
      </View>
      {children}
      <Text style={[styles.cardLabel, on && styles.cardLabelOn]}>{label}</Text>
    </Pressable>
  );
}

/** How the product reaches its buyer: each card toggles its own bit of the code. */
export function SellProductDelivery({ navigation }: Props) {
  const { draft, save } = useSellDraft();
  const code = draft.deliverType;
  const inPerson = deliveryIncludes(code, 1);
  const byPost = deliveryIncludes(code, 2);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sell-delivery">
      <SellProductHeader hasPrice hasOfferPrice />
      <Text style={styles.question}>Escolha como será a entrega</Text>
      <View style={styles.cards}>
        <Choice
          label="Pessoalmente"
          on={inPerson}
          onPress={() => save({ deliverType: toggleDelivery(code, 1) })}
        >
          <Icon name="md-person" size={40} color={inPerson ? '#ffffff' : MyColors.secondary} />
        </Choice>
        <Choice
          label="Correios"
          on={byPost}
          onPress={() => save({ deliverType: toggleDelivery(code, 2) })}
        >
          <Image
            source={byPost ? images.sell.truck : images.offering.deliveryTruck}
            style={styles.cardImage}
            resizeMode="contain"
          />
        </Choice>
      </View>
      <Image source={images.sell.clipboard} style={styles.picture} resizeMode="contain" />
      <Text style={styles.note}>
        O processo de logística usando Correios é automatizado. O pagamento é feito antecipado pelo
        comprador do produto.
      </Text>
      <Button
        label="Próximo"
        type="secondary"
        disabled={code === 0}
        onPress={() => navigation.navigate('SellProductStock')}
      />
    </ScrollView>
  );
}
