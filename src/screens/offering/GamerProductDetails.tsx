import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { addItem, clearCart, selectCartIsEmpty } from '../../state/cart';
import { sameId, toNumber } from '../../state/cartRules';
import {
  CATALOG_TYPE_GAMER,
  CATALOG_TYPE_STORE,
  cartItemOf,
  getGamerProductDetails,
  offeringGamer,
  offeringPrice,
  offeringStore,
  type GamerProductDetailsState,
} from '../../state/gamerProductDetails';
import { setActiveTrade } from '../../state/tradeActive';
import { imageOf, shown } from '../home/itemPrice';
import { hasId } from '../home/itemRouting';
import { GamerProductDetailsView, type OwnerCard } from './GamerProductDetailsView';

/** The second tab of the navigator a details screen is in. */
export const OWNER_TAB: Record<string, string> = {
  GamerProductDetails: 'GamerProductSeller',
  GamerProductGamerDetails: 'GamerProductGamer',
};

function roundTo1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The owner card: the store of a store's offering, else the gamer behind it. */
export function ownerCard(offering: GamerProductDetailsState): OwnerCard {
  const store = offeringStore(offering);
  const gamer = offeringGamer(offering);
  if (store) {
    const stars = toNumber(store.stars);
    return {
      image: imageOf(store.imageUrl) ?? imageOf(gamer.imageUrl),
      name: shown(store.name),
      stars: stars !== 0 ? stars : roundTo1(toNumber(gamer.averageRating)),
      city: shown(store.city) || shown(gamer.city),
      state: shown(store.state) || shown(gamer.state),
    };
  }
  const named = shown(gamer.name);
  return {
    image: imageOf(gamer.imageUrl),
    name: (named || shown(gamer.rankTitle)) !== '' ? `${named} - ${shown(gamer.rankTitle)}` : '',
    platformName: `Ranking ${toNumber(gamer.position)}`,
    stars: roundTo1(toNumber(gamer.averageRating)),
    city: shown(gamer.city),
    state: shown(gamer.state),
  };
}

/** The details tab of both offering navigators: loads the offering named by the active ref. */
export function GamerProductDetails() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<any>();
  const route = useRoute();
  const offering = useSelector((state: RootState) => state.gamerProductDetails);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const ref = offering.activeGamerProduct;
  const [askingToClear, setAskingToClear] = useState(false);

  useEffect(() => {
    dispatch(
      getGamerProductDetails({
        catalogId: ref?.catalogId ?? '',
        catalogType: Number(ref?.catalogType),
        gamerId,
        id: ref?.id ?? '',
      }),
    );
  }, [dispatch, ref, gamerId]);

  const add = useSubmitOnce((clearFirst: boolean) => {
    const details = store.getState().gamerProductDetails;
    setAskingToClear(false);
    if (clearFirst) dispatch(clearCart());
    dispatch(addItem(cartItemOf(details, gamerId)));
    openFeature('OrderRequest');
  });

  const onAddToCart = () => {
    const { cart, gamerProductDetails: details } = store.getState();
    // Nothing has loaded (the placeholder): there is no offering to buy.
    if (!hasId(details.id)) return;
    const ownStore = offeringStore(details);
    const fits =
      selectCartIsEmpty(cart) || (ownStore !== null && sameId(cart.store?.id, ownStore.id));
    if (fits) add.run(false);
    else setAskingToClear(true);
  };

  const trade = useSubmitOnce(() => {
    const details = store.getState().gamerProductDetails;
    if (!hasId(details.id)) return;
    dispatch(
      setActiveTrade({
        fromGamerId: gamerId,
        toGamerId: details.gamerId,
        selectedGamerProductCatalogId: details.id,
      }),
    );
    openFeature('TradeRequest');
  });

  const { price, oldPrice } = offeringPrice(offering.price);
  const cashback = toNumber(offering.cashback);
  const catalogType = Number(ref?.catalogType);

  return (
    <GamerProductDetailsView
      photos={Array.isArray(offering.photos) ? offering.photos : []}
      title={shown(offering.name)}
      subtitle={shown(offering.platform)}
      image={imageOf(offering.imageUrl)}
      price={price}
      oldPrice={oldPrice}
      cashback={cashback > 0 ? `${cashback}%` : ''}
      hasDelivery={offering.hasDelivery === true}
      hasButton={catalogType === CATALOG_TYPE_STORE}
      forTrade={catalogType === CATALOG_TYPE_GAMER}
      loading={offering.loading === true}
      owner={ownerCard(offering)}
      askingToClear={askingToClear}
      onOwnerPress={() =>
        navigation.navigate(OWNER_TAB[route.name] ?? OWNER_TAB.GamerProductDetails)
      }
      onAddToCart={onAddToCart}
      onStartTrade={() => trade.run()}
      onClearAndAdd={() => add.run(true)}
      onKeepCart={() => setAskingToClear(false)}
    />
  );
}

export default GamerProductDetails;
