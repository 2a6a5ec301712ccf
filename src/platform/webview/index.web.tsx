// The browser form: an iframe. A POST load submits a hidden form into it. Cross-origin pages
// cannot be watched from here, so the rule is applied to the first page and to every later page
// the frame opens on an origin it can read.
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAllowedOrigin, isAllowedPage } from './rules';
import type { AppWebViewProps, FormFields, WebViewModule } from './types';

function formEntries(form: FormFields): [string, string][] {
  return Object.keys(form)
    .sort()
    .flatMap((key): [string, string][] => {
      const value = form[key];
      if (value === undefined) return [];
      return [[key, value === null ? '' : String(value)]];
    });
}

function readableHref(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const formRef = useRef<HTMLFormElement | null>(null);
  const loads = useRef(0);
  const frameName = `webview-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const allowed = isAllowedPage(source.uri, extraHosts);
  const isPost = source.method === 'POST';
  const formKey = isPost ? JSON.stringify(formEntries(source.form)) : '';

  // Callbacks change on every drawing; the listeners read the latest ones.
  const callbacks = {
    onShouldStartLoad,
    onNavigation,
    onRefused,
    onMessage,
    onLoadEnd,
    extraHosts,
  };
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    loads.current = 0;
    if (allowed && isPost) formRef.current?.submit();
  }, [allowed, isPost, source.uri, formKey]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      const { onMessage: relay, extraHosts: hosts } = latest.current;
      if (!relay || frame === null || event.source !== frame.contentWindow) return;
      if (!isAllowedOrigin(event.origin, hosts)) return;
      relay(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (!allowed) {
    if (__DEV__) console.log('[webview] page outside the back end refused');
    return <View style={[styles.fill, style]} testID={testID} />;
  }

  const onLoad = () => {
    const frame = frameRef.current;
    if (frame === null) return;
    const href = readableHref(frame);
    // A POST frame first loads its empty page before the form lands in it.
    if (href === undefined || href === 'about:blank') {
      latest.current.onLoadEnd?.();
      return;
    }
    loads.current += 1;
    const { onShouldStartLoad: veto, extraHosts: hosts, onRefused: refused } = latest.current;
    if (!isAllowedPage(href, hosts)) {
      frame.src = 'about:blank';
      refused?.(href);
      return;
    }
    if (loads.current > 1 && veto && !veto(href)) {
      frame.src = 'about:blank';
      return;
    }
    latest.current.onNavigation?.(href);
    latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frameRef}
        name={frameName}
        title={frameName}
        src={isPost ? 'about:blank' : source.uri}
        onLoad={onLoad}
        // No top navigation and no pop-ups: the page stays inside its frame.
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {isPost && (
        <form
          ref={formRef}
          method="post"
          action={source.uri}
          target={frameName}
          style={{ display: 'none' }}
        >
          {formEntries(source.form).map(([key, value]) => (
            <input key={key} type="hidden" name={key} value={value} readOnly />
          ))}
        </form>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView: WebViewModule = { AppWebView } satisfies WebViewModule;
export { AppWebView };
export type { AppWebViewProps, WebPageSource, FormFields } from './types';
export { parseAddress } from './rules';
