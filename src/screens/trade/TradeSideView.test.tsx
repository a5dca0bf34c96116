import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { images } from '../../Assets/images';
import { emptyTradePart, type TradeItem } from '../../state/tradeProposal';
import { init } from '../../theme/FoundationConfig';
import { TradeSideView, type TradeSideViewProps } from './TradeSideView';

beforeAll(() => init());

const item = (id: number, selected: boolean, extra: Partial<TradeItem> = {}): TradeItem => ({
  productCatalogId: id,
  productId: id,
  gamerId: 2,
  productName: `Jogo ${id}`,
  platformName: 'Nintendo Switch',
  imageUrl: '',
  productInWishlist: false,
  selected,
  ...extra,
});

function draw(props: Partial<TradeSideViewProps>) {
  const all: TradeSideViewProps = {
    side: 'other',
    items: [],
    part: { ...emptyTradePart, gamerId: 2, gamerName: 'Camila Ferreira', offeredPrice: 12.5 },
    busy: false,
    onAdd: jest.fn(),
    onRemove: jest.fn(),
    onChangePrice: jest.fn(),
    ...props,
  };
  const view = render(<TradeSideView {...all} />);
  return { ...all, view };
}

const sheet = () => within(screen.getAllByTestId('add-game-modal').at(-1)!);

describe('a side editor', () => {
  it('shows the empty view and an empty item dialog for a side without items', () => {
    draw({ items: [] });
    fireEvent.press(screen.getByTestId('trade-side-empty'));
    expect(sheet().queryAllByTestId('add-game-item')).toHaveLength(0);
    expect(sheet().getByText('Fechar')).toBeTruthy();
  });

  it('lists only the items not yet in the proposal, with the wishlist mark', () => {
    const { onAdd } = draw({
      items: [item(1, true), item(2, false, { productInWishlist: true }), item(3, false)],
    });
    expect(screen.getAllByTestId('trade-side-item')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('trade-side-add'));
    const rows = sheet().getAllByTestId('add-game-item');
    expect(rows.map((row) => within(row).getByText(/^Jogo/).props.children)).toEqual([
      'Jogo 2',
      'Jogo 3',
    ]);
    expect(
      within(rows[0]!).getByText('Nintendo Switch  - Na wishlist do outro gamer'),
    ).toBeTruthy();
    fireEvent.press(within(rows[1]!).getByRole('button'));
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ productCatalogId: 3 }));
  });

  it('brings the empty view back when the last chosen item is removed', () => {
    const { onRemove, view } = draw({ items: [item(1, true), item(2, false)] });
    fireEvent.press(within(screen.getByTestId('trade-side-item')).getByRole('button'));
    expect(onRemove).toHaveBeenCalledWith(expect.objectContaining({ productCatalogId: 1 }));
    view.rerender(
      <TradeSideView
        side="other"
        items={[item(1, false), item(2, false)]}
        part={emptyTradePart}
        busy={false}
        onAdd={jest.fn()}
        onRemove={jest.fn()}
        onChangePrice={jest.fn()}
      />,
    );
    expect(screen.getByTestId('trade-side-empty')).toBeTruthy();
  });

  it.each([
    ['me', 'R$ 12.5', false],
    ['other', 'Sugerir Valor', true],
  ] as const)('on the %s side labels the amount button %s', (side, label, header) => {
    draw({ side });
    expect(screen.getByTestId('trade-side-amount')).toHaveTextContent(label);
    // The other side's header: the generic avatar, the full name and the money asked.
    expect(screen.queryByText('Camila Ferreira') !== null).toBe(header);
    expect(screen.UNSAFE_queryAllByProps({ source: images.avatars.man }).length > 0).toBe(header);
  });

  it('keeps both buttons off while a request is on its way', () => {
    draw({ busy: true });
    expect(screen.getByTestId('trade-side-add').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('trade-side-amount').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
