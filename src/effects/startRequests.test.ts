/**
 * The answer a signed-in start waits for before drawing Home, over the real
 * store, sagas and API client against the mock back-end.
 */
import {
  GET_DASHBOARD_V3_FAILURE,
  GET_DASHBOARD_V3_SUCCESS,
  type DashboardSection,
} from '../state/dashboardV3';
import {
  createSignedInApp,
  createTestApp,
  useMockBackend,
  waitForAction,
} from '../testing/backend';
import { sendStartRequests, startAnswer } from './startRequests';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();

let cancel: (() => void) | undefined;
afterEach(() => {
  cancel?.();
  cancel = undefined;
});

const storedSection: DashboardSection = {
  sectionId: 9,
  sectionTitle: 'Guardada',
  groupType: 'Product',
  groupItemId: '',
  count: 1,
  items: [{ itemId: 1, name: 'Jogo', imageUrl: '' }],
};

/** Settles to 'answered' when the promise does, or 'pending' after a while. */
const within = (pending: Promise<void>, ms = 2000) =>
  Promise.race([
    pending.then(() => 'answered'),
    new Promise((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);

describe('the start-up dashboard answer', () => {
  it.each([
    ['a reply', {}, GET_DASHBOARD_V3_SUCCESS],
    ['a failure', { status: 500, body: {} }, GET_DASHBOARD_V3_FAILURE],
  ])('is awaited until %s comes, then is gone', async (_, fault, type) => {
    // Late, so the answer is surely still on its way when first looked at.
    backend.server.fault({ path: '/Dashboard/v1', delayMs: 300, ...fault });
    const app = await createSignedInApp(backend, 1, {}, {}, { startRequests: true });
    cancel = () => app.effects.cancel();
    const pending = startAnswer(app.store);
    expect(pending).toBeInstanceOf(Promise);
    const answer = waitForAction(app, type);
    await expect(within(pending!, 100)).resolves.toBe('pending');
    await answer;
    await expect(within(pending!)).resolves.toBe('answered');
    expect(startAnswer(app.store)).toBeUndefined();
  });

  it('is not awaited, nor sent, when the stored copy already has sections to show', async () => {
    const app = await createSignedInApp(
      backend,
      1,
      {},
      { dashboardV3: { sections: [storedSection] } },
      { startRequests: true },
    );
    cancel = () => app.effects.cancel();
    expect(startAnswer(app.store)).toBeUndefined();
    // Home sends it once shown (see Home's tests).
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(backend.server.requests('/Dashboard/v1')).toHaveLength(0);
  });

  it('is not awaited without a session', async () => {
    const app = createTestApp();
    cancel = () => app.effects.cancel();
    sendStartRequests(app.store);
    await app.ready();
    expect(startAnswer(app.store)).toBeUndefined();
  });
});
