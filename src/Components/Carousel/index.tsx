import { useCallback, useState, type ComponentType } from 'react';
import {
  Dimensions,
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Container } from './styles';

// Read once, when the module first loads, for every carousel.
const windowWidth = Dimensions.get('window').width;

export interface CarouselProps<P extends object> {
  /** Draws one slide from its props. */
  component: ComponentType<P>;
  data: P[];
  /** The width of one slide, in points. */
  itemWidth: number;
}

/** The slide under the list's left edge once a swipe has settled. */
export function settledIndex(offsetX: number, itemWidth: number, count: number): number {
  if (!(itemWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / itemWidth)));
}

/** A horizontal carousel that snaps to one slide at a time, the current one centred. */
export function Carousel<P extends object>({
  component: Slide,
  data,
  itemWidth,
}: CarouselProps<P>) {
  const [index, setIndex] = useState(0);
  const inset = Math.max(0, (windowWidth - itemWidth) / 2);
  const onSettled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIndex(settledIndex(event.nativeEvent.contentOffset.x, itemWidth, data.length)),
    [itemWidth, data.length],
  );
  return (
    <Container>
      <FlatList
        horizontal
        data={data}
        keyExtractor={(_item, i) => String(i)}
        extraData={index}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: inset }}
        getItemLayout={(_data, i) => ({ length: itemWidth, offset: itemWidth * i, index: i })}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        style={{ flex: 1, width: windowWidth }}
        testID="carousel"
        renderItem={({ item, index: i }) => (
          <View
            style={{ width: itemWidth }}
            accessibilityState={{ selected: i === index }}
            testID={i === index ? 'carousel-current' : undefined}
          >
            <Slide {...item} />
          </View>
        )}
      />
    </Container>
  );
}

export default Carousel;
