import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../services/navigation';
import { defaultHeader, headerWithSearch, searchPlaceholder } from './headers';
import { defaultScreenOptions } from './screenOptions';

const Stack = createStackNavigator();

function Body({ route }: { route: { name: string } }) {
  return <Text>{`body ${route.name}`}</Text>;
}

function routes() {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderStack(lastOptions: (navigation: any) => object) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ ...defaultScreenOptions, animation: 'none' }}>
        <Stack.Screen name="First" component={Body} />
        <Stack.Screen name="Middle" component={Body} />
        <Stack.Screen
          name="Last"
          component={Body}
          options={({ navigation }) => lastOptions(navigation)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('Middle' as never));
  act(() => navigationRef.navigate('Last' as never));
  act(() => jest.runOnlyPendingTimers());
  expect(routes()).toEqual(['First', 'Middle', 'Last']);
}

describe('defaultHeader', () => {
  it('goes back to the given route even when a step back exists', () => {
    renderStack((navigation) => defaultHeader(navigation, 'Título', 'white', 'First'));
    expect(screen.getByText('Título')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()).toEqual(['First']);
  });

  it('goes one step back without a route', () => {
    renderStack((navigation) => defaultHeader(navigation, 'Título', 'gray'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()).toEqual(['First', 'Middle']);
  });

  it('lays a flat header, grey for the gray look', () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    expect(defaultHeader(navigation, 'T').headerStyle).toEqual({
      elevation: 0,
      shadowOpacity: 0,
      shadowColor: 'transparent',
      borderBottomWidth: 0,
    });
    expect(defaultHeader(navigation, 'T', 'gray').headerStyle).toMatchObject({
      backgroundColor: '#f2f2f2',
    });
  });
});

describe('defaultScreenOptions', () => {
  it('titles a shown header without a title of its own "Ludexa"', () => {
    renderStack(() => ({}));
    expect(screen.getAllByText('Ludexa').length).toBeGreaterThan(0);
  });
});

describe('headerWithSearch', () => {
  it.each([
    ['collection', 'Busque na sua coleção'],
    ['new', 'Pesquisar'],
    [undefined, 'Pesquisar'],
  ])('with addProductFrom %s shows "%s"', (from, placeholder) => {
    expect(searchPlaceholder(from)).toBe(placeholder);
  });

  it('reports every text, searches on leaving the field and goes back to its route', () => {
    const onChangeText = jest.fn();
    const handleSearch = jest.fn();
    renderStack((navigation) =>
      headerWithSearch({
        addProductFrom: 'collection',
        goBack: 'First',
        handleSearch,
        navigation,
        onChangeText,
        search: 'zel',
      }),
    );
    const field = screen.getByPlaceholderText('Busque na sua coleção');
    expect(field.props.value).toBe('zel');
    fireEvent.changeText(field, 'zelda');
    expect(onChangeText).toHaveBeenCalledWith('zelda');
    fireEvent(field, 'blur');
    expect(handleSearch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(routes()).toEqual(['First']);
  });
});
