import { memo, useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { LudexaCard } from '../../Components/LudexaCard';
import { SearchField } from '../../Components/SearchField';
import type { DashboardItem } from '../../state/dashboardV3';
import { formatCurrency, getPlatformColor } from '../../utils/formatters';
import { imageOf, isStoreKind, itemPrice, shown } from './itemPrice';
import { NO_RESULTS, PageSpinner, pullToRefresh } from './listParts';
import { SectionListStyles as S } from './SectionList.styles';

export interface SectionListViewProps {
  sectionTitle: string;
  groupType: string;
  search: string;
  items: DashboardItem[];
  loading: boolean;
  refreshing: boolean;
  page: number;
  listRef?: Ref<FlatList<DashboardItem>>;
  onChangeSearch: (text: string) => void;
  onSearch: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onItemPress: (item: DashboardItem) => void;
}

/** The card size of the grid: two per row, portrait pictures except the stores' wide ones. */
export function cardSize(windowWidth: number, groupType: string) {
  const width = (windowWidth - 60) / 2;
  return { width, height: isStoreKind(groupType) ? (9 * width) / 16 : (4 * width) / 3 };
}

/** Room under a card's picture for its platform, title and price lines. */
const CARD_TEXT_HEIGHT = 64;
const CARD_MARGIN = 10;

/**
 * Every row of the grid has the same height (the card's texts sit in a box of
 * fixed height), so the list knows where each row lies without measuring it.
 */
export function gridRowHeight(size: { height: number }): number {
  return size.height + CARD_TEXT_HEIGHT + 2 * CARD_MARGIN;
}

const platformColors = new Map<string, { color: string }>();

function platformStyle(name: string) {
  let style = platformColors.get(name);
  if (!style) {
    style = StyleSheet.create({ color: { color: getPlatformColor(name) } }).color;
    platformColors.set(name, style);
  }
  return style;
}

const cells = new Map<number, { height: number; overflow: 'hidden' }>();

/** The fixed box of one card, built once per row height. */
function cellStyle(height: number) {
  let style = cells.get(height);
  if (!style) {
    style = StyleSheet.create({ cell: { height, overflow: 'hidden' as const } }).cell;
    cells.set(height, style);
  }
  return style;
}

const SectionCard = memo(function SectionCard({
  item,
  size,
  onPress,
}: {
  item: DashboardItem;
  size: { width: number; height: number };
  onPress: (item: DashboardItem) => void;
}) {
  const price = itemPrice(item);
  const platformName = shown(item.platformName);
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <View style={cellStyle(gridRowHeight(size))}>
      <LudexaCard
        width={size.width}
        height={size.height}
        marginVertical={10}
        imageSource={imageOf(item.imageUrl)}
        platformName={platformName}
        platformNameStyles={platformStyle(platformName)}
        title={shown(item.name)}
        name={price ? formatCurrency(price.current) : ''}
        nameDashed={price?.original !== undefined ? formatCurrency(price.original) : undefined}
        onPress={press}
        testID="section-card"
      />
    </View>
  );
});

/** All items of one dashboard section in a searchable, paged grid of two columns. */
export function SectionListView({
  sectionTitle,
  groupType,
  search,
  items,
  loading,
  refreshing,
  page,
  listRef,
  onChangeSearch,
  onSearch,
  onRefresh,
  onEndReached,
  onItemPress,
}: SectionListViewProps) {
  const width = useWindowDimensions().width;
  const size = cardSize(width, groupType);
  const title = sectionTitle ?? '';

  const renderItem = useCallback(
    ({ item }: { item: DashboardItem }) => (
      <SectionCard item={item} size={size} onPress={onItemPress} />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [size.width, size.height, onItemPress],
  );

  // Rows of two cards, all of one height (the list counts rows).
  const rowHeight = gridRowHeight(size);
  const getItemLayout = useCallback(
    (_data: ArrayLike<DashboardItem> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <S.SectionListContainer edges={['bottom']} testID="section-list-screen">
      <S.SectionListTitle $color={getPlatformColor(title, '#2c2c2c')} numberOfLines={2}>
        {title}
      </S.SectionListTitle>
      <S.SectionListSearch>
        <SearchField
          placeholder="Pesquisar"
          value={search}
          handleChangeText={onChangeSearch}
          onBlur={onSearch}
          returnKeyType="search"
          testID="section-list-search"
        />
      </S.SectionListSearch>
      <FlatList
        ref={listRef}
        testID="section-list"
        data={items}
        numColumns={2}
        keyExtractor={(item, index) => `${item.itemId} - ${index}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        contentContainerStyle={{ paddingHorizontal: 10 }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        ListEmptyComponent={!loading ? <S.SectionListEmpty>{NO_RESULTS}</S.SectionListEmpty> : null}
        ListFooterComponent={
          <S.SectionListFooter>
            <PageSpinner visible={page > 1 && loading} />
          </S.SectionListFooter>
        }
        keyboardShouldPersistTaps="handled"
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        removeClippedSubviews
      />
      <CustomActivityIndicator isVisible={page === 1 && loading} />
    </S.SectionListContainer>
  );
}
