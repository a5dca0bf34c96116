import { useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import { getPlatformColor } from '../../utils/formatters';
import { ProductSummaryHeader } from './ProductSummaryHeader';

/** The chosen product at the top of the wizard's steps, with its prices when asked for. */
export function SellProductHeader({
  hasPrice,
  hasOfferPrice,
}: {
  hasPrice?: boolean;
  hasOfferPrice?: boolean;
}) {
  const draft = useSelector((state: RootState) => state.sellerAddProduct);
  const fromCollection = draft.addProductFrom === 'collection';
  const item = draft.selectedProductCollection;
  const product = draft.selectedProductNew;
  return (
    <ProductSummaryHeader
      imageUrl={fromCollection ? item.productImageUrl : product.imageUrl}
      name={fromCollection ? item.productName : product.name}
      platformName={fromCollection ? item.platform : undefined}
      platformColor={fromCollection ? getPlatformColor(item.platform, '#2a2a2a') : undefined}
      price={draft.price}
      offerPrice={draft.offerPrice}
      hasPrice={hasPrice}
      hasOfferPrice={hasOfferPrice}
    />
  );
}
