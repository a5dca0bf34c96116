import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../Components/Button';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { sameId } from '../../state/cartRules';
import { getAvailableGamerProductsCatalog, type Platform } from '../../state/productDetails';
import type { RootState } from '../../store/rootReducer';
import { CheckBox } from './DeliveryChecks';
import { SellProductHeader } from './SellProductHeader';
import { styles } from './SellProduct.styles';
import { useSellDraft } from './useSellDraft';

type Props = StackScreenProps<Record<string, object | undefined>, 'SellProductPlatforms'>;

const NONE: Platform[] = [];

/** The platform of a catalogue product; the first one is chosen when they arrive. */
export function SellProductPlatforms({ navigation }: Props) {
  const dispatch = useDispatch();
  const { draft, save } = useSellDraft();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const { availablePlatforms, loadingGamers, loadingStores, platformsProductId } = useSelector(
    (state: RootState) => state.productDetails,
  );
  const productId = draft.productId;
  // Only a list loaded for this product is offered: never the platforms of a product seen
  // before (the catalogue's pages share the list), nor an empty list left by a failed request.
  const loaded =
    !loadingGamers &&
    !loadingStores &&
    String(productId) !== '' &&
    sameId(platformsProductId, productId);
  const platforms = loaded ? availablePlatforms : NONE;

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

  // The first platform is chosen once this product's platforms arrive, unless the draft holds
  // one of them. Done here rather than on every platform reply, so the catalogue's own product
  // pages never change the listing; a failed request keeps the platform the draft holds.
  const platformId = draft.platformId;
  useEffect(() => {
    if (!loaded) return;
    const known = platforms.some((p) => sameId(p.id, platformId));
    if (!known) save({ platformId: platforms[0]?.id ?? '' });
  }, [loaded, platforms, platformId, save]);

  return (
    <View style={styles.screen} testID="sell-platforms">
      <ScrollView contentContainerStyle={styles.content}>
        <SellProductHeader />
        <Text style={styles.question}>Ok, de qual plataforma é esse item?</Text>
        <View
          style={styles.rowsCard}
          accessibilityRole="radiogroup"
          accessibilityLabel="Plataforma"
        >
          {platforms.map((platform, index) => {
            const on = String(platform.id) === String(draft.platformId);
            return (
              <Pressable
                key={`${platform.id} - ${index}`}
                style={styles.row}
                onPress={() => save({ platformId: platform.id })}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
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
