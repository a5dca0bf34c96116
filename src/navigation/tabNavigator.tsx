/**
 * The bottom tab navigator of Home's tabs. The phone uses React Navigation's
 * own; the browser build has a lighter one of its own (tabNavigator.web.tsx).
 */
export { createBottomTabNavigator as createTabNavigator } from '@react-navigation/bottom-tabs';
