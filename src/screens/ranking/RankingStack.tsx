/*
 * Joins the ranking list and the rank card in one stack navigator with a shared flat, untitled
 * header. The list is the starting screen and overrides the shared header with one of its own; the
 * card uses the shared options as they are.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeader } from '../../navigation/headers';
import {
  defaultScreenOptions,
  flatHeaderStyle,
  noHeaderTitle,
} from '../../navigation/screenOptions';
import { MyColors } from '../../theme/FoundationConfig';
import { Podiumo } from './Podiumo';
import { RankingList } from './RankingList';
import { focusOnShow } from '../../navigation/screenFocus';

const Stack = createStackNavigator();

/**
 * Order matters: the defaults are spread first so the title and header settings below win. The
 * same holds inside `headerStyle`, where the background is set after the flat style.
 */
const options: StackNavigationOptions = {
  ...defaultScreenOptions,
  title: '',
  headerTitle: noHeaderTitle,
  headerStyle: { ...flatHeaderStyle, backgroundColor: '#f0f0f0' },
  headerTitleStyle: { color: MyColors.primary },
};

/** Root route `Ranking`: the Podiumo ranking and a gamer's rank card. */
export function RankingStack() {
  // `initialRouteName` is needed because the card is declared first, and a stack without it starts
  // on its first declared screen.
  return (
    <Stack.Navigator
      screenLayout={focusOnShow}
      initialRouteName="RankingList"
      screenOptions={options}
    >
      <Stack.Screen name="Podiumo" component={Podiumo} />
      <Stack.Screen
        name="RankingList"
        component={RankingList}
        // Its back arrow leaves the ranking for the screen below it.
        options={({ navigation }) =>
          defaultHeader(navigation.getParent() ?? navigation, '', 'gray')
        }
      />
    </Stack.Navigator>
  );
}

export default RankingStack;
