import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CollectionCarouselStyles as S } from './CollectionCarousel.styles';
import { priceText, tradeText, type CarouselEntry } from './carouselEntries';
import { collectionImages, remoteImage } from './images';

export interface CollectionCarouselProps {
  entries: CarouselEntry[];
  /** The card's foot: its buttons. */
  renderFoot: (entry: CarouselEntry) => ReactNode;
  testID?: string;
}

/** How many copies of the entries the loop lays out: the middle one is where the gamer starts. */
const LOOP_COPIES = 3;

/** The widths of the carousel for a window: a card is the window less 60. */
export function carouselSize(windowWidth: number) {
  return { itemWidth: windowWidth - 60, imageHeight: windowWidth - 160, inset: 30 };
}

export const CarouselCard = memo(function CarouselCard({
  entry,
  width,
  imageHeight,
  foot,
}: {
  entry: CarouselEntry;
  width: number;
  imageHeight: number;
  foot: ReactNode;
}) {
  const right = entry.forSale || entry.forTrade;
  const trade = tradeText(entry);
  const price = priceText(entry.price);
  return (
    <View style={[S.CarouselItemContainer, { width: width - 10 }]} testID="collection-card">
      <Image
        source={remoteImage(entry.imageUrl)}
        style={[S.CarouselItemImage, { width: width - 10, height: Math.max(0, imageHeight) }]}
        resizeMode="cover"
      />
      <View
        style={[S.CarouselTitleWrapper, right ? S.CarouselTitleSpread : S.CarouselTitleCentred]}
        testID={right ? 'card-title-spread' : 'card-title-centred'}
      >
        <View style={S.CarouselTitleLeft}>
          {price ? <Text style={S.CarouselItemTitle}>{price}</Text> : null}
          <Text style={S.CarouselItemSubTitle}>
            {entry.platformName ? `${entry.platformName}, ` : ''}
            {entry.name}
          </Text>
        </View>
        {right ? (
          <View style={S.CarouselTitleRight}>
            <Image
              source={collectionImages.tradeConfirm}
              style={S.CarouselTitleRightImage}
              testID="card-trade-check"
            />
            {trade ? <Text style={S.CarouselTitleRightText}>{trade}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={S.CarouselItemBottom}>{foot}</View>
    </View>
  );
});

/**
 * A snapping carousel of collection items that loops: the entries are laid
 * out three times and the gamer starts on the middle copy, so a swipe past
 * either end goes on with the other end. Only the cards near the one in
 * view are mounted.
 */
export function CollectionCarousel({ entries, renderFoot, testID }: CollectionCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { itemWidth, imageHeight, inset } = carouselSize(windowWidth);
  const listRef = useRef<FlatList<CarouselEntry>>(null);
  const count = entries.length;
  const copies = count > 1 ? LOOP_COPIES : 1;
  const data = useMemo(
    () => (copies === 1 ? entries : Array.from({ length: copies }, () => entries).flat()),
    [entries, copies],
  );
  const start = copies === 1 ? 0 : count;

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: itemWidth, offset: itemWidth * index, index }),
    [itemWidth],
  );

  // After a swipe settles on an outer copy, move without animation to the same card of the middle one.
  const onSettled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (copies === 1 || itemWidth <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      if (index >= count && index < 2 * count) return;
      const same = ((index % count) + count) % count;
      listRef.current?.scrollToOffset({ offset: (count + same) * itemWidth, animated: false });
    },
    [copies, count, itemWidth],
  );

  if (count === 0) return null;
  return (
    <FlatList
      // A new count lays the loop out anew, from the first card of the middle copy.
      key={`loop-${count}`}
      ref={listRef}
      testID={testID}
      horizontal
      data={data}
      keyExtractor={(entry, index) => `${String(entry.id)} - ${index}`}
      renderItem={({ item }) => (
        <CarouselCard
          entry={item}
          width={itemWidth}
          imageHeight={imageHeight}
          foot={renderFoot(item)}
        />
      )}
      getItemLayout={getItemLayout}
      initialScrollIndex={start < data.length ? start : 0}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      snapToAlignment="start"
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSettled}
      contentContainerStyle={{ paddingHorizontal: inset }}
      style={{ width: windowWidth, flexGrow: 0 }}
    />
  );
}
