/**
 * The sell wizard's search step in the real navigation root: the first tap on
 * a result chooses it even while the search keyboard is up.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { leafRouteName } from '../../navigation/leafRoute';
import { RootNavigator } from '../../navigation/RootNavigator';
import { navigate, navigationRef } from '../../services/navigation';
import { createSignedInApp, useMockBackend, type TestApp } from '../../testing/backend';

jest.mock('../../platform/push', () => {
  const { createStandInPush } = jest.requireActual('../../platform/push/standIn');
  return { configurePush: createStandInPush(() => 'tok-test').configurePush };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest helper, not a React hook
const backend = useMockBackend();
let app: TestApp | undefined;
afterEach(() => {
  app?.effects.cancel();
  app = undefined;
});

it.each(['new', 'collection'])(
  'the results of a %s search keep the keyboard for a tap, so the first tap selects',
  async (addProductFrom) => {
    // Bruno runs the Dino Games store.
    app = await createSignedInApp(backend, 5, {}, { sellerAddProduct: { addProductFrom } });
    render(
      <Provider store={app.store}>
        <RootNavigator />
      </Provider>,
    );
    await act(async () => {
      navigate('SellProduct', { screen: 'SellProductSearch' });
    });
    expect(leafRouteName(navigationRef.getRootState() as any)).toBe('SellProductSearch');
    const list = within(screen.getByTestId('sell-search')).UNSAFE_getByType(FlatList);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
  },
);
