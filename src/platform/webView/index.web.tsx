import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../spinner';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

/** The message a framed page posts to tell its address (see the mock's pages). */
interface NavigationMessage {
  ludexaWebView: 'navigation';
  url: string;
}

function isNavigationMessage(data: unknown): data is NavigationMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as NavigationMessage).ludexaWebView === 'navigation' &&
    typeof (data as NavigationMessage).url === 'string'
  );
}

/**
 * The page in a frame of the app's own page. Each address the frame shows is
 * reported: read from the frame itself when it is of the app's origin, else
 * from the message the framed page posts with its address. Only messages from
 * this frame's own window count. The frame may not navigate the app itself.
 */
export function WebView({ source, onNavigation, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address whose first page has loaded; the indicator shows until then.
  const [loadedUri, setLoadedUri] = useState('');
  const loaded = loadedUri === source.uri;
  const report = useRef(onNavigation);

  useEffect(() => {
    report.current = onNavigation;
  }, [onNavigation]);

  useEffect(() => {
    report.current?.(source.uri);
  }, [source.uri]);

  // Each page the frame goes to adds an entry to the browser's history, under
  // the app's own address. Once the frame is gone those entries stand for
  // nothing, and the app's own Back would only step through them: the frame
  // takes them along when it goes.
  useEffect(() => {
    const before = window.history.length;
    const entry = JSON.stringify(window.history.state ?? null);
    return () => {
      const added = window.history.length - before;
      // Only while the app still stands on the entry it showed the frame in: a frame
      // left by the browser's own Back is already behind the app's address.
      if (added > 0 && JSON.stringify(window.history.state ?? null) === entry) {
        window.history.go(-added);
      }
    };
  }, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isNavigationMessage(event.data)) report.current?.(event.data.url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    setLoadedUri(source.uri);
    try {
      // Readable only while the frame shows a page of the app's own origin.
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') report.current?.(href);
    } catch {
      // Another origin: its page reports itself.
    }
  };

  return (
    <View style={[styles.host, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'Página de pagamento',
        onLoad,
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loaded ? null : (
        <View style={styles.loading} testID="webview-loading">
          <Spinner type="Circle" size={40} color="#0dac3d" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});

export default WebView;
