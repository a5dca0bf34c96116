import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrowserTabBar, labelsBeside } from './BrowserTabBar';

// The browser's bar, in a real tab navigator (the phone build, which these
// tests run as, keeps the library's bar in the app itself).
const Tabs = createBottomTabNavigator();

function Page({ route }: { route: { name: string } }) {
  return <Text>{`página ${route.name}`}</Text>;
}

function renderTabs(listeners: Record<string, (event: any) => void> = {}) {
  const drawn: { color: string; focused: boolean }[] = [];
  render(
    <NavigationContainer>
      <Tabs.Navigator
        tabBar={(props) => <BrowserTabBar {...props} />}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: '#074ab5',
          tabBarInactiveTintColor: '#b9b9b9',
        }}
      >
        <Tabs.Screen
          name="Home"
          component={Page}
          options={{
            tabBarLabel: 'Home',
            tabBarButtonTestID: 'tab-Home',
            tabBarIcon: ({ color, focused }) => {
              drawn.push({ color, focused });
              return <Text>ícone</Text>;
            },
          }}
        />
        <Tabs.Screen
          name="Trade"
          component={Page}
          listeners={{ tabPress: (event) => listeners.tabPress?.(event) }}
          options={{ tabBarLabel: 'Trocas', tabBarButtonTestID: 'tab-Trade' }}
        />
        <Tabs.Screen
          name="Profile"
          component={Page}
          listeners={{ tabLongPress: (event) => listeners.tabLongPress?.(event) }}
          options={{ tabBarLabel: 'Mais', tabBarAccessibilityLabel: 'Mais opções' }}
        />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return drawn;
}

// The host view carries the state as the platform reads it.
const selected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-selected'] ?? props.accessibilityState?.selected ?? false;
};

describe('the browser tab bar', () => {
  it('names each tab, marks the one in front and draws its icon once, in its tint', () => {
    const drawn = renderTabs();
    expect(
      screen
        .getAllByRole('tab')
        .map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel),
    ).toEqual(['Home', 'Trocas', 'Mais opções']);
    expect(selected('tab-Home')).toBe(true);
    expect(selected('tab-Trade')).toBe(false);
    expect(drawn.at(-1)).toEqual({ color: '#074ab5', focused: true });
    // Once, and hidden from screen readers: the tab's name says it.
    expect(screen.getAllByText('ícone', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryByText('ícone')).toBeNull();
  });

  it('opens the pressed tab, unless its tabPress listener prevents it', () => {
    let prevent = true;
    renderTabs({ tabPress: (event) => prevent && event.preventDefault() });
    fireEvent.press(screen.getByTestId('tab-Trade'));
    expect(screen.getByText('página Home')).toBeTruthy();
    expect(selected('tab-Trade')).toBe(false);

    prevent = false;
    fireEvent.press(screen.getByTestId('tab-Trade'));
    expect(screen.getByText('página Trade')).toBeTruthy();
    expect(selected('tab-Trade')).toBe(true);
    expect(selected('tab-Home')).toBe(false);
  });

  it('leaves a modified or middle click to the browser, which opens the link itself', () => {
    renderTabs();
    for (const click of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      const preventDefault = jest.fn();
      fireEvent.press(screen.getByTestId('tab-Trade'), { ...click, preventDefault });
      expect(preventDefault).not.toHaveBeenCalled();
      expect(selected('tab-Trade')).toBe(false);
    }
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByTestId('tab-Trade'), { button: 0, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(selected('tab-Trade')).toBe(true);
  });

  it('sends tabLongPress on a long press', () => {
    const longPress = jest.fn();
    renderTabs({ tabLongPress: longPress });
    act(() => {
      fireEvent(screen.getByLabelText('Mais opções'), 'longPress');
    });
    expect(longPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('página Home')).toBeTruthy();
  });

  it.each([
    // width, height, tabs, beside
    [412, 892, 5, false],
    [892, 412, 5, true],
    [1280, 720, 5, true],
    [768, 1024, 5, true],
    [768, 1024, 7, false],
  ])('at %i × %i with %i tabs puts labels beside the icons: %s', (width, height, tabs, beside) => {
    expect(labelsBeside(width, height, tabs)).toBe(beside);
  });
});
