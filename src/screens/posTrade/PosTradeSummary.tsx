import { useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomActivityIndicator } from '../../Components/CustomActivityIndicator';
import { LudexaCard } from '../../Components/LudexaCard';
import { CenteredModal, Text } from '../../platform/ui';
import type { RootState } from '../../store';
import { getTradeDetails, selectPosTradeItems, selectPosTradePart } from '../../state/tradeDetails';
import type { TradeItem } from '../../state/tradeProposal';
import { MyColors } from '../../theme/FoundationConfig';
import { remoteImage, tradeImages } from '../trade/tradeImages';
import { selectGamerId } from '../trade/tradeSelectors';
import { PosTradeSummaryPart } from './PosTradeSummaryPart';

/** Two columns on windows at least 295 wide, three below. */
export function seeAllColumns(windowWidth: number): number {
  let width = (windowWidth - 110) / 3;
  if (width < 120) width = (windowWidth - 55) / 2;
  return width < 120 ? 3 : 2;
}

/** Both sides of the followed trade; loading it here feeds the whole follow-up. */
export function PosTradeSummary() {
  const dispatch = useDispatch();
  const gamerId = useSelector(selectGamerId);
  const slice = useSelector((state: RootState) => state.tradeDetails);
  const tradeId = slice.activeTradeId;
  const [shown, setShown] = useState<TradeItem[]>([]);
  const [opened, setOpened] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    dispatch(getTradeDetails({ gamerId, tradeId }));
  }, [dispatch, gamerId, tradeId]);

  const side = (part: 'me' | 'other') => ({
    part: selectPosTradePart({ state: slice, gamerId, part }),
    items: selectPosTradeItems({ state: slice, gamerId, part }),
  });
  const other = side('other');
  const me = side('me');
  const seeAll = (items: TradeItem[]) => () => {
    setShown(items);
    setOpened(true);
  };
  const columns = seeAllColumns(width);

  return (
    <View style={{ flex: 1, backgroundColor: '#f7f4f4' }} testID="pos-trade-summary">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: 10 }}>
        <PosTradeSummaryPart
          testID="summary-other"
          avatar={remoteImage(other.part.imageUrl)}
          backgroundColor={MyColors.secondary}
          items={other.items}
          part={other.part}
          seeAll={seeAll(other.items)}
        />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            paddingVertical: 8,
          }}
        >
          <Image source={tradeImages.change} style={{ width: 20, height: 20 }} />
          <Text style={{ color: '#333333', fontSize: 17, marginHorizontal: 8 }}>Trade</Text>
          <Image source={tradeImages.change} style={{ width: 20, height: 20 }} />
        </View>
        <PosTradeSummaryPart
          testID="summary-me"
          avatar={remoteImage(me.part.imageUrl)}
          backgroundColor={MyColors.primary}
          items={me.items}
          part={me.part}
          seeAll={seeAll(me.items)}
        />
      </ScrollView>
      <CenteredModal
        label="Itens da troca"
        visible={opened}
        onBackdropPress={() => setOpened(false)}
        onBackButtonPress={() => setOpened(false)}
        testID="summary-items"
      >
        <View style={{ backgroundColor: '#ffffff', borderRadius: 8, padding: 10, maxHeight: 480 }}>
          <FlatList
            key={columns}
            data={shown}
            numColumns={columns}
            keyExtractor={(item) => String(item.productCatalogId)}
            columnWrapperStyle={columns > 1 ? { justifyContent: 'center' } : undefined}
            renderItem={({ item }) => (
              <LudexaCard
                imageSource={remoteImage(item.imageUrl)}
                name={item.productName}
                marginHorizontal={10}
              />
            )}
          />
        </View>
      </CenteredModal>
      <CustomActivityIndicator isVisible={slice.loading} />
    </View>
  );
}

export default PosTradeSummary;
