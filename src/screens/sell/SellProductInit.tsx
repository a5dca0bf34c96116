import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { images } from '../../Assets/images';
import { Icon } from '../../platform/icons';
import { setAddProductFrom, type AddProductFrom } from '../../state/sellerAddProduct';
import { MyColors } from '../../theme/FoundationConfig';
import { styles } from './SellProduct.styles';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductInit'>;

/** The wizard's start: where the product comes from. Nothing else of the draft changes here. */
export function SellProductInit({ navigation }: Props) {
  const dispatch = useDispatch();
  const choose = (from: AddProductFrom) => {
    dispatch(setAddProductFrom(from));
    navigation.navigate('SellProductSearch');
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sell-init">
      <Text style={styles.heading}>Vamos lá!</Text>
      <Text style={styles.question}>De onde você quer anunciar?</Text>
      <View style={styles.cards}>
        <Pressable
          style={styles.card}
          onPress={() => choose('collection')}
          accessibilityRole="button"
        >
          <Image source={images.sell.treasureBlue} style={styles.cardImage} />
          <Text style={styles.cardLabel}>Minha coleção</Text>
        </Pressable>
        <Pressable style={styles.card} onPress={() => choose('new')} accessibilityRole="button">
          <Icon name="ios-add-circle" size={56} color={MyColors.secondary} />
          <Text style={styles.cardLabel}>Adicionar novo</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>
        Todo item adicionado na sua coleção pode ser um produto na sua loja. Assim, você ganha tempo
        na hora de adicionar.
      </Text>
    </ScrollView>
  );
}
