/*
 * Draws dashboard banners as a horizontal list whose boxes leave part of the window free on both
 * sides. The window width sets the box width, the side padding and the snap step, so turning the
 * device recomputes all three. The snap step and the separator share one gap constant and must
 * stay in agreement, or banners drift off centre while swiping.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DashboardBanner } from '../../state/dashboardV3';
import { imageOf } from './itemPrice';

export interface BannerCarouselProps {
  banners: DashboardBanner[];
}

const BANNER_HEIGHT = 113;
const GAP = 10;

/**
 * The dashboard banners in a snapping carousel as wide as the window, one
 * picture per banner fitted whole into a white rounded box. Banners cannot be
 * pressed.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners }: BannerCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A 390 wide window gives boxes of 340 and 25 of padding on each side. Snap stops then lie 350
  // apart, so each full step centres the next box. Windows narrower than 50 get width 0 rather
  // than a negative one.
  const bannerWidth = Math.max(0, windowWidth - 50);
  const side = (windowWidth - bannerWidth) / 2;

  const renderItem = useCallback(
    ({ item }: { item: DashboardBanner }) => (
      <View style={[styles.box, { width: bannerWidth }]}>
        <Image
          source={imageOf(item.imageUrl)}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    ),
    [bannerWidth],
  );

  // This return comes after the hooks, so their order stays the same when banners appear or
  // vanish.
  if (!banners.length) return null;
  return (
    <FlatList
      testID="home-banners"
      data={banners}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyExtractor={(banner, index) => `${banner.imageUrl} - ${index}`}
      renderItem={renderItem}
      snapToInterval={bannerWidth + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={{ paddingHorizontal: side }}
      ItemSeparatorComponent={Separator}
      style={[styles.carousel, { width: windowWidth }]}
      initialNumToRender={2}
      windowSize={3}
    />
  );
});

function Separator() {
  return <View style={{ width: GAP }} />;
}

const styles = StyleSheet.create({
  carousel: { marginTop: 15, flexGrow: 0 },
  box: {
    height: BANNER_HEIGHT,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
});
