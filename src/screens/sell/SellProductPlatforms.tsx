import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { getAvailableGamerProductsCatalog } from '../../state/productDetails';
import type { RootState } from '../../store/rootReducer';
import { CheckBox } from './DeliveryChecks';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductPlatforms'>;

/** The platform of a catalogue product; the first one is chosen when they arrive. */
export function SellProductPlatforms({ navigation }: Props) {
  const dispatch = useDispatch();
  const { draft, save } = useSellDraft();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const { availablePlatforms, loadingGamers } = useSelector(
    (state: RootState) => state.productDetails,
  );
  const productId = draft.productId;

  useEffect(() => {
    dispatch(
      getAvailableGamerProductsCatalog({
        gamerId,
        productId,
        catalogType: 1,
        page: 1,
        filters: [],
      }),
    );
  }, [dispatch, gamerId, productId]);

  // The first platform is chosen once they arrive, unless the draft holds one of them. Done
  // here rather than on every platform reply, so the catalogue's own product pages never
  // change the listing.
  const platformId = draft.platformId;
  useEffect(() => {
    if (loadingGamers) return;
    const known = availablePlatforms.some((p) => String(p.id) === String(platformId));
    if (!known) save({ platformId: availablePlatforms[0]?.id ?? '' });
  }, [loadingGamers, availablePlatforms, platformId, save]);

  return (
    <View style={styles.screen} testID="sell-platforms">
      <ScrollView contentContainerStyle={styles.content}>
        <SellProductHeader />
        <Text style={styles.question}>Ok, de qual plataforma é esse item?</Text>
        <View style={styles.rowsCard}>
          {availablePlatforms.map((platform, index) => {
            const on = String(platform.id) === String(draft.platformId);
            return (
              <Pressable
                key={`${platform.id} - ${index}`}
                style={styles.row}
                onPress={() => save({ platformId: platform.id })}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
              >
                <Text style={styles.rowLabel}>{platform.name}</Text>
                <CheckBox on={on} />
              </Pressable>
            );
          })}
        </View>
        <Button
          label="Próximo"
          type="secondary"
          disabled={loadingGamers}
          onPress={() => navigation.navigate('SellProductState')}
        />
      </ScrollView>
      <CustomActivityIndicator isVisible={loadingGamers} />
    </View>
  );
}
