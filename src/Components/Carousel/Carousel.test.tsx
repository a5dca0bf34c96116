import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel, settledIndex } from '.';

const Slide = ({ label }: { label: string }) => <Text>{label}</Text>;
const data = ['um', 'dois', 'três'].map((label) => ({ label }));

describe('Carousel', () => {
  it('starts on the first slide and makes the slide a swipe settles on current', () => {
    render(<Carousel component={Slide} data={data} itemWidth={200} />);
    expect(screen.getByTestId('carousel-current')).toHaveTextContent('um');
    fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 410, y: 0 } },
    });
    expect(screen.getByTestId('carousel-current')).toHaveTextContent('três');
  });

  it.each([
    [0, 200, 3, 0],
    [99, 200, 3, 0],
    [101, 200, 3, 1],
    [5000, 200, 3, 2],
    [-50, 200, 3, 0],
    [100, 0, 3, 0],
    [100, 200, 0, 0],
  ])('offset %p, width %p, %p slides settles on %p', (x, width, count, index) => {
    expect(settledIndex(x, width, count)).toBe(index);
  });
});
