/*
 * Draws a page in the native web view and holds its addresses to the host rule. The source address
 * is checked on each drawing; later top-frame loads go through shouldStart, which asks the host
 * rule first and the caller's veto second. Messages and navigation reports reach the caller only
 * when their address passes the same rule.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { encodeForm, isAllowedPage } from './rules';
import type { AppWebViewProps, WebViewModule } from './types';

function AppWebView({
  source,
  extraHosts = [],
  onShouldStartLoad,
  onNavigation,
  onRefused,
  onMessage,
  onLoadEnd,
  style,
  testID,
}: AppWebViewProps) {
  // A ref, so that the end of the first load causes no new drawing.
  const firstLoad = useRef(true);
  if (!isAllowedPage(source.uri, extraHosts)) {
    if (__DEV__) console.log('[webview] page outside the back end refused');
    return <View style={[styles.fill, style]} testID={testID} />;
  }

  const nativeSource =
    source.method === 'POST'
      ? {
          uri: source.uri,
          method: 'POST',
          body: encodeForm(source.form),
          headers: {
            Accept: 'text/html',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        }
      : { uri: source.uri };

  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page are its own content, not a navigation of the view.
    if (request.isTopFrame === false) return true;
    if (!isAllowedPage(request.url, extraHosts)) {
      // The caller hears of the address even though the view stays where it is, so it can act on
      // it.
      onRefused?.(request.url);
      return false;
    }
    // The source address skips the veto during the first load; a redirect to another address is
    // still put to it.
    if (firstLoad.current && request.url === source.uri) return true;
    return onShouldStartLoad ? onShouldStartLoad(request.url) : true;
  };

  const relay = (event: WebViewMessageEvent) => {
    // The address is the posting page's, checked for each message.
    if (onMessage && isAllowedPage(event.nativeEvent.url, extraHosts)) {
      onMessage(event.nativeEvent.data);
    }
  };

  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={nativeSource}
      // Every address goes through the rule above; nothing is handed to other apps by the view.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={relay}
      onNavigationStateChange={(state: WebViewNavigation) => {
        // An address such as about:blank is no http(s) page and goes unreported.
        if (state.url && isAllowedPage(state.url, extraHosts)) onNavigation?.(state.url);
      }}
      onLoadEnd={() => {
        // Lowered before the caller is told, so a later load of the source address meets the veto.
        firstLoad.current = false;
        onLoadEnd?.();
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { AppWebView } satisfies WebViewModule;
export { AppWebView };
export type { AppWebViewProps, WebPageSource, FormFields } from './types';
export { parseAddress } from './rules';
