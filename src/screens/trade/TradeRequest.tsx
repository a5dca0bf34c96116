import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../platform/ui';

import type { RootState } from '../../store';
import { selectTradePart } from '../../state/tradeActive';
import { selectGamerId } from './tradeSelectors';
import { TradeRequestMe, TradeRequestOtherPart } from './TradeSide';
import { TradeRequestSummary } from './TradeRequestSummary';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

const Tabs = createMaterialTopTabNavigator();

const tabOptions = {
  tabBarActiveTintColor: '#074ab5',
  tabBarInactiveTintColor: '#333333',
  tabBarIndicatorStyle: { backgroundColor: '#074ab5' },
  tabBarLabelStyle: { fontSize: 12 },
  tabBarAllowFontScaling: true,
  tabBarStyle: { backgroundColor: '#ffffff' },
  // Every tab is drawn when the editor opens: the sides rely on the summary's load.
  lazy: false,
};

/** The proposal editor: the other side, the summary (first) and the own side, as top tabs. */
export function TradeRequest() {
  const otherName = useSelector((state: RootState) => {
    const part = selectTradePart({
      state: state.tradeActive,
      gamerId: selectGamerId(state),
      part: 'other',
    });
    return typeof part.gamerName === 'string' ? part.gamerName : '';
  });
  const { width } = useWindowDimensions();
  // Each of the three tabs takes a third of the width, less its padding.
  const labelWidth = Math.max(0, Math.floor(width / 3) - 20);
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="TradeRequestSummary"
      // With the width known from the first frame, the sides are drawn (and the
      // summary loads the proposal) before the pager's first layout comes.
      initialLayout={{ width }}
      screenOptions={tabOptions}
    >
      <Tabs.Screen
        name="TradeRequestOtherPart"
        component={TradeRequestOtherPart}
        options={{
          // A long name ends in an ellipsis within its tab, beside "Resumo" and "Você".
          tabBarLabel: ({ color }: { color: string }) => (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              allowFontScaling
              style={{ color, fontSize: 12, maxWidth: labelWidth, textAlign: 'center' }}
              testID="tab-other-label"
            >
              {otherName === '' ? '-' : otherName}
            </Text>
          ),
          tabBarAccessibilityLabel: otherName === '' ? '-' : otherName,
          tabBarButtonTestID: 'tab-other',
        }}
      />
      <Tabs.Screen
        name="TradeRequestSummary"
        component={TradeRequestSummary}
        options={{ tabBarLabel: 'Resumo', tabBarButtonTestID: 'tab-summary' }}
      />
      <Tabs.Screen
        name="TradeRequestMe"
        component={TradeRequestMe}
        options={{ tabBarLabel: 'Você', tabBarButtonTestID: 'tab-me' }}
      />
    </Tabs.Navigator>
  );
}

export default TradeRequest;
