/*
 * Mounts the whole gallery, first checking that its sections appear, then driving the price keypad
 * from opening to confirmation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { init } from '../../theme/FoundationConfig';
import { ComponentGallery } from './ComponentGallery';

beforeAll(() => init());

describe('ComponentGallery', () => {
  it('renders every shared component', () => {
    render(<ComponentGallery />);
    for (const title of [
      'Button',
      'TextField',
      'MyListItem',
      'StoreCard e CashbackBadge',
      'Soldier',
    ]) {
      // getByText throws on no match and on several, so these titles must each appear once as a
      // whole text.
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Ops, essa lista está vazia.')).toBeTruthy();
    expect(screen.getByText('R$ 189,00 - ')).toBeTruthy();
  });

  it('sets a price through the keypad sheet', () => {
    render(<ComponentGallery />);
    fireEvent.press(screen.getByText('Abrir teclado'));
    // The inline InputCurrency precedes the sheet in the tree, so the last match is the sheet's.
    const keys = screen.getAllByTestId('key-1');
    fireEvent.press(keys[keys.length - 1]);
    const confirms = screen.getAllByText('CONCLUÍDO');
    fireEvent.press(confirms[confirms.length - 1]);
    // The sheet opens at 189 and the pressed 1 is appended: 1891.
    expect(screen.getByText('Preço: R$ 1.891,00')).toBeTruthy();
  });
});
