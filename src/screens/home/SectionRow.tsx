import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardItem, DashboardSection } from '../../state/dashboardV3';
import { formatCurrency, getPlatformColor } from '../../utils/formatters';
import { Picture } from '../../platform/picture';
import { SectionStyles as S } from './Home.styles';
import { imageOf, isStoreKind, itemPrice, shown } from './itemPrice';
import {
  NAME_LINE,
  NAME_LINES,
  PLATFORM_LINE,
  PRICE_LINE,
  columnWidth,
  itemRowHeight,
  pictureBoxHeight,
  priceFontSizes,
  PRICE_FONT,
  OLD_PRICE_FONT,
  sectionCardHeight,
  titleHeight,
} from './sectionLayout';

export interface SectionRowProps {
  section: DashboardSection;
  /** The window width, rounded. */
  width: number;
  /** The phone's font scale (1 in the browser). */
  fontScale?: number;
  onSeeAll: (section: DashboardSection) => void;
  onItemPress: (section: DashboardSection, item: DashboardItem) => void;
}

type Layout = ReturnType<typeof buildLayout>;

function buildLayout(width: number, storeKind: boolean, fontScale: number) {
  const card = width - 20;
  const item = columnWidth(width);
  const box = pictureBoxHeight(width);
  const image = storeKind
    ? { width: item - 30, height: box }
    : { width: (3 * box) / 4, height: box };
  const height = itemRowHeight(width, fontScale);
  // The sized parts of the card, built once per window width, font scale and
  // kind of picture. Every box has a fixed height, so a section's height
  // follows from its item count (see sectionLayout).
  const sized = StyleSheet.create({
    card: { width: card },
    header: { height: titleHeight(fontScale) },
    item: { width: item, height },
    itemTop: { width: item, height, borderTopWidth: StyleSheet.hairlineWidth },
    image: { width: image.width, height: image.height },
    price: { height: PRICE_LINE * fontScale },
    name: { height: NAME_LINE * NAME_LINES * fontScale },
    platform: { height: PLATFORM_LINE * fontScale },
  });
  const cards = new Map<number, { height: number }>();
  /** The card's height for a number of items, built once per count. */
  const cardHeight = (itemCount: number) => {
    let style = cards.get(itemCount);
    if (!style) {
      style = StyleSheet.create({
        card: { height: sectionCardHeight(width, itemCount, fontScale) },
      }).card;
      cards.set(itemCount, style);
    }
    return style;
  };
  // A price and its old price on one line: shrunk alike where the column is
  // narrow (a small phone), one pair of sizes per pair of text lengths.
  const textWidth = item - 2 * ITEM_SIDE_PADDING;
  const priceSizes = new Map<string, { price: object; oldPrice: object } | null>();
  const priceFit = (price: string, oldPrice: string) => {
    const key = `${price.length}:${oldPrice.length}`;
    let fit = priceSizes.get(key);
    if (fit === undefined) {
      const sizes = priceFontSizes(textWidth, price, oldPrice, fontScale);
      fit =
        sizes.price === PRICE_FONT && sizes.oldPrice === OLD_PRICE_FONT
          ? null
          : StyleSheet.create({
              price: { fontSize: sizes.price },
              oldPrice: { fontSize: sizes.oldPrice },
            });
      priceSizes.set(key, fit);
    }
    return fit;
  };
  return { card, item, box, image, styles: sized, cardHeight, priceFit };
}

/** An item's side padding (its text width is the column less twice this). */
const ITEM_SIDE_PADDING = 15;

const layouts = new Map<string, Layout>();

export function sectionLayout(width: number, groupType: string | undefined, fontScale = 1): Layout {
  const storeKind = isStoreKind(groupType);
  const key = `${width}:${fontScale}:${storeKind}`;
  let layout = layouts.get(key);
  if (!layout) {
    layout = buildLayout(width, storeKind, fontScale);
    layouts.set(key, layout);
  }
  return layout;
}

