import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppInfo } from '../../AppInfo';
import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { EnvironmentSwitch } from '../../Components/EnvironmentSwitch';
import { MultiTap } from '../../Components/MultiTap';
import { SearchField } from '../../Components/SearchField';
import { images } from '../../Assets/images';
import { Icon } from '../../platform/icons';
import type {
  DashboardBanner,
  DashboardCount,
  DashboardItem,
  DashboardSection,
} from '../../state/dashboardV3';
import { MyColors } from '../../theme/FoundationConfig';
import { BannerCarousel } from './BannerCarousel';
import { HomeStyles as S } from './Home.styles';
import { HomeWarning } from './HomeWarning';
import { homeImages } from './images';
import { shown } from './itemPrice';
import { NO_RESULTS, PageSpinner, pullToRefresh } from './listParts';
import { sectionFrames } from './sectionLayout';
import { SectionRow } from './SectionRow';

export const ADDRESS_WARNING = 'Receba propostas de troca automáticas!';

/** The image of a count card, by its type; other types have none. */
export const COUNT_IMAGES: Record<string, number | { uri: string } | undefined> = {
  AutoTrades: homeImages.magicWand as number,
  Pedidos: homeImages.checked as number,
  TradeRequests: homeImages.tradeConfirm as number,
};

export interface HomeViewProps {
  environment: string;
  imageUrl?: string;
  searchText: string;
  banners: DashboardBanner[];
  counts: DashboardCount[];
  sections: DashboardSection[];
  loading: boolean;
  /** An answer has come (the empty text shows only after one said there is nothing). */
  loaded?: boolean;
  refreshing: boolean;
  page: number;
  hasAddress: boolean;
  listRef?: Ref<FlatList<DashboardSection>>;
  onChangeSearch: (text: string) => void;
  onSearch: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  onAvatarPress: () => void;
  onLogoTaps: () => void;
  onTrophyPress: () => void;
  onWarningPress: () => void;
  onCountPress: (count: DashboardCount) => void;
  onSeeAll: (section: DashboardSection) => void;
  onItemPress: (section: DashboardSection, item: DashboardItem) => void;
}

const CountCards = memo(function CountCards({
  counts,
  width,
  onPress,
}: {
  counts: DashboardCount[];
  width: number;
  onPress: (count: DashboardCount) => void;
}) {
  const side = width / 3 - 10;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
      {counts.map((count, index) => {
        const image = COUNT_IMAGES[count.type];
        return (
          <S.CountCard
            key={`${shown(count.name)} - ${index}`}
            $side={side}
            onPress={() => onPress(count)}
            accessibilityRole="button"
            testID={`home-count-${count.type}`}
          >
            {image ? <S.CountImage source={image} /> : null}
            <S.CardText $color={MyColors.primary} numberOfLines={1}>
              {shown(count.name)}
            </S.CardText>
            <S.CardNumber>{shown(count.count)}</S.CardNumber>
          </S.CountCard>
        );
      })}
    </View>
  );
});

/** The dashboard of a signed-in gamer: top row, search and the list of sections. */
export function HomeView(props: HomeViewProps) {
  const {
    environment,
    imageUrl,
    searchText,
    banners,
    counts,
    sections,
    loading,
    loaded = true,
    refreshing,
    page,
    hasAddress,
    listRef,
    onChangeSearch,
    onSearch,
    onRefresh,
    onEndReached,
    onAvatarPress,
    onLogoTaps,
    onTrophyPress,
    onWarningPress,
    onCountPress,
    onSeeAll,
    onItemPress,
  } = props;
  const window = useWindowDimensions();
  const width = Math.round(window.width);
  const fontScale = window.fontScale || 1;

  const renderSection = useCallback(
    ({ item }: { item: DashboardSection }) => (
      <SectionRow
        section={item}
        width={width}
        fontScale={fontScale}
        onSeeAll={onSeeAll}
        onItemPress={onItemPress}
      />
    ),
    [width, fontScale, onSeeAll, onItemPress],
  );

  // Sections have fixed heights, so the list places them without measuring
  // each one; only the header above them is measured.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    setHeaderHeight(event.nativeEvent.layout.height);
  }, []);
  const frames = useMemo(
    () => sectionFrames(sections, width, fontScale, headerHeight),
    [sections, width, fontScale, headerHeight],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<DashboardSection> | null | undefined, index: number) => {
      const frame = frames[index] ?? { length: 0, offset: headerHeight };
      return { length: frame.length, offset: frame.offset, index };
    },
    [frames, headerHeight],
  );

  const header = (
    <View onLayout={onHeaderLayout}>
      <BannerCarousel banners={banners} />
      {!hasAddress ? <HomeWarning text={ADDRESS_WARNING} onPress={onWarningPress} /> : null}
      <EnvironmentSwitch>
        <S.HomeH1>Minhas trocas</S.HomeH1>
      </EnvironmentSwitch>
      <CountCards counts={counts} width={width} onPress={onCountPress} />
    </View>
  );

  const footer = (
    <S.HomeBottom>
      <PageSpinner visible={page > 1 && loading} />
      <EnvironmentSwitch>
        <S.Disclaimer testID="home-footer">
          © {new Date().getFullYear()} Ludexa. Todos os direitos reservados. {AppInfo.version}
        </S.Disclaimer>
      </EnvironmentSwitch>
    </S.HomeBottom>
  );

  return (
    <S.HomeContainer edges={['top']} testID="home-screen">
      <S.HomeContainerTop>
        <Pressable onPress={onAvatarPress} accessibilityRole="button" accessibilityLabel="Perfil">
          <S.Avatar source={imageUrl ? { uri: imageUrl } : homeImages.profile} />
        </Pressable>
        <MultiTap onTimesPressedFinish={onLogoTaps} testID="home-logo">
          <S.Logo source={images.logo.green} accessibilityLabel="Ludexa" />
        </MultiTap>
        <Pressable onPress={onTrophyPress} accessibilityRole="button" accessibilityLabel="Ranking">
          <Icon name="ios-trophy" color="#ffb023" size={40} />
        </Pressable>
      </S.HomeContainerTop>
      {environment !== 'production' ? (
        <S.EnvironmentName testID="home-environment">{environment}</S.EnvironmentName>
      ) : null}
      <S.SearchBar>
        <SearchField
          placeholder="Procure no Ludexa"
          value={searchText}
          handleChangeText={onChangeSearch}
          onBlur={onSearch}
          returnKeyType="search"
          testID="home-search"
        />
      </S.SearchBar>
      <FlatList
        ref={listRef}
        testID="home-list"
        data={sections}
        keyExtractor={(section, index) => `${section.sectionId} - ${index}`}
        renderItem={renderSection}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={!loading && loaded ? <S.Empty>{NO_RESULTS}</S.Empty> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        removeClippedSubviews
      />
      <CustomActivityIndicator isVisible={page === 1 && loading} />
    </S.HomeContainer>
  );
}
