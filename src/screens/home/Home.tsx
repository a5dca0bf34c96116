import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppInfo } from '../../AppInfo';
import { configurePush, type PushConnection, type PushNotification } from '../../platform/push';
import { logEvent, onSignIn } from '../../services/analytics';
import { navigate } from '../../services/navigation';
import { withLazyFeatures } from '../../navigation/chunks';
import { SCREEN_LOAD_ERROR } from '../../navigation/lazyScreen';
import { takeStartRequest } from '../../effects/startRequests';
import { notificationToAction } from '../../services/notifications';
import type { AnyAction } from '../../services/types';
import {
  getDashboardV3,
  selectDashboardV3NextPage,
  selectDashboardV3ReloadDue,
  setDashboardV3Data,
  type DashboardCount,
  type DashboardItem,
  type DashboardSection,
  type DashboardV3State,
} from '../../state/dashboardV3';
import { setDashboardV3SearchData } from '../../state/dashboardV3Search';
import { setDeviceToken } from '../../state/gamer';
import { insertToastToQueue } from '../../state/toasts';
import { selectUserHasAddress, setAnalyticsUserSet } from '../../state/user';
import { setUserAddressData } from '../../state/userAddress';
import type { RootState } from '../../store/rootReducer';
import { HomeView } from './HomeView';
import { hasId, itemTarget, openDashboardItem } from './itemRouting';

/** Where each count card leads. */
export const COUNT_TARGETS: Record<string, { name: string; params?: object } | undefined> = {
  AutoTrades: { name: 'Trade', params: { screen: 'TradeListAuto' } },
  Pedidos: { name: 'MyOrders' },
  TradeRequests: { name: 'Trade', params: { screen: 'TradeListEmAndamento' } },
};

const ANALYTICS_DELAY_MS = 1000;

/**
 * Home: keeps the dashboard loaded, pages it and searches it, and starts the
 * signed-in gamer's background work (push registration, the analytics user).
 */
