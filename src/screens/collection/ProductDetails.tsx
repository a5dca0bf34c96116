import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { logEvent } from '../../services/analytics';
import { canGoBack, goBack, navigate, openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import type { Identifier } from '../../state/dashboardV3';
import { ADD_QUICK_PRODUCTS, addQuickProducts } from '../../state/gamer';
import { setActiveAddGameToCollection } from '../../state/gamerCollection';
import { setActiveGamerProductDetails } from '../../state/gamerProductDetails';
import {
  CATALOG_TYPE_GAMERS,
  CATALOG_TYPE_STORES,
  getAvailableGamerProductsCatalog,
  getAvailableStoreProductsCatalog,
  selectProductDetailsHasNextPage,
  type AvailableCatalogRequest,
  type AvailableOffering,
  type SelectedProduct,
} from '../../state/productDetails';
import { wishlistEntries, type PlatformChoice } from './PlatformChoiceSheet';
import { ProductDetailsView, type OfferTab } from './ProductDetailsView';

/** The request fields of both offer lists for a product, at a page. */
export function offersRequest(
  product: SelectedProduct,
  gamerId: AvailableCatalogRequest['gamerId'],
  catalogType: number,
  page: number,
): AvailableCatalogRequest {
  return {
    catalogType,
    filters: [],
    gamerId,
    page,
    productId: product.productId,
    platformId: product.platformId,
  };
}

/** The offering an offer row opens (the offering pages load it on arrival). */
export function offeringRef(offer: AvailableOffering, tab: OfferTab, gamerId: Identifier) {
  return setActiveGamerProductDetails({
    catalogId: offer.gamerProductCatalogId,
    catalogType: tab === 'gamers' ? CATALOG_TYPE_GAMERS : CATALOG_TYPE_STORES,
    gamerId,
    id: offer.gamerId,
  });
}

/** The product details screen, wired to `productDetails`. */
export function ProductDetails() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const slice = useSelector((state: RootState) => state.productDetails);
  const product = slice.selectedProduct;
  // The tab and the sheet belong to the product on screen: another product starts on "Comprar", closed.
  const [local, setLocal] = useState({ product, tab: 'stores' as OfferTab, sheetOpen: false });
  const current =
    local.product === product ? local : { product, tab: 'stores' as OfferTab, sheetOpen: false };
  const { tab, sheetOpen } = current;
  const setTab = (next: OfferTab) => setLocal({ ...current, tab: next });
  const setSheetOpen = (open: boolean) =>
    setLocal((held) => ({
      ...(held.product === product ? held : { product, tab: 'stores' as OfferTab }),
      sheetOpen: open,
    }));
  const [choice, setChoice] = useState<PlatformChoice | undefined>(undefined);

  // On arrival, and again whenever another product is chosen while this
  // screen stays in the stack (it is returned to rather than opened anew).
  useEffect(() => {
    void logEvent('product_details', {
      productName: product.productName ?? '',
      platformName: product.platformName ?? '',
      productId: product.productId ?? '',
      platformId: product.platformId ?? '',
    });
    const me = store.getState().user.user.gamerId;
    dispatch(getAvailableGamerProductsCatalog(offersRequest(product, me, CATALOG_TYPE_GAMERS, 1)));
    dispatch(getAvailableStoreProductsCatalog(offersRequest(product, me, CATALOG_TYPE_STORES, 1)));
  }, [dispatch, store, product]);

  const onEndReached = useCallback(() => {
    const state = store.getState().productDetails;
    const gamers = tab === 'gamers';
    // One request per page: an end event while that list loads is ignored.
    if (gamers ? state.loadingGamers : state.loadingStores) return;
    const kind = gamers ? CATALOG_TYPE_GAMERS : CATALOG_TYPE_STORES;
    if (!selectProductDetailsHasNextPage(state, kind)) return;
    const me = store.getState().user.user.gamerId;
    const page = (gamers ? state.pageGamers : state.pageStores) + 1;
    const request = offersRequest(state.selectedProduct, me, kind, page);
    dispatch(
      gamers
        ? getAvailableGamerProductsCatalog(request)
        : getAvailableStoreProductsCatalog(request),
    );
  }, [dispatch, store, tab]);

  const add = useSubmitOnce(
    (chosen: PlatformChoice) => {
      const products = wishlistEntries(chosen);
      void logEvent('add_to_wishlist', { gamerId: gamerId ?? '', products });
      dispatch(addQuickProducts({ gamerId, type: 'wishlist', products, welcomeGuideDone: true }));
      setSheetOpen(false);
    },
    { until: outcomesOf(ADD_QUICK_PRODUCTS) },
  );

  const onCollection = () => {
    if (slice.isOnCollection) {
      navigate('MyCollection');
      return;
    }
    dispatch(setActiveAddGameToCollection({ productId: product.productId }));
    navigate('AddToCollection');
  };

  const onWishlist = () => {
    if (slice.isOnWishList) {
      navigate('Home', { screen: 'MyCollection', params: { screen: 'MyWishlist' } });
      return;
    }
    setChoice({
      productId: product.productId,
      productImagePath: product.productImagePath,
      productName: product.productName,
      platforms: slice.availablePlatforms.map((platform) => ({
        id: platform.id,
        name: platform.name,
        selected: false,
      })),
    });
    setSheetOpen(true);
  };

  const onOffer = (offer: AvailableOffering) => {
    dispatch(offeringRef(offer, tab, gamerId));
    if (tab === 'gamers') openFeature('GamerProductGamer', { screen: 'GamerProductGamerDetails' });
    else openFeature('GamerProduct', { screen: 'GamerProductDetails' });
  };

  return (
    <ProductDetailsView
      product={product}
      tab={tab}
      offers={
        tab === 'stores' ? slice.availableStoreProductsCatalog : slice.availableGamerProductsCatalog
      }
      countStores={slice.countStores}
      countGamers={slice.countGamers}
      listLoading={tab === 'stores' ? slice.loadingStores : slice.loadingGamers}
      loading={slice.loadingGamers || slice.loadingStores}
      isOnCollection={slice.isOnCollection}
      isOnWishList={slice.isOnWishList}
      choice={choice}
      sheetOpen={sheetOpen}
      adding={add.busy}
      onBack={() => {
        if (canGoBack()) goBack();
      }}
      onCollection={onCollection}
      onWishlist={onWishlist}
      onTab={setTab}
      onEndReached={onEndReached}
      onOffer={onOffer}
      onToggle={(index) =>
        setChoice((current) =>
          current
            ? {
                ...current,
                platforms: current.platforms.map((platform, at) =>
                  at === index ? { ...platform, selected: !platform.selected } : platform,
                ),
              }
            : current,
        )
      }
      onAdd={() => {
        if (choice && wishlistEntries(choice).length > 0) add.run(choice);
      }}
      onCloseSheet={() => setSheetOpen(false)}
    />
  );
}

export default ProductDetails;
