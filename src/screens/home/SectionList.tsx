/*
 * Connects the section list view to the store: it sends the page requests, passes the slice's data
 * down and turns the view's events into actions or navigation. Handlers read the store when they
 * run instead of using the rendered slice, so they see text typed a moment before. First load,
 * search, pull and paging all go through one request function, which differs only in page,
 * refreshing flag and overrides.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { logEvent } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import type { DashboardItem } from '../../state/dashboardV3';
import {
  searchDashboardV3Section,
  selectDashboardV3SearchNextPage,
  setDashboardV3SearchData,
  type SectionPageRef,
} from '../../state/dashboardV3Search';
import type { RootState } from '../../store/rootReducer';
import { hasId, itemTarget, openDashboardItem } from './itemRouting';
import { SectionListView } from './SectionListView';

/** The section chosen by "Ver Todos" on Home, all its items, paged and searchable. */
export function SectionList() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const listRef = useRef<FlatList<DashboardItem>>(null);
  const slice = useSelector((state: RootState) => state.dashboardV3Search);
  const gamerId = useSelector((state: RootState) => state.user.user.gamerId);

  // Sends nothing until there is a gamer id. Its identity changes with that id, which is what
  // makes the effect below load page 1 again.
  const request = useCallback(
    (page: number, refreshing = false, of: Partial<SectionPageRef> = {}) => {
      if (!hasId(gamerId)) return;
      // Values in the last argument override the slice, so a follow-up page can keep its own
      // search.
      const { groupItemId, sectionId, search } = { ...store.getState().dashboardV3Search, ...of };
      dispatch(
        searchDashboardV3Section(
          {
            gamerId,
            groupItemId: hasId(groupItemId) ? groupItemId : '',
            sectionId,
            searchText: of.searchText ?? search,
            page,
          },
          refreshing,
        ),
      );
    },
    [dispatch, gamerId, store],
  );

  // First show, and every change of gamer.
  useEffect(() => {
    request(1);
  }, [request]);

  const onEndReached = () => {
    // A request still under way is never cancelled by the next page.
    const next = selectDashboardV3SearchNextPage(store.getState().dashboardV3Search);
    // The next page brings the search text it belongs to: after pages of "a", typing "zzz" without
    // leaving the field still asks for "a".
    if (next) request(next.page, false, next);
  };

  const onSearch = () => {
    const { search } = store.getState().dashboardV3Search;
    // An empty search isn't logged, but page 1 is still requested to bring back the full section.
    if (search) void logEvent('search section', { search });
    request(1);
    // Scrolling to index 0 fails in a list without rows.
    if (store.getState().dashboardV3Search.items.length > 0) {
      listRef.current?.scrollToIndex({ index: 0, animated: true });
    }
  };

  // Looks up the section's kind at press time, so the handler stays the same while items load.
  const onItemPress = useCallback(
    (item: DashboardItem) =>
      openDashboardItem(
        itemTarget(store.getState().dashboardV3Search.groupType, item, gamerId),
        dispatch,
        navigate,
      ),
    [dispatch, gamerId, store],
  );

  return (
    <SectionListView
      sectionTitle={typeof slice.sectionTitle === 'string' ? slice.sectionTitle : ''}
      groupType={String(slice.groupType)}
      search={slice.search}
      items={slice.items}
      loading={slice.loading}
      refreshing={slice.refreshing}
      page={slice.page}
      listRef={listRef}
      onChangeSearch={(text) => dispatch(setDashboardV3SearchData({ search: text }))}
      onSearch={onSearch}
      onRefresh={() => request(1, true)}
      onEndReached={onEndReached}
      onItemPress={onItemPress}
    />
  );
}

export default SectionList;
