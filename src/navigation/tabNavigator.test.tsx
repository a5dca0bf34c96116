/**
 * The browser build's tab navigator (these tests run on the phone preset, so
 * they name its browser file), with the browser's tab bar, in a real
 * navigation container.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createTabNavigator } from './tabNavigator.web';

const Tabs = createTabNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

const mounts: string[] = [];

/** A page with a counter of its own, to tell a kept page from a new one. */
function Page({ route }: { route: { name: string } }) {
  const [taps, setTaps] = useState(0);
  if (taps === 0 && !mounts.includes(route.name)) mounts.push(route.name);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`página ${route.name}: ${taps}`}</Text>
    </Pressable>
  );
}

function renderTabs(sceneStyle?: { paddingBottom: number }) {
  mounts.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, sceneStyle }}>
        {['Home', 'Trade', 'Profile'].map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={Page}
            options={{ tabBarLabel: name, tabBarButtonTestID: `tab-${name}` }}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

/** The page view around the text, as the navigator styles it. */
function pageOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.position) node = node.parent;
  return node!;
}

describe('the browser tab navigator', () => {
  it('mounts a page when first shown and keeps it, hidden, while another shows', () => {
    renderTabs();
    expect(mounts).toEqual(['Home']);
    fireEvent.press(screen.getByText('página Home: 0'));
    fireEvent.press(screen.getByTestId('tab-Trade'));
    expect(mounts).toEqual(['Home', 'Trade']);
    expect(screen.queryByText('página Home: 1')).toBeNull();
    const hidden = pageOf('página Home: 1');
    expect(StyleSheet.flatten(hidden.props.style).display).toBe('none');
    expect(hidden.props['aria-hidden']).toBe(true);

    fireEvent.press(screen.getByTestId('tab-Home'));
    // The same page, with its own state, not a new one.
    expect(screen.getByText('página Home: 1')).toBeTruthy();
    expect(mounts).toEqual(['Home', 'Trade']);
    expect(StyleSheet.flatten(pageOf('página Home: 1').props.style).display).not.toBe('none');
    expect(screen.queryByText(/página Profile/, { includeHiddenElements: true })).toBeNull();
  });

  it('opens a tab that `navigate` names, and Back from it returns to the first tab', () => {
    renderTabs();
    act(() => ref.navigate('Profile'));
    expect(screen.getByText('página Profile: 0')).toBeTruthy();
    const { props } = screen.getByTestId('tab-Profile');
    expect(props['aria-selected'] ?? props.accessibilityState?.selected).toBe(true);
    act(() => ref.goBack());
    expect(screen.getByText('página Home: 0')).toBeTruthy();
    expect(ref.canGoBack()).toBe(false);
  });

  it('gives every page the scene style', () => {
    renderTabs({ paddingBottom: 58 });
    fireEvent.press(screen.getByTestId('tab-Trade'));
    for (const text of ['página Home: 0', 'página Trade: 0']) {
      expect(StyleSheet.flatten(pageOf(text).props.style).paddingBottom).toBe(58);
    }
  });
});
