/*
 * Passes the given bar style and background colour on to React Native's `StatusBar`.
 */
import { StatusBar } from 'react-native';

export interface AppStatusBarProps {
  style: 'light-content' | 'dark-content';
  backgroundColor: string;
}

export function AppStatusBar({ style, backgroundColor }: AppStatusBarProps) {
  return <StatusBar barStyle={style} backgroundColor={backgroundColor} />;
}
