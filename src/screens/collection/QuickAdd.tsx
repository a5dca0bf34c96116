import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { ADD_QUICK_PRODUCTS, addQuickProducts } from '../../state/gamer';
import {
  getWelcomeGuideProducts,
  setWelcomeGuideActivePage,
  type CatalogProduct,
} from '../../state/searchProducts';
import {
  QUICK_ADD_PAGE_SIZE,
  findEntry,
  pageCount,
  pressProduct,
  quickAddProducts,
  updateEntry,
  type QuickMedia,
  type SelectionEntry,
} from './quickAddSelection';
import { QuickAddView, type QuickAddMode } from './QuickAddView';

function QuickAdd({ mode }: { mode: QuickAddMode }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const { loading, welcomeGuideActivePage, welcomeGuideProducts } = useSelector(
    (state: RootState) => state.searchProducts,
  );
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<SelectionEntry[]>([]);
  const [dialog, setDialog] = useState<{ id: unknown; wasSelected: boolean } | undefined>();
  const listRef = useRef<FlatList<CatalogProduct>>(null);
  const searched = useRef('');

  const request = useCallback(
    (page: number, search: string) => {
      dispatch(setWelcomeGuideActivePage(page));
      dispatch(getWelcomeGuideProducts({ search, page, quantity: QUICK_ADD_PAGE_SIZE }));
    },
    [dispatch],
  );

  // Each visit starts over on page 1 of the whole catalogue: the pages held
  // from an earlier visit belong to another search.
  useEffect(() => {
    request(1, '');
  }, [request]);

  const onSearch = () => {
    searched.current = searchText;
    request(1, searchText);
  };

  const onEndReached = () => {
    const state = store.getState().searchProducts;
    // One request per page: the page under way is never dropped for the next one.
    if (state.loading) return;
    if (state.welcomeGuideActivePage >= pageCount(state.totalItems)) return;
    request(state.welcomeGuideActivePage + 1, searched.current);
  };

  const submit = useSubmitOnce(
    () => {
      dispatch(
        addQuickProducts({
          gamerId,
          type: mode === 'collection' ? 'catalog' : 'wishlist',
          products: quickAddProducts(selection),
          welcomeGuideDone: true,
        }),
      );
      navigate(mode === 'collection' ? 'MyCollection' : 'MyWishlist');
    },
    { until: outcomesOf(ADD_QUICK_PRODUCTS) },
  );

  const dialogEntry = dialog ? findEntry(selection, dialog.id) : undefined;
  const changeActive = (change: (entry: SelectionEntry) => SelectionEntry) => {
    if (dialog) setSelection((list) => updateEntry(list, dialog.id, change));
  };

  return (
    <QuickAddView
      mode={mode}
      products={welcomeGuideProducts}
      selection={selection}
      searchText={searchText}
      loadingFirst={welcomeGuideActivePage === 1 && loading}
      loadingMore={welcomeGuideActivePage > 1 && loading}
      dialog={
        dialogEntry && dialog ? { entry: dialogEntry, wasSelected: dialog.wasSelected } : undefined
      }
      submitting={submit.busy}
      listRef={listRef}
      onChangeSearch={setSearchText}
      onSearch={onSearch}
      onFocusSearch={() => {
        if (welcomeGuideProducts.length > 0) {
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        }
      }}
      onEndReached={onEndReached}
      onPressProduct={(product) => {
        const pressed = pressProduct(selection, product);
        setSelection(pressed.list);
        if (pressed.open) {
          setDialog({
            id: product.id,
            wasSelected: findEntry(pressed.list, product.id)?.selected === true,
          });
        }
      }}
      onTogglePlatform={(index) =>
        changeActive((entry) => ({
          ...entry,
          platforms: entry.platforms.map((platform, at) =>
            at === index ? { ...platform, selected: !platform.selected } : platform,
          ),
        }))
      }
      onMedia={(index, media: QuickMedia) =>
        changeActive((entry) => ({
          ...entry,
          platforms: entry.platforms.map((platform, at) =>
            at === index ? { ...platform, mediaType: media, selected: true } : platform,
          ),
        }))
      }
      onDialogAdd={() => {
        changeActive((entry) => ({ ...entry, selected: true }));
        setDialog(undefined);
      }}
      onDialogRemove={() => {
        changeActive((entry) => ({
          ...entry,
          selected: false,
          platforms: entry.platforms.map((platform) => ({ ...platform, selected: false })),
        }));
        setDialog(undefined);
      }}
      onDialogClose={() => setDialog(undefined)}
      onSubmit={submit.run}
    />
  );
}

/** The quick add to the collection. */
export function CreateCollection() {
  return <QuickAdd mode="collection" />;
}

/** The quick add to the wishlist. */
export function CreateWishlist() {
  return <QuickAdd mode="wishlist" />;
}
