import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { toNumber } from '../../state/cartRules';
import {
  CATALOG_TYPE_STORE,
  offeringStore,
  setActiveGamerProductDetails,
} from '../../state/gamerProductDetails';
import { recordsOf } from '../../state/replies';
import { getSellerProducts, setActiveSellerId, type StoreProductItem } from '../../state/seller';
import { imageOf, shown } from '../home/itemPrice';
import { GamerProductSellerView, type SellerStoreView } from './GamerProductSellerView';

/** The seller tab of a store's offering: the store, and three more of its products. */
export function GamerProductSeller() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const offered = useSelector((state: RootState) => offeringStore(state.gamerProductDetails));
  const userId = useSelector((state: RootState) => state.user.user.id);
  const products = useSelector((state: RootState) => state.seller.products);
  const storeId = offered?.id ?? '';

  // On arrival, and again when the offering's store (or the user) changes.
  useEffect(() => {
    dispatch(getSellerProducts({ storeId, page: 1, gamerId: userId, searchText: '' }));
  }, [dispatch, storeId, userId]);

  const view: SellerStoreView = {
    image: imageOf(offered?.imageUrl),
    name: shown(offered?.name),
    city: shown(offered?.city),
    state: shown(offered?.state),
    stars: toNumber(offered?.stars),
    mercalo: offered?.mercalo === true,
    storeRating: toNumber(offered?.storeRating),
    info: recordsOf<{ title: string; text: string }>(offered?.info).map((box) => ({
      title: shown(box.title),
      text: shown(box.text),
    })),
    trustedDelivery: offered?.trustedDelivery === true,
    distance: toNumber(offered?.distance),
  };

  const onSeeAll = () => {
    dispatch(setActiveSellerId(storeId));
    navigate('SellerStoreSeeAll');
  };

  const onProductPress = (product: StoreProductItem) => {
    const ref = store.getState().gamerProductDetails.activeGamerProduct;
    dispatch(
      setActiveGamerProductDetails({
        catalogId: product.storeProductId,
        catalogType: ref?.catalogType ?? CATALOG_TYPE_STORE,
        gamerId: ref?.gamerId ?? '',
        id: ref?.id ?? '',
      }),
    );
    navigate('GamerProduct', { screen: 'GamerProductDetails' });
  };

  return (
    <GamerProductSellerView
      store={view}
      products={Array.isArray(products) ? products : []}
      onSeeAll={onSeeAll}
      onProductPress={onProductPress}
    />
  );
}

export default GamerProductSeller;