export function Home() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const listRef = useRef<FlatList<DashboardSection>>(null);

  const environment = useSelector((state: RootState) => state.config.environment);
  const dashboard = useSelector((state: RootState) => state.dashboardV3);
  const user = useSelector((state: RootState) => state.user);
  const record = user.user;
  const gamerId = record.gamerId;
  const hasAddress = selectUserHasAddress(user);

  const request = useCallback(
    (searchText: string, page: number) => {
      if (hasId(gamerId)) dispatch(getDashboardV3({ gamerId, searchText, page }));
    },
    [dispatch, gamerId],
  );

  // First show, and every change of gamer: page 1 of the stored search (at a
  // signed-in start that request went out with the stored copy already).
  useEffect(() => {
    if (takeStartRequest(store, gamerId)) return;
    request(store.getState().dashboardV3.searchText, 1);
  }, [request, store, gamerId]);

  // Hourly rule: on focus, and on every change of the store while focused.
  useEffect(() => {
    if (!focused) return undefined;
    const check = () => {
      if (selectDashboardV3ReloadDue(store.getState().dashboardV3)) request('', 1);
    };
    check();
    return store.subscribe(check);
  }, [focused, request, store]);

  // What Home opens, and the state it sets for it, come with its feature's
  // chunk; when that cannot be fetched, the gamer is told.
  const openWithFeatures = useCallback(
    (open: () => void) =>
      withLazyFeatures(open, () =>
        dispatch(insertToastToQueue({ message: SCREEN_LOAD_ERROR, type: 'error' })),
      ),
    [dispatch],
  );

  // Push service: built after every render, so its callbacks see this render's gamer.
  const push = useRef<PushConnection | undefined>(undefined);
  useEffect(() => {
    // The device token and the notifications go to features that come with
    // their screens: they wait for those to register.
    const onRegister = ({ token }: { token: string }) => {
      if (!token || !hasId(gamerId)) return;
      withLazyFeatures(() => {
        if (token !== store.getState().gamer?.deviceToken) {
          dispatch(setDeviceToken({ gamerId, token }));
        }
      });
    };
    const onNotification = (notification: PushNotification) => {
      openWithFeatures(() => {
        try {
          const action = notificationToAction(notification, gamerId);
          if (action) dispatch(action as AnyAction);
        } catch {
          // A notification that fails to route is dropped.
        }
      });
    };
    push.current = configurePush(onRegister, onNotification, AppInfo.senderID);
  });
  useEffect(() => () => push.current?.detach(), []);

  // The analytics user, once per sign-in, a second after Home shows.
  const { analyticsIsUserSet } = user;
  const { firstName, lastName, email } = record;
  useEffect(() => {
    const alreadySet = analyticsIsUserSet;
    const timer = setTimeout(() => {
      if (alreadySet || !hasId(gamerId)) return;
      void onSignIn(gamerId, `${firstName ?? ''} ${lastName ?? ''}`, email ?? '');
      dispatch(setAnalyticsUserSet(true));
    }, ANALYTICS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [analyticsIsUserSet, gamerId, firstName, lastName, email, dispatch]);

  const current = (): DashboardV3State => store.getState().dashboardV3;

  const onRefresh = () => {
    dispatch(setDashboardV3Data({ refreshing: true }));
    request(current().searchText, 1);
  };

  const onEndReached = () => {
    // A request still under way is never cancelled by the next page.
    const next = selectDashboardV3NextPage(current());
    if (next) request(next.searchText, next.page);
  };

  const onSearch = () => {
    const { searchText } = current();
    if (searchText) void logEvent('search', { search: searchText });
    request(searchText, 1);
    if (current().sections.length > 0) {
      listRef.current?.scrollToIndex({ index: 0, animated: true });
    }
  };

  const onSeeAll = useCallback(
    (section: DashboardSection) => {
      const search = store.getState().dashboardV3.searchText;
      openWithFeatures(() => {
        dispatch(
          setDashboardV3SearchData({
            count: section.count,
            groupItemId: section.groupItemId ?? '',
            groupType: section.groupType,
            page: 1,
            search,
            sectionId: section.sectionId,
            sectionTitle: section.sectionTitle,
          }),
        );
        navigate('SectionList');
      });
    },
    [dispatch, store, openWithFeatures],
  );

  const onItemPress = useCallback(
    (section: DashboardSection, item: DashboardItem) => {
      const target = itemTarget(section.groupType, item, gamerId);
      openWithFeatures(() => openDashboardItem(target, dispatch, navigate));
    },
    [dispatch, gamerId, openWithFeatures],
  );

  const onCountPress = (count: DashboardCount) => {
    const target = COUNT_TARGETS[count.type];
    if (target) navigate(target.name, target.params);
  };

  return (
    <HomeView
      environment={environment}
      imageUrl={typeof record.imageUrl === 'string' ? record.imageUrl : undefined}
      searchText={dashboard.searchText}
      banners={dashboard.banners}
      counts={dashboard.counts}
      sections={dashboard.sections}
      loading={dashboard.loading}
      loaded={dashboard.loaded}
      refreshing={dashboard.refreshing}
      page={dashboard.page}
      hasAddress={hasAddress}
      listRef={listRef}
      onChangeSearch={(text) => dispatch(setDashboardV3Data({ searchText: text }))}
      onSearch={onSearch}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onAvatarPress={() => navigate('Profile')}
      onLogoTaps={() => navigate('ComponentCatalog')}
      onTrophyPress={() => navigate('Ranking', { screen: 'RankingList' })}
      onWarningPress={() =>
        openWithFeatures(() => {
          dispatch(setUserAddressData({ redirectTo: 'Home' }));
          navigate('ProfileNewAddressCep');
        })
      }
      onCountPress={onCountPress}
      onSeeAll={onSeeAll}
      onItemPress={onItemPress}
    />
  );
}

export default Home;
