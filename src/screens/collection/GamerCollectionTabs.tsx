import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { navigate, openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import type { Identifier } from '../../state/dashboardV3';
import {
  getGamerCollection,
  getGamerWishlist,
  selectIsMyCollectionOrWishlist,
  setActiveAddGameToCollection,
  setGamerCollectionData,
} from '../../state/gamerCollection';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG,
  deleteGamerProductMyCatalog,
} from '../../state/myCollection';
import { setSelectedProduct } from '../../state/productDetails';
import { setActiveTrade } from '../../state/tradeActive';
import { hasId } from '../home/itemRouting';
import { carouselEntries, collectionCounts } from './carouselEntries';
import { GamerCollectionView } from './GamerCollectionView';
import { GamerWishlistView } from './GamerWishlistView';
import { confirmRemoval } from './MyCollection';
import { collectionTopTabOptions } from './topTabs';
import { opensProduct, selectedFromWishlist } from './WishlistRows';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

/**
 * The tab's load: on mount, and again for a new signed-in gamer or for
 * another gamer opened while the tabs stay in the stack (the route is
 * returned to rather than opened anew).
 */
function useGamerLoad(load: (gamerId: Identifier) => void) {
  const me = useSelector((state: RootState) => state.user.user.gamerId);
  const activeGamerId = useSelector((state: RootState) => state.gamerCollection.activeGamerId);
  useEffect(() => {
    if (hasId(me)) load(activeGamerId);
  }, [me, activeGamerId, load]);
  return activeGamerId;
}

/** The collection tab of another gamer's collection. */
export function GamerCollectionTab() {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.gamerCollection);
  const user = useSelector((state: RootState) => state.user);
  const load = useMemo(
    () => (gamerId: Identifier) => dispatch(getGamerCollection({ gamerId })),
    [dispatch],
  );
  const activeGamerId = useGamerLoad(load);
  const own = selectIsMyCollectionOrWishlist(slice, user);
  const remove = useSubmitOnce(
    (id: Identifier) => dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: id })),
    { until: outcomesOf(DELETE_GAMER_PRODUCT_MY_CATALOG) },
  );
  const entries = useMemo(
    () => carouselEntries(slice.games, slice.accessories, slice.platforms),
    [slice.games, slice.accessories, slice.platforms],
  );
  return (
    <GamerCollectionView
      ownerName={slice.gamer?.name ?? ''}
      entries={entries}
      counts={collectionCounts(slice.games, slice.platforms, slice.accessories)}
      own={own}
      loading={slice.loading}
      refreshing={slice.refreshing}
      removing={remove.busy}
      onRefresh={() => {
        dispatch(setGamerCollectionData({ refreshing: true }));
        dispatch(getGamerCollection({ gamerId: activeGamerId }));
      }}
      onEdit={(entry) => {
        dispatch(
          setActiveAddGameToCollection({
            category: entry.category,
            gamerProductCatalogId: entry.id,
          }),
        );
        navigate('AddToCollection');
      }}
      onRemove={(entry) => confirmRemoval(entry, remove.run)}
      onTrade={(entry) => {
        dispatch(
          setActiveTrade({
            fromGamerId: user.user.gamerId,
            toGamerId: activeGamerId,
            selectedGamerProductCatalogId: entry.id,
          }),
        );
        openFeature('TradeRequest');
      }}
    />
  );
}

/** The wishlist tab of another gamer's collection. */
export function GamerWishlistTab() {
  const dispatch = useDispatch();
  const slice = useSelector((state: RootState) => state.gamerCollection);
  const load = useMemo(
    () => (gamerId: Identifier) => dispatch(getGamerWishlist({ gamerId })),
    [dispatch],
  );
  const activeGamerId = useGamerLoad(load);
  return (
    <GamerWishlistView
      ownerName={slice.gamer?.name ?? ''}
      wishlist={slice.wishlist}
      loading={slice.loading}
      refreshing={slice.refreshing}
      onRefresh={() => {
        dispatch(setGamerCollectionData({ refreshing: true }));
        dispatch(getGamerWishlist({ gamerId: activeGamerId }));
      }}
      onBanner={() => navigate('CreateWishlist')}
      onPressEntry={(entry) => {
        if (!opensProduct(entry)) return;
        dispatch(setSelectedProduct(selectedFromWishlist(entry)));
        navigate('ProductDetails');
      }}
    />
  );
}

const Tabs = createMaterialTopTabNavigator();

/** The root route `GamerCollection`: another gamer's collection and wishlist. */
export function GamerCollectionTabs() {
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="GamerCollection"
      screenOptions={collectionTopTabOptions}
    >
      <Tabs.Screen
        name="GamerCollection"
        component={GamerCollectionTab}
        options={{ tabBarLabel: 'Coleção', tabBarButtonTestID: 'toptab-GamerCollection' }}
      />
      <Tabs.Screen
        name="GamerWishlist"
        component={GamerWishlistTab}
        options={{ tabBarLabel: 'Wishlist', tabBarButtonTestID: 'toptab-GamerWishlist' }}
      />
    </Tabs.Navigator>
  );
}

export default GamerCollectionTabs;
