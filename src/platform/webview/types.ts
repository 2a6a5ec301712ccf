import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Form fields of a POST page load; a null value goes as the bare field name. */
export type FormFields = Readonly<Record<string, string | number | boolean | null | undefined>>;

export type WebPageSource =
  { uri: string; method?: 'GET' } | { uri: string; method: 'POST'; form: FormFields };

export interface AppWebViewProps {
  source: WebPageSource;
  /**
   * Hosts besides the back end's own that pages may come from (a payment gateway), https only.
   */
  extraHosts?: readonly string[];
  /**
   * Asked about every page the view is about to open after the first one (that has passed the
   * host rule); false keeps the view where it is. In the browser it is asked once the frame
   * has opened a page it can read, and false blanks the frame.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * Every top-frame address the view reaches, the first page included (on devices each
   * navigation; in the browser each page the frame opens on an origin it can read). The same
   * address may be reported more than once.
   */
  onNavigation?: (url: string) => void;
  /** Top-frame addresses the host rule kept out of the view (wallet links, other hosts). */
  onRefused?: (url: string) => void;
  /** Messages the page posts (`window.ReactNativeWebView.postMessage` / `parent.postMessage`). */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewModule {
  AppWebView: ComponentType<AppWebViewProps>;
}
