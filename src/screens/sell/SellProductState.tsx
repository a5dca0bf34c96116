import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../Assets/images';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductState'>;

/** New or used. */
export function SellProductState({ navigation }: Props) {
  const { save } = useSellDraft();
  const choose = (state: 'Novo' | 'Usado') => {
    save({ state });
    navigation.navigate('SellProductPhotos');
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="sell-state">
      <SellProductHeader />
      <Text style={styles.question}>Pronto, item escolhido!</Text>
      <Image source={images.sell.confetti} style={styles.picture} />
      <Text style={styles.question}>Agora, diga se é um item novo ou usado.</Text>
      <View style={styles.cards}>
        {(['Novo', 'Usado'] as const).map((state) => (
          <Pressable
            key={state}
            style={styles.card}
            onPress={() => choose(state)}
            accessibilityRole="button"
          >
            <Text style={styles.cardLabel}>{state}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}
