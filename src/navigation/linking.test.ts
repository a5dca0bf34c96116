/*
 * Checks that the route table and the linking options built from it agree in both directions.
 * Route sets are flattened into name chains, a chain becomes a navigation state, the state becomes
 * a path, and the path is parsed back to a state whose focused leaf is compared. Further cases
 * cover what a reload opens: a screen over the session's first one, or undefined when nothing
 * matches or a `restorable` rule refuses. Each test builds its own linking options, so none
 * depends on another having run.
 */
import { getPathFromState } from '@react-navigation/native';

import { leafRouteName } from './leafRoute';
import { linkingConfig, linkingFor, routePath } from './linking';
import { routeSet } from './routes';
import { leaves, type NestedRoutes, type RouteEntry } from './routeTypes';

/** Every route of a set as the nested navigate params that reach it. */
function everyRoute(entries: readonly RouteEntry[]) {
  const found: { leaf: string; chain: string[] }[] = [];
  // Only leaves are recorded, and each step copies the chain so that siblings don't share one
  // array: Home's tabs yield `['Home', 'Trade', 'TradeListAuto']` but no entry for `['Home',
  // 'Trade']`.
  const walk = (chain: string[], nested: NestedRoutes) => {
    for (const [name, children] of Object.entries(nested)) {
      const next = [...chain, name];
      if (Object.keys(children).length === 0) found.push({ leaf: name, chain: next });
      else walk(next, children);
    }
  };
  for (const entry of entries) {
    // A missing or empty `nested` makes the root route its own leaf; walking an empty record would
    // drop the route from the test.
    if (entry.nested && Object.keys(entry.nested).length > 0) walk([entry.name], entry.nested);
    else found.push({ leaf: entry.name, chain: [entry.name] });
  }
  return found;
}

/** A navigation state focused on the route at the end of the chain. */
function stateOf(chain: string[]): any {
  const [name, ...rest] = chain;
  // No index is needed, as each level holds a single route. `['Home', 'Profile']` becomes a Home
  // route whose state holds the Profile route.
  return { routes: [{ name, ...(rest.length ? { state: stateOf(rest) } : {}) }] };
}

describe('screen addresses', () => {
  it.each([
    ['ProfileNewAddressCep', 'profile-new-address-cep'],
    ['SectionList', 'section-list'],
    ['TradeListEmAndamento', 'trade-list-em-andamento'],
    ['PayPal', 'pay-pal'],
    ['Home', 'home'],
  ])('%s lives at %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it.each([true, false])(
    'every route of the set (signed in: %p) has its own address and comes back from it',
    (signedIn) => {
      // Whether a screen can come back after a reload is a test of its own, below.
      const entries = routeSet(signedIn).map(({ restorable: _rule, ...entry }) => entry);
      const linking = linkingFor(entries, () => ({}));
      const seen = new Map<string, string>();
      for (const { leaf, chain } of everyRoute(entries)) {
        const path = getPathFromState(stateOf(chain), linking.config as any);
        // Two routes with the same address fail here, and the value reported is the chain that
        // took the path first.
        expect(seen.get(path)).toBeUndefined();
        seen.set(path, chain.join('/'));
        const back = linking.getStateFromPath!(path, linking.config as any);
        // Only the leaf is compared, because the parsed state may also hold the session's first
        // route underneath.
        expect(leafRouteName(back as any)).toBe(leaf);
      }
      // The first root route and the nested route named like it both have an empty path, so
      // together they resolve to `/`.
      expect(seen.get('/')).toBe(signedIn ? 'Home/Home' : 'Login/Login');
    },
  );

  it('a reload lands over the first screen of the session, so the back arrow stays in the app', () => {
    const linking = linkingFor(routeSet(true), () => ({}));
    const state = linking.getStateFromPath!('/edit-profile', linking.config as any);
    // Home comes from the config's `initialRouteName`; without it EditProfile would be alone in
    // the stack, with nothing to go back to.
    expect(state?.routes.map((route) => route.name)).toEqual(['Home', 'EditProfile']);
    // Home adds no segment of its own, so its Profile tab is at `/profile`.
    const tab = linking.getStateFromPath!('/profile', linking.config as any);
    expect(leafRouteName(tab as any)).toBe('Profile');
  });

  it("an address of the other session's set or of nothing opens the session's first screen", () => {
    const signedOut = linkingFor(routeSet(false), () => ({}));
    expect(signedOut.getStateFromPath!('/edit-profile', signedOut.config as any)).toBeUndefined();
    expect(signedOut.getStateFromPath!('/nada/aqui', signedOut.config as any)).toBeUndefined();
    const signedIn = linkingFor(routeSet(true), () => ({}));
    expect(signedIn.getStateFromPath!('/cadastro/email', signedIn.config as any)).toBeUndefined();
  });

  // Each row gives a path, a store state that meets the route's rule and one that doesn't; an
  // empty string counts as absent, and so does a cart without an items array.
  it.each([
    [
      '/section-list',
      { dashboardV3Search: { sectionId: 12 } },
      { dashboardV3Search: { sectionId: '' } },
    ],
    ['/order-request', { cart: { items: [{ id: 1 }] } }, { cart: { items: [] } }],
    ['/pay-pal', { cart: { items: [{ id: 1 }] } }, { cart: {} }],
    [
      '/gamer-product',
      { gamerProductDetails: { activeGamerProduct: { catalogId: 7 } } },
      { gamerProductDetails: { activeGamerProduct: { catalogId: '' } } },
    ],
    ['/seller-store-see', { seller: { activeSellerId: 2 } }, { seller: { activeSellerId: '' } }],
    [
      '/profile-new-address',
      { userAddress: { addressFromCep: { zipCode: '01310-100' } } },
      { userAddress: { addressFromCep: { zipCode: '' } } },
    ],
  ])(
    '%s comes back after a reload only while the store holds what it shows',
    (path, held, gone) => {
      let state: object = held;
      const linking = linkingFor(routeSet(true), () => state);
      expect(linking.getStateFromPath!(path, linking.config as any)).toBeDefined();
      // The same linking options must see the new state, since `getState` is called at each parse,
      // not once when they are built.
      state = gone;
      expect(linking.getStateFromPath!(path, linking.config as any)).toBeUndefined();
    },
  );

  it('a route that needs state the store no longer holds reloads to the first screen', () => {
    const entries: RouteEntry[] = [
      { name: 'Home', component: () => null },
      { name: 'Needy', component: () => null, restorable: (state) => state.ready === true },
      {
        name: 'Broken',
        component: () => null,
        // A rule that throws counts as a refusal, so the parse returns undefined and the error
        // doesn't reach the caller.
        restorable: () => {
          throw new Error('x');
        },
      },
      { name: 'Hidden', component: () => null, path: null, nested: leaves('A') },
    ];
    let ready = false;
    const linking = linkingFor(entries, () => ({ ready }));
    expect(linking.getStateFromPath!('/needy', linking.config as any)).toBeUndefined();
    ready = true;
    expect(leafRouteName(linking.getStateFromPath!('/needy', linking.config as any) as any)).toBe(
      'Needy',
    );
    expect(linking.getStateFromPath!('/broken', linking.config as any)).toBeUndefined();
    // A null path leaves out the whole entry, so its nested route A gets no address either.
    expect(linkingConfig(entries).screens.Hidden).toBeUndefined();
  });
});
