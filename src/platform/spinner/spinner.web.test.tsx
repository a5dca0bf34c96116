/*
 * Checks the browser spinner through the styles its elements carry rather than through visible
 * motion. A helper renders one kind, finds it by its accessibility label and returns the flattened
 * styles that hold keyframes. The cases compare those with literal counts, cycles, delays and
 * scales, so a change to the constants in frames.ts has to be matched here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser side animates with CSS; it is tested here on its own.
import { Spinner } from './index.web';

function animated(type: '9CubeGrid' | 'Circle') {
  render(<Spinner type={type} color="#0dac3d" size={50} />);
  const spinner = screen.getByLabelText('Carregando');
  // Host nodes have a string type; keeping the component nodes around them too could count one
  // element's style more than once.
  return spinner
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style) as Record<string, any>)
    .filter((style) => style?.animationKeyframes);
}

describe('web spinner', () => {
  it.each([
    // kind, elements, cycle, the delays (s) that put each element mid-cycle from the first frame
    [
      '9CubeGrid',
      9,
      '1.3s',
      [
        '-1.100s',
        '-1.000s',
        '-0.900s',
        '-1.200s',
        '-1.100s',
        '-1.000s',
        '-1.300s',
        '-1.200s',
        '-1.100s',
      ],
    ],
    ['Circle', 12, '1.2s', Array.from({ length: 12 }, (_, i) => `${(i * 0.1 - 1.2).toFixed(3)}s`)],
  ] as const)(
    'draws %s with one endless CSS animation per element',
    (type, count, cycle, delays) => {
      const styles = animated(type);
      expect(styles).toHaveLength(count);
      for (const style of styles) {
        expect(style).toMatchObject({
          animationDuration: cycle,
          animationIterationCount: 'infinite',
          backgroundColor: '#0dac3d',
        });
      }
      // Compared in drawing order: each delay is the element's offset minus the cycle, so the
      // first cube gives (200 - 1300) / 1000 = -1.100s.
      expect(styles.map((style) => style.animationDelay)).toEqual(delays);
    },
  );

  it('keeps the phone kit’s keyframes: a cube shrinks away and comes back within the cycle', () => {
    const [cube] = animated('9CubeGrid');
    const frames = cube.animationKeyframes[0];
    expect(Object.keys(frames)).toEqual(['0%', '35%', '70%', '100%']);
    expect(frames['35%']).toEqual({ transform: 'scale(0)' });
    expect(frames['70%']).toEqual({ transform: 'scale(1)' });
  });

  it('draws nothing while isVisible is false', () => {
    render(<Spinner type="9CubeGrid" isVisible={false} />);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
