import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { outcomesOf, useSubmitOnce } from '../../hooks/useSubmitOnce';
import { showAlert } from '../../platform/alert';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { setActiveAddGameToCollection } from '../../state/gamerCollection';
import {
  DELETE_GAMER_PRODUCT_MY_CATALOG,
  deleteGamerProductMyCatalog,
  getMyCollection,
  setMyCollectionData,
} from '../../state/myCollection';
import type { Identifier } from '../../state/dashboardV3';
import { carouselEntries, collectionCounts, type CarouselEntry } from './carouselEntries';
import { MyCollectionView } from './MyCollectionView';
import { useCollectionLoad } from './useCollectionLoad';

/** Asks before removing an item of the own collection; "Confirmar" removes it. */
export function confirmRemoval(entry: CarouselEntry, remove: (id: Identifier) => void): void {
  showAlert(`Remover ${entry.name} da coleção`, '', [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Confirmar', onPress: () => remove(entry.id) },
  ]);
}

/** The collection tab of the own collection, wired to `myCollection`. */
export function MyCollection() {
  const dispatch = useDispatch();
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const { games, accessories, platforms, loading, refreshing, shouldReload } = useSelector(
    (state: RootState) => state.myCollection,
  );

  const load = useCallback(
    (id: Identifier) => dispatch(getMyCollection({ gamerId: id })),
    [dispatch],
  );
  useCollectionLoad(gamerId, shouldReload, load);

  const remove = useSubmitOnce(
    (id: Identifier) => dispatch(deleteGamerProductMyCatalog({ gamerProductCatalogId: id })),
    { until: outcomesOf(DELETE_GAMER_PRODUCT_MY_CATALOG) },
  );

  const entries = useMemo(
    () => carouselEntries(games, accessories, platforms),
    [games, accessories, platforms],
  );

  return (
    <MyCollectionView
      entries={entries}
      counts={collectionCounts(games, platforms, accessories)}
      loading={loading}
      refreshing={refreshing}
      removing={remove.busy}
      onRefresh={() => {
        dispatch(setMyCollectionData({ refreshing: true }));
        dispatch(getMyCollection({ gamerId }));
      }}
      onCreate={() => navigate('CreateCollection')}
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
    />
  );
}

export default MyCollection;
