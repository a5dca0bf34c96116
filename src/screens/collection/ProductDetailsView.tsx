import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { Icon } from '../../platform/icons';
import type { AvailableOffering, SelectedProduct } from '../../state/productDetails';
import { MyColors } from '../../theme/FoundationConfig';
import { getPlatformColor } from '../../utils/formatters/getPlatformColor';
import { remoteImage } from './images';
import { OfferRow } from './OfferRow';
import { PlatformChoiceSheet, type PlatformChoice } from './PlatformChoiceSheet';
import { ProductDetailsStyles as S } from './ProductDetails.styles';

export type OfferTab = 'stores' | 'gamers';

export const NO_STORE_OFFERS = 'Nenhuma loja possui esse jogo em estoque';
export const NO_GAMER_OFFERS = 'Nenhum gamer possui esse jogo para troca ainda';

export interface ProductDetailsViewProps {
  product: SelectedProduct;
  tab: OfferTab;
  offers: AvailableOffering[];
  countStores: number;
  countGamers: number;
  /** The active tab's list is loading. */
  listLoading: boolean;
  /** Either list is loading: the overlay covers the screen. */
  loading: boolean;
  isOnCollection: boolean;
  isOnWishList: boolean;
  choice: PlatformChoice | undefined;
  sheetOpen: boolean;
  adding: boolean;
  onBack: () => void;
  onCollection: () => void;
  onWishlist: () => void;
  onTab: (tab: OfferTab) => void;
  onEndReached: () => void;
  onOffer: (offer: AvailableOffering) => void;
  onToggle: (index: number) => void;
  onAdd: () => void;
  onCloseSheet: () => void;
}

function Action({
  label,
  checked,
  color,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={S.Action} onPress={onPress} role="button" aria-label={label} testID={testID}>
      <View style={S.ActionCircle}>
        <Icon name={checked ? 'check' : 'plus'} size={24} color={color} />
      </View>
      <Text style={S.ActionLabel}>{label}</Text>
    </Pressable>
  );
}

/** One catalogue product: its picture, the collection and wishlist actions, and its offers. */
export function ProductDetailsView(props: ProductDetailsViewProps) {
  const { product, tab, offers } = props;
  const image = remoteImage(product.productImagePath);
  const header = (
    <View>
      <View
        style={[S.Header, { borderBottomColor: getPlatformColor(product.platformName ?? '') }]}
        testID="product-header"
      >
        {image ? <Image source={image} style={S.HeaderImage} resizeMode="cover" /> : null}
        <View style={S.Veil} />
        <View style={S.TopBar}>
          <Pressable style={S.Back} onPress={props.onBack} role="button" aria-label="Voltar">
            <Icon name="md-arrow-back" size={24} color="#ffffff" />
          </Pressable>
          <View style={S.Actions}>
            <Action
              label="Coleção"
              checked={props.isOnCollection}
              color={MyColors.secondary}
              onPress={props.onCollection}
              testID="product-collection"
            />
            <Action
              label="Wishlist"
              checked={props.isOnWishList}
              color={MyColors.primary}
              onPress={props.onWishlist}
              testID="product-wishlist"
            />
          </View>
        </View>
      </View>
      <View style={S.Switch} role="tablist">
        {(
          [
            ['stores', `Comprar (${props.countStores})`],
            ['gamers', `Trocar (${props.countGamers})`],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            role="tab"
            aria-selected={tab === key}
            style={[S.SwitchPart, { backgroundColor: tab === key ? '#d9ecff' : '#f5f5f5' }]}
            onPress={() => props.onTab(key)}
            testID={`offer-tab-${key}`}
          >
            <Text style={S.SwitchText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
  return (
    <View style={S.Screen} testID="product-details-screen">
      <FlatList
        testID="offer-list"
        data={offers}
        keyExtractor={(offer, index) => `${String(offer.gamerProductCatalogId)} - ${index}`}
        renderItem={({ item }) => <OfferRow offer={item} onPress={props.onOffer} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          props.listLoading ? null : (
            <Text style={S.Empty}>{tab === 'stores' ? NO_STORE_OFFERS : NO_GAMER_OFFERS}</Text>
          )
        }
        ListFooterComponent={<View style={S.Footer} />}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        windowSize={7}
      />
      <PlatformChoiceSheet
        choice={props.choice}
        visible={props.sheetOpen}
        adding={props.adding}
        onToggle={props.onToggle}
        onAdd={props.onAdd}
        onClose={props.onCloseSheet}
      />
      <CustomActivityIndicator isVisible={props.loading} />
    </View>
  );
}
