import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { Chat } from './Chat';
import { PosTradeActions } from './PosTradeActions';
import { PosTradeSummary } from './PosTradeSummary';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

const Tabs = createMaterialTopTabNavigator();

const tabOptions = {
  tabBarActiveTintColor: '#074ab5',
  tabBarInactiveTintColor: '#333333',
  tabBarIndicatorStyle: { backgroundColor: '#074ab5' },
  tabBarLabelStyle: { fontSize: 12 },
  tabBarAllowFontScaling: true,
  tabBarStyle: { backgroundColor: '#ffffff' },
  // Every tab is drawn at once: the steps rely on the summary's load.
  lazy: false,
};

/** The follow-up of an accepted trade: its steps, its summary and its chat. */
export function PosTrade() {
  // With the width known from the first frame, the tabs behind are drawn (and
  // the summary loads the trade) before the pager's first layout comes.
  const { width } = useWindowDimensions();
  return (
    <Tabs.Navigator
      screenLayout={hideUnlessFocused}
      initialRouteName="PosTradeActionsNavigator"
      initialLayout={{ width }}
      screenOptions={tabOptions}
    >
      <Tabs.Screen
        name="PosTradeActionsNavigator"
        component={PosTradeActions}
        options={{ tabBarLabel: 'Acompanhar', tabBarButtonTestID: 'tab-pos-trade-actions' }}
      />
      <Tabs.Screen
        name="PosTradeSummary"
        component={PosTradeSummary}
        options={{ tabBarLabel: 'Resumo', tabBarButtonTestID: 'tab-pos-trade-summary' }}
      />
      <Tabs.Screen
        name="PosTradeChat"
        component={Chat}
        options={{ tabBarLabel: 'Chat', tabBarButtonTestID: 'tab-pos-trade-chat' }}
      />
    </Tabs.Navigator>
  );
}

export default PosTrade;
