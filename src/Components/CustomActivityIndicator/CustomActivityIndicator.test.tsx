import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shiftedFrames } from '../../platform/spinner';
import { CustomActivityIndicator } from './index';

describe('CustomActivityIndicator', () => {
  it('covers its parent and centres a 50-point green cube grid by default', () => {
    render(<CustomActivityIndicator />);
    const layer = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    const spinner = screen.getByLabelText('Carregando');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 50, height: 50 });
    const greenCubes = spinner.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#0dac3d',
    );
    expect(greenCubes).toHaveLength(9);
  });

  it('draws nothing while isVisible is false', () => {
    render(<CustomActivityIndicator isVisible={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes another kind, size and colour', () => {
    render(<CustomActivityIndicator type="Circle" size={40} color="#1563ce" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Carregando').props.style).width).toBe(40);
  });
});

describe('spinner keyframes', () => {
  const frames: [number, number][] = [
    [0, 1],
    [0.35, 0],
    [0.7, 1],
    [1, 1],
  ];

  it('without delay keeps the frames', () => {
    expect(shiftedFrames(frames, 0)).toEqual({
      inputRange: [0, 0.35, 0.7, 1],
      outputRange: [1, 0, 1, 1],
    });
  });

  it('a delayed element reaches each keyframe that much later, wrapping around', () => {
    const { inputRange, outputRange } = shiftedFrames(frames, 0.5);
    const value = (t: number) => outputRange[inputRange.indexOf(t)];
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    expect(value(0.85)).toBeCloseTo(0); // 0.35 + 0.5
    expect(value(0.5)).toBeCloseTo(1);
    expect([...inputRange].sort((a, b) => a - b)).toEqual(inputRange);
  });
});
