import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveSellerAddProduct, type SellerAddProductState } from '../../state/sellerAddProduct';
import type { RootState } from '../../store/rootReducer';

/** The listing being built, and the way each step saves into it. */
export function useSellDraft(): {
  draft: SellerAddProductState;
  save: (fields: Partial<SellerAddProductState>) => void;
} {
  const dispatch = useDispatch();
  const draft = useSelector((state: RootState) => state.sellerAddProduct);
  const save = useCallback(
    (fields: Partial<SellerAddProductState>) => dispatch(saveSellerAddProduct(fields)),
    [dispatch],
  );
  return { draft, save };
}
