/** Home's view alone: what it shows for given props and which callbacks its controls call. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import type { DashboardSection } from '../../state/dashboardV3';
import { createTestApp, type TestApp } from '../../testing/backend';
import { ADDRESS_WARNING, HomeView, type HomeViewProps } from './HomeView';

let app: TestApp;
beforeEach(async () => {
  app = createTestApp();
  await app.ready();
});
afterEach(() => app.effects.cancel());

const section = (over: Partial<DashboardSection> = {}): DashboardSection => ({
  sectionId: 1,
  sectionTitle: 'Ofertas',
  groupType: 'StoreProduct',
  groupItemId: '',
  count: 12,
  items: [
    { itemId: 1, name: 'Com oferta', imageUrl: '', price: { price: 100, offerPrice: 80 } },
    { itemId: 2, name: 'Oferta sem preço', imageUrl: '', price: { price: 0, offerPrice: 50 } },
    { itemId: 3, name: 'Sem preço', imageUrl: '', platformName: 'Nintendo Switch' },
    { itemId: 4, name: 'Só preço', imageUrl: '', price: { price: 30, offerPrice: 0 } },
  ],
  ...over,
});

function renderView(props: Partial<HomeViewProps> = {}) {
  const handlers = {
    onChangeSearch: jest.fn(),
    onSearch: jest.fn(),
    onRefresh: jest.fn(),
    onEndReached: jest.fn(),
    onAvatarPress: jest.fn(),
    onLogoTaps: jest.fn(),
    onTrophyPress: jest.fn(),
    onWarningPress: jest.fn(),
    onCountPress: jest.fn(),
    onSeeAll: jest.fn(),
    onItemPress: jest.fn(),
  };
  render(
    <Provider store={app.store}>
      <HomeView
        environment="production"
        searchText=""
        banners={[{ imageUrl: 'http://x/b.png' }]}
        counts={[
          { type: 'AutoTrades', name: 'Automáticas', count: 3 },
          { type: 'Outra', name: 'Outra coisa', count: 9 },
        ]}
        sections={[section()]}
        loading={false}
        refreshing={false}
        page={1}
        hasAddress
        {...handlers}
        {...props}
      />
    </Provider>,
  );
  return handlers;
}

const itemCard = (name: string) =>
  screen.getAllByTestId('home-section-item').find((card) => within(card).queryByText(name))!;

describe('HomeView', () => {
  it('shows the heading, the count cards and the section with its "Ver Todos"', () => {
    const on = renderView();
    expect(screen.getByText('Minhas trocas')).toBeTruthy();
    expect(screen.getByText('Automáticas')).toBeTruthy();
    expect(screen.getByText('Ofertas')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver Todos (12)'));
    expect(on.onSeeAll).toHaveBeenCalledWith(expect.objectContaining({ sectionId: 1 }));
    fireEvent.press(itemCard('Sem preço'));
    expect(on.onItemPress).toHaveBeenCalledWith(
      expect.objectContaining({ sectionId: 1 }),
      expect.objectContaining({ itemId: 3 }),
    );
    // a count of an unknown type shows a card without a picture
    const other = screen.getByTestId('home-count-Outra');
    expect(within(other).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(
      within(screen.getByTestId('home-count-AutoTrades')).UNSAFE_queryAllByType(Image),
    ).toHaveLength(1);
  });

  it.each([
    ['Com oferta', ['R$ 80,00', 'R$ 100,00']],
    ['Oferta sem preço', ['R$ 50,00']],
    ['Só preço', ['R$ 30,00']],
    ['Sem preço', []],
  ])('writes the price line of "%s"', (name, prices) => {
    renderView();
    const texts = within(itemCard(name))
      .queryAllByText(/R\$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(prices);
  });

  it('draws a reply of the wrong shape without failing', () => {
    renderView({
      counts: [{ type: 'Pedidos', name: {} as any, count: null as any }],
      sections: [
        section({
          sectionTitle: { a: 1 } as any,
          count: 'x' as any,
          items: [{ itemId: 1, name: ['a'] as any, imageUrl: 5 as any, platformName: {} as any }],
        }),
      ],
    });
    expect(screen.getByText('Ver Todos (x)')).toBeTruthy();
    expect(screen.getAllByTestId('home-section-item')).toHaveLength(1);
  });

  it('shows the environment only outside production', () => {
    renderView({ environment: 'development' });
    expect(screen.getByTestId('home-environment').props.children).toBe('development');
  });

  it('hides the environment in production and the warning when there is an address', () => {
    renderView();
    expect(screen.queryByTestId('home-environment')).toBeNull();
    expect(screen.queryByText(ADDRESS_WARNING)).toBeNull();
  });

  it('shows the address warning, and pressing it calls back', () => {
    const on = renderView({ hasAddress: false });
    fireEvent.press(screen.getByText(ADDRESS_WARNING));
    expect(on.onWarningPress).toHaveBeenCalled();
  });

  it.each([
    [{ page: 1, loading: true }, true, false],
    [{ page: 2, loading: true }, false, true],
    [{ page: 2, loading: false }, false, false],
  ])('with %o shows the overlay %s and the page spinner %s', (props, overlay, spinner) => {
    renderView(props);
    expect(!!screen.queryByTestId('loading-overlay')).toBe(overlay);
    expect(!!screen.queryByTestId('page-spinner')).toBe(spinner);
  });

  it('says there is nothing only when nothing is loading', () => {
    renderView({ sections: [] });
    expect(screen.getByText('Nenhum resultado encontrado\nTente mudar a busca')).toBeTruthy();
  });

  it('says nothing while the first page loads', () => {
    renderView({ sections: [], loading: true });
    expect(screen.queryByText(/Nenhum resultado/)).toBeNull();
  });

  it('reports typing, leaving the search field, the end of the list and a pull', () => {
    const on = renderView();
    const field = screen.getByPlaceholderText('Procure no Ludexa');
    fireEvent.changeText(field, 'zel');
    expect(on.onChangeSearch).toHaveBeenCalledWith('zel');
    fireEvent(field, 'blur');
    expect(on.onSearch).toHaveBeenCalled();
    const list = screen.getByTestId('home-list');
    fireEvent(list, 'onEndReached');
    expect(on.onEndReached).toHaveBeenCalled();
    list.props.refreshControl.props.onRefresh();
    expect(on.onRefresh).toHaveBeenCalled();
    expect(list.props.onEndReachedThreshold).toBe(0.5);
  });

  it('keys sections by id and index, and lets the list leave far rows unmounted', () => {
    const many = Array.from({ length: 300 }, (_, i) => section({ sectionId: i + 1 }));
    renderView({ sections: many });
    const list = screen.getByTestId('home-list');
    expect(list.props.keyExtractor(many[4], 4)).toBe('5 - 4');
    expect(screen.getAllByTestId('home-section').length).toBeLessThan(50);
  });

  it('the top row calls back on the avatar and the trophy, and the logo on its sixth tap', () => {
    const on = renderView();
    fireEvent.press(screen.getByLabelText('Perfil'));
    fireEvent.press(screen.getByLabelText('Ranking'));
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('home-logo'));
    expect(on.onLogoTaps).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-logo'));
    expect(on.onAvatarPress).toHaveBeenCalled();
    expect(on.onTrophyPress).toHaveBeenCalled();
    expect(on.onLogoTaps).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the heading', () => screen.getByText('Minhas trocas')],
    ['the footer', () => screen.getByTestId('home-footer')],
  ])('the sixth tap on %s opens the environment picker', async (_name, target) => {
    renderView();
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        fireEvent.press(target());
      });
    }
    expect(screen.queryByTestId('environment-picker')).toBeNull();
    fireEvent.press(target());
    expect(await screen.findByTestId('environment-picker')).toBeTruthy();
  });
});
