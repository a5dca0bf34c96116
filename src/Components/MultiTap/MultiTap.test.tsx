import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiTap } from '.';

function tap(times: number) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByText('logo'));
}

describe('MultiTap', () => {
  it.each([
    // [times prop, taps, calls]
    [undefined, 5, 0],
    [undefined, 6, 1],
    [undefined, 11, 1],
    [undefined, 12, 2],
    [2, 2, 0],
    [2, 3, 1],
    [2, 6, 2],
    [0, 3, 3],
  ])('with times %s, %i taps call it %i times', (times, taps, calls) => {
    const onFinish = jest.fn();
    render(
      <MultiTap times={times} onTimesPressedFinish={onFinish}>
        <Text>logo</Text>
      </MultiTap>,
    );
    tap(taps);
    expect(onFinish).toHaveBeenCalledTimes(calls);
  });

  it('starts counting again when mounted anew', () => {
    const onFinish = jest.fn();
    const view = (
      <MultiTap onTimesPressedFinish={onFinish}>
        <Text>logo</Text>
      </MultiTap>
    );
    const { unmount } = render(view);
    tap(5);
    unmount();
    render(view);
    tap(5);
    expect(onFinish).not.toHaveBeenCalled();
    tap(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
