import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to open. */
  source: { uri: string };
  /**
   * Called with every address the view is sent to: the first page, each page
   * it navigates to and each redirect it follows. The same address may come
   * more than once.
   */
  onNavigation?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
