import { memo, useCallback, type Ref } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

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
  const offer = item.price?.offerPrice;
  const offerSet = typeof offer === 'number' && offer !== 0;
  const platformName = shown(item.platformName);
  return (
    <LudexaCard
      width={size.width}
      height={size.height}
      marginVertical={10}
      imageSource={imageOf(item.imageUrl)}
      platformName={platformName}
      platformNameStyles={{ color: getPlatformColor(platformName) }}
      title={shown(item.name)}
      name={price ? formatCurrency(price.current) : ''}
      nameDashed={offerSet ? formatCurrency(item.price?.price) : undefined}
      onPress={() => onPress(item)}
      testID="section-card"
    />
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
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
      />
      <CustomActivityIndicator isVisible={page === 1 && loading} />
    </S.SectionListContainer>
  );
}
