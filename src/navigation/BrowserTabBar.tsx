/**
 * The bottom tab bar of the browser build: the same tabs, looks and behaviour
 * as React Navigation's own bar, drawn with a few plain views. The library's
 * bar draws every icon twice (to cross-fade them), a hidden badge per tab and
 * an animated wrapper, and measures the page as it mounts: on a slow phone's
 * browser that was about a tenth of a signed-in start before Home showed.
 * The phone keeps the library's bar.
 *
 * A tab is a link to its screen's address (a middle click or a modified click
 * opens it as the browser would), a `tab` with its selected state for screen
 * readers, and sends the navigator's `tabPress` and `tabLongPress` events as
 * the library's bar does.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

/** The bar's height above the bottom inset. */
export const BROWSER_TAB_BAR_HEIGHT = 49;
const ICON_SIZE = 25;
const MAX_TAB_WIDTH = 125;

/**
 * Labels beside the icons: a wide window that fits every tab at its widest
 * (a tablet's), or a window lying on its side, as the library's bar decides.
 */
export function labelsBeside(width: number, height: number, tabs: number): boolean {
  if (width >= 768) return tabs * MAX_TAB_WIDTH <= width;
  return width > height;
}

/** A plain left click, which the app handles; any other click is the browser's. */
function ownClick(event: GestureResponderEvent | undefined): boolean {
  const e = (event ?? {}) as unknown as {
    metaKey?: boolean;
    altKey?: boolean;
    ctrlKey?: boolean;
    shiftKey?: boolean;
    button?: number | null;
  };
  const modified = !!(e.metaKey || e.altKey || e.ctrlKey || e.shiftKey);
  const left = e.button === undefined || e.button === null || e.button === 0;
  return !modified && left;
}

export function BrowserTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { width, height } = useWindowDimensions();
  const beside = labelsBeside(width, height, state.routes.length);
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.border,
          height: BROWSER_TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const color =
          (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ??
          (focused ? colors.primary : colors.text);
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const onPress = (event?: GestureResponderEvent) => {
          if (!ownClick(event)) return;
          // The link's own navigation is the app's to do.
          event?.preventDefault?.();
          const press = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !press.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            {...({ href: buildHref(route.name, route.params) } as object)}
            role="tab"
            aria-selected={focused}
            aria-label={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.tab, beside ? styles.tabBeside : styles.tabBeneath]}
          >
            {options.tabBarIcon ? (
              <View style={styles.icon} aria-hidden>
                {options.tabBarIcon({ focused, color, size: ICON_SIZE })}
              </View>
            ) : null}
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                fonts.medium,
                beside ? styles.labelBeside : styles.labelBeneath,
                { color },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', borderRadius: 0 },
  tabBeneath: { justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  tabBeside: { justifyContent: 'center', flexDirection: 'row', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBeneath: { fontSize: 10 },
  labelBeside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