/**
 * Sections of stores and gamers show their round avatars whole: a box of a
 * small phone's column is wider (stores) or narrower (gamers) than it is
 * high, and covering it would cut the circle.
 */
const AVATAR_KINDS = new Set(['Store', 'SearchStore', 'SearchGamer']);

const platformColors = new Map<string, { color: string }>();

/** The platform's colour as a style built once per platform. */
function platformStyle(name: string) {
  let style = platformColors.get(name);
  if (!style) {
    style = StyleSheet.create({ color: { color: getPlatformColor(name) } }).color;
    platformColors.set(name, style);
  }
  return style;
}

const SectionItemView = memo(function SectionItemView({
  section,
  item,
  index,
  layout,
  onItemPress,
}: {
  section: DashboardSection;
  item: DashboardItem;
  index: number;
  layout: Layout;
  onItemPress: (section: DashboardSection, item: DashboardItem) => void;
}) {
  const onPress = useCallback(() => onItemPress(section, item), [onItemPress, section, item]);
  const price = itemPrice(item);
  const current = price ? formatCurrency(price.current) : '';
  const original =
    price && price.original !== undefined && price.original !== 0
      ? formatCurrency(price.original)
      : '';
  const fit = price ? layout.priceFit(current, original) : null;
  const name = shown(item.name);
  const platformName = shown(item.platformName);
  return (
    <Pressable
      style={[S.item, index >= 2 ? layout.styles.itemTop : layout.styles.item]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="home-section-item"
    >
      <Picture
        style={[S.image, layout.styles.image]}
        source={imageOf(item.imageUrl)}
        resizeMode={AVATAR_KINDS.has(section.groupType ?? '') ? 'contain' : 'cover'}
      />
      {/* The price line keeps its place without a price, so the names line up. */}
      <View style={[S.priceLine, layout.styles.price]}>
        {price ? (
          <Text style={[S.price, fit?.price]} numberOfLines={1} testID="home-item-price">
            {current}
          </Text>
        ) : null}
        {original ? (
          <Text style={[S.oldPrice, fit?.oldPrice]} numberOfLines={1} testID="home-item-old-price">
            {original}
          </Text>
        ) : null}
      </View>
      <Text style={[S.name, layout.styles.name]} numberOfLines={NAME_LINES} testID="home-item-name">
        {name}
      </Text>
      {platformName ? (
        <Text
          style={[S.platform, layout.styles.platform, platformStyle(platformName)]}
          numberOfLines={1}
        >
          {platformName}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** One dashboard section: its title, "Ver Todos" and its first items in two columns. */
export const SectionRow = memo(function SectionRow({
  section,
  width,
  fontScale = 1,
  onSeeAll,
  onItemPress,
}: SectionRowProps) {
  const layout = sectionLayout(width, section.groupType, fontScale);
  const items = Array.isArray(section.items) ? section.items : [];
  const rows: DashboardItem[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  const seeAll = useCallback(() => onSeeAll(section), [onSeeAll, section]);
  return (
    <View
      style={[S.card, layout.styles.card, layout.cardHeight(items.length)]}
      testID="home-section"
    >
      <View style={[S.header, layout.styles.header]}>
        <Text style={S.title} numberOfLines={1}>
          {shown(section.sectionTitle)}
        </Text>
        <Text
          style={S.seeAll}
          onPress={seeAll}
          accessibilityRole="button"
          numberOfLines={1}
          suppressHighlighting
        >
          {`Ver Todos (${shown(section.count) || 0})`}
        </Text>
      </View>
      {rows.map((pair, row) => (
        <View key={`${section.sectionId} - row ${row}`} style={S.pair}>
          {pair.map((item, column) => {
            const index = row * 2 + column;
            return (
              <SectionItemView
                key={`${item.itemId} - ${index}`}
                section={section}
                item={item}
                index={index}
                layout={layout}
                onItemPress={onItemPress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});
