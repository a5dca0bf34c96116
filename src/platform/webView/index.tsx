import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { Spinner } from '../spinner';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

function Loading() {
  return (
    <View style={styles.loading} testID="webview-loading">
      <Spinner type="Circle" size={40} color="#0dac3d" />
    </View>
  );
}

/**
 * An embedded web page with scripts and DOM storage, a loading indicator until
 * the first page has loaded, and every change of its address reported.
 */
export function WebView({ source, onNavigation, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={source}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => <Loading />}
      onNavigationStateChange={(state) => {
        if (state?.url) onNavigation?.(state.url);
      }}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});

export default WebView;
