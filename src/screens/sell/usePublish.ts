import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import {
  listingProblem,
  SELLER_ADD_PRODUCT,
  sellerAddProduct,
  selectListing,
} from '../../state/sellerAddProduct';
import type { RootState } from '../../store/rootReducer';

/**
 * Publishing the draft: the listing both review steps send, what keeps it
 * from being published, and the one-press send.
 */
export function usePublish() {
  const dispatch = useDispatch();
  const draft = useSelector((state: RootState) => state.sellerAddProduct);
  const storeId = useSelector((state: RootState) => state.user.user.gamerId);
  const listing = selectListing(draft, storeId);
  const problem = listingProblem(listing);
  const { run, busy } = useSubmitOnce(
    () => {
      if (!problem) dispatch(sellerAddProduct(listing));
    },
    { until: outcomesOf(SELLER_ADD_PRODUCT) },
  );
  return { publish: run, busy: busy || draft.loading, problem, loading: draft.loading };
}
