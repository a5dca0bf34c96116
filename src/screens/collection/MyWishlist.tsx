import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import type { Identifier } from '../../state/dashboardV3';
import { getMyWishlist, setMyCollectionData } from '../../state/myCollection';
import { setSelectedProduct } from '../../state/productDetails';
import { useCollectionLoad } from './useCollectionLoad';
import { MyWishlistView } from './MyWishlistView';
import { opensProduct, selectedFromWishlist } from './WishlistRows';

/** The wishlist tab of the own collection, wired to `myCollection`. */
export function MyWishlist() {
  const dispatch = useDispatch();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const { wishlist, loading, refreshing, shouldReload } = useSelector(
    (state: RootState) => state.myCollection,
  );
  const load = useCallback(
    (id: Identifier) => dispatch(getMyWishlist({ gamerId: id })),
    [dispatch],
  );
  useCollectionLoad(gamerId, shouldReload, load);

  return (
    <MyWishlistView
      wishlist={wishlist}
      loading={loading}
      refreshing={refreshing}
      onRefresh={() => {
        dispatch(setMyCollectionData({ refreshing: true }));
        dispatch(getMyWishlist({ gamerId }));
      }}
      onCreate={() => navigate('CreateWishlist')}
      onPressEntry={(entry) => {
        if (!opensProduct(entry)) return;
        dispatch(setSelectedProduct(selectedFromWishlist(entry)));
        navigate('ProductDetails');
      }}
    />
  );
}

export default MyWishlist;
