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
  /** Messages the page posts (`window.ReactNativeWebView.postMessage` / `parent.postMessage`). */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewModule {
  AppWebView: ComponentType<AppWebViewProps>;
}
