import { Pressable, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../Components/Button';
import { TextField } from '../Components/TextField';
import { Icon } from '../platform/icons';
import { MyColors } from '../theme/FoundationConfig';
import { HeaderStyles as S } from './headers.styles';
import { flatHeaderStyle, noHeaderTitle } from './screenOptions';

/** The parts of a navigation object the header builders use. */
export interface HeaderNavigation {
  goBack: () => void;
  navigate: (...args: any[]) => void;
}

export type HeaderLook = 'white' | 'gray';

/** Back to `goBackTo` when given (closing what lies above it), else one step back. */
function backAction(navigation: HeaderNavigation, goBackTo?: string) {
  return () => {
    if (goBackTo) navigation.navigate(goBackTo, undefined, { pop: true });
    else navigation.goBack();
  };
}

function BackArrow() {
  return <Icon name="md-arrow-back" size={24} color={MyColors.primary} />;
}

/**
 * Header options with a title and a back arrow at the left, on a flat header
 * (on #f2f2f2 for the "gray" look).
 */
export function defaultHeader(
  navigation: HeaderNavigation,
  title: string,
  look: HeaderLook = 'white',
  goBackTo?: string,
): StackNavigationOptions {
  const onPress = backAction(navigation, goBackTo);
  return {
    headerLeft: () => (
      <Button
        round
        label=""
        size="small"
        backgroundColor="transparent"
        onPress={onPress}
        accessibilityLabel="Voltar"
        testID="header-back"
      >
        <BackArrow />
      </Button>
    ),
    headerTitle: title === '' ? noHeaderTitle : title,
    headerStyle:
      look === 'gray' ? { ...flatHeaderStyle, backgroundColor: '#f2f2f2' } : { ...flatHeaderStyle },
  };
}

export interface HeaderWithSearchArgs {
  /** "collection" for the search of the gamer's own collection. */
  addProductFrom?: string;
  /** The route to go back to; one step back when none. */
  goBack?: string;
  handleSearch?: () => void;
  navigation: HeaderNavigation;
  onChangeText?: (text: string) => void;
  search?: string;
}

export function searchPlaceholder(addProductFrom?: string): string {
  return addProductFrom === 'collection' ? 'Busque na sua coleção' : 'Pesquisar';
}

function SearchHeader({
  addProductFrom,
  goBack,
  handleSearch,
  navigation,
  onChangeText,
  search,
}: HeaderWithSearchArgs) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[S.SearchHeader, { paddingTop: insets.top }]}>
      <Pressable
        style={S.SearchBack}
        onPress={backAction(navigation, goBack)}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="header-back"
      >
        <BackArrow />
      </Pressable>
      <View style={S.SearchField}>
        <TextField
          hideUnderline
          title=""
          value={search}
          placeholder={searchPlaceholder(addProductFrom)}
          handleChangeText={(text: string) => onChangeText?.(text)}
          onBlur={() => handleSearch?.()}
          returnKeyType="search"
          containerStyle={S.SearchFieldContainer}
          testID="header-search"
        />
      </View>
    </View>
  );
}

/** Header options drawing a whole header: a back arrow and a search field. */
export function headerWithSearch(args: HeaderWithSearchArgs): StackNavigationOptions {
  return {
    headerShown: true,
    header: () => <SearchHeader {...args} />,
  };
}
