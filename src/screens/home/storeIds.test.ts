/**
 * Stores are named towards the back-end by their owner's gamerId: what the
 * app sends when a store item of Home is pressed is that id, and the
 * back-end answers it.
 */
import { apiClient } from '../../services/apiClient';
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  getDashboardV3,
  setDashboardV3Data,
  type DashboardSection,
} from '../../state/dashboardV3';
import { createSignedInApp, useMockBackend, waitForAction } from '../../testing/backend';
import { itemTarget } from './itemRouting';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

it('a store item of Home names its store by the owner’s gamerId, which the back-end answers', async () => {
  const app = await createSignedInApp(backend);
  const sections: DashboardSection[] = [];
  for (let page = 1; page <= 5; page += 1) {
    app.store.dispatch(setDashboardV3Data({ page }));
    const done = waitForAction(app, [GET_DASHBOARD_V3_SUCCESS, GET_DASHBOARD_V3_FAILURE]);
    app.store.dispatch(getDashboardV3({ gamerId: 1, searchText: '', page }));
    expect((await done).type).toBe(GET_DASHBOARD_V3_SUCCESS);
    const state = app.store.getState().dashboardV3;
    sections.splice(0, sections.length, ...state.sections);
    if (page >= state.pages) break;
  }
  const db = backend.server.state.db;
  const ownerOf = (storeProductId: unknown) => {
    const sp = db.storeProducts.find((p) => String(p.storeProductId) === String(storeProductId));
    return db.stores.find((s) => String(s.storeId) === String(sp?.storeId))?.gamerId;
  };
  let checked = 0;
  for (const section of sections) {
    for (const item of section.items) {
      const { actions } = itemTarget(section.groupType, item, 1);
      if (section.groupType === 'StoreProduct') {
        const ref = actions[0].payload;
        expect(String(ref.id)).toBe(String(ownerOf(item.itemId)));
        const details = await apiClient({
          type: 'DETAILS',
          payload: { request: { method: 'POST', url: '/Product/CatalogDetails/v1', data: ref } },
        });
        expect(details.data.store.id).toBe(ref.id);
        checked += 1;
      } else if (section.groupType === 'Store' || section.groupType === 'SearchStore') {
        const sellerId = actions[0]?.payload?.sellerId;
        expect(db.stores.some((s) => String(s.gamerId) === String(sellerId))).toBe(true);
        checked += 1;
      }
    }
  }
  expect(checked).toBeGreaterThan(2);
  app.effects.cancel();
});
