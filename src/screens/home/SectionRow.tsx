import { memo } from 'react';
import { View } from 'react-native';

import type { DashboardItem, DashboardSection } from '../../state/dashboardV3';
import { formatCurrency, getPlatformColor } from '../../utils/formatters';
import { getHeightProportion } from '../../utils/functions';
import { HomeStyles as S } from './Home.styles';
import { imageOf, isStoreKind, itemPrice, shown } from './itemPrice';

export interface SectionRowProps {
  section: DashboardSection;
  /** The window width, rounded. */
  width: number;
  onSeeAll: (section: DashboardSection) => void;
  onItemPress: (section: DashboardSection, item: DashboardItem) => void;
}

export function sectionLayout(width: number, groupType: string | undefined) {
  const card = width - 20;
  const item = card / 2;
  const box = getHeightProportion(item - 30) + 30;
  const image = isStoreKind(groupType)
    ? { width: item - 30, height: box }
    : { width: (3 * box) / 4, height: box };
  return { card, item, box, image };
}

function SectionItemView({
  item,
  index,
  layout,
  onPress,
}: {
  item: DashboardItem;
  index: number;
  layout: ReturnType<typeof sectionLayout>;
  onPress: () => void;
}) {
  const price = itemPrice(item);
  const name = shown(item.name);
  const platformName = shown(item.platformName);
  return (
    <S.SectionItem
      $width={layout.item}
      $top={index >= 2}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="home-section-item"
    >
      <S.ItemImageBox $height={layout.box}>
        <S.ItemImage
          $width={layout.image.width}
          $height={layout.image.height}
          source={imageOf(item.imageUrl)}
        />
      </S.ItemImageBox>
      {price ? (
        <S.PriceLine>
          <S.Price>{formatCurrency(price.current)}</S.Price>
          {price.original !== undefined && price.original !== 0 ? (
            <S.OldPrice testID="home-item-old-price">{formatCurrency(price.original)}</S.OldPrice>
          ) : null}
        </S.PriceLine>
      ) : null}
      <S.ItemName numberOfLines={2}>{name}</S.ItemName>
      {platformName ? (
        <S.ItemPlatform $color={getPlatformColor(platformName)}>{platformName}</S.ItemPlatform>
      ) : null}
    </S.SectionItem>
  );
}

/** One dashboard section: its title, "Ver Todos" and its first items in two columns. */
export const SectionRow = memo(function SectionRow({
  section,
  width,
  onSeeAll,
  onItemPress,
}: SectionRowProps) {
  const layout = sectionLayout(width, section.groupType);
  const items = Array.isArray(section.items) ? section.items : [];
  const rows: DashboardItem[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <S.SectionCard $width={layout.card} testID="home-section">
      <S.SectionHeader>
        <S.SectionTitle numberOfLines={1}>{shown(section.sectionTitle)}</S.SectionTitle>
        <S.SeeAll onPress={() => onSeeAll(section)} accessibilityRole="button" suppressHighlighting>
          {`Ver Todos (${shown(section.count) || 0})`}
        </S.SeeAll>
      </S.SectionHeader>
      {rows.map((pair, row) => (
        <View key={`${section.sectionId} - row ${row}`} style={{ flexDirection: 'row' }}>
          {pair.map((item, column) => {
            const index = row * 2 + column;
            return (
              <SectionItemView
                key={`${item.itemId} - ${index}`}
                item={item}
                index={index}
                layout={layout}
                onPress={() => onItemPress(section, item)}
              />
            );
          })}
        </View>
      ))}
    </S.SectionCard>
  );
});
