import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser side draws the dialog itself; it is tested here on its own.
import { AlertHost, showAlert } from './index.web';

describe('web alert', () => {
  it('shows the title, text and the default button, and closes on a press', () => {
    render(<AlertHost />);
    expect(screen.queryByText('Game Over!')).toBeNull();
    act(() => showAlert('Game Over!', 'O bolo é uma mentira'));
    expect(screen.getByText('Game Over!')).toBeTruthy();
    expect(screen.getByText('O bolo é uma mentira')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Game Over!')).toBeNull();
  });

  it('runs the pressed button and shows queued alerts one after the other', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Primeiro', 'Tem certeza?', [
        { text: 'Cancelar', style: 'cancel', onPress: cancel },
        { text: 'Confirmar', onPress: confirm },
      ]);
      showAlert('Segundo');
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});
