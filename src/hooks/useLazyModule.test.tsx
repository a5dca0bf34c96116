/*
 * Checks the lazy module hook through a small component that opens on a tap, shows its open state
 * as text and draws the label once the module is in. Each test hands it its own counted `load`, so
 * the number of calls tells whether a tap fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useLazyModule } from './useLazyModule';

/** A sheet-like piece whose code comes through `load`, opened by a tap. */
function Opener({ load }: { load: () => Promise<{ label: string }> }) {
  const [open, setOpen] = useState(false);
  const module = useLazyModule(load, open, () => setOpen(false));
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>abrir</Text>
      </Pressable>
      <Text testID="state">{open ? 'aberto' : 'fechado'}</Text>
      {open && module ? <Text>{module.label}</Text> : null}
    </>
  );
}

/**
 * The async `act` also lets the promise started by the press settle, so the failure test can read
 * the closed state with no further wait.
 */
async function tapOpen() {
  await act(async () => {
    fireEvent.press(screen.getByText('abrir'));
  });
}

describe('useLazyModule', () => {
  it('fetches nothing until wanted, then shows what arrived and keeps it', async () => {
    const load = jest.fn(async () => ({ label: 'folha' }));
    render(<Opener load={load} />);
    expect(load).not.toHaveBeenCalled();
    await tapOpen();
    expect(await screen.findByText('folha')).toBeTruthy();
    // The piece is still open and its module is held, so this tap starts no second fetch.
    await tapOpen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch closes what it opened, and the next tap asks again', async () => {
    let attempt = 0;
    const load = jest.fn(async () => {
      attempt += 1;
      if (attempt === 1) throw new Error('Failed to fetch');
      return { label: 'folha' };
    });
    render(<Opener load={load} />);
    await tapOpen();
    expect(screen.getByTestId('state').props.children).toBe('fechado');
    expect(screen.queryByText('folha')).toBeNull();
    // The failure set `open` back to false, so this tap turns `wanted` true again and `load` runs
    // a second time.
    await tapOpen();
    expect(await screen.findByText('folha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
