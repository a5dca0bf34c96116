import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TradeListAuto, TradeListConcluidas, TradeListEmAndamento } from './TradeLists';
import { hideUnlessFocused } from '../../navigation/hiddenScreen';

const Tabs = createMaterialTopTabNavigator();

export const TRADE_TABS_BLUE = '#074ab5';

const tabOptions = {
  tabBarActiveTintColor: TRADE_TABS_BLUE,
  tabBarInactiveTintColor: TRADE_TABS_BLUE,
  tabBarIndicatorStyle: { backgroundColor: TRADE_TABS_BLUE },
  tabBarLabelStyle: { fontSize: 12, textTransform: 'uppercase' as const },
  tabBarStyle: { backgroundColor: '#ffffff' },
  // Every tab is there from the start; each loads its list when it gains focus.
  lazy: false,
};

/** The `Trade` tab: the requests (first), the automatic matches and the accepted trades. */
export function TradeTabs() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#ffffff' }} edges={['top']}>
      <Tabs.Navigator
        screenLayout={hideUnlessFocused}
        initialRouteName="TradeListEmAndamento"
        screenOptions={tabOptions}
      >
        <Tabs.Screen
          name="TradeListEmAndamento"
          component={TradeListEmAndamento}
          options={{ tabBarLabel: 'Negociações', tabBarButtonTestID: 'tab-TradeListEmAndamento' }}
        />
        <Tabs.Screen
          name="TradeListAuto"
          component={TradeListAuto}
          options={{ tabBarLabel: 'Auto', tabBarButtonTestID: 'tab-TradeListAuto' }}
        />
        <Tabs.Screen
          name="TradeListConcluidas"
          component={TradeListConcluidas}
          options={{ tabBarLabel: 'Aceitas', tabBarButtonTestID: 'tab-TradeListConcluidas' }}
        />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

export default TradeTabs;
