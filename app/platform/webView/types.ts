import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page address, or an HTML text of the app's own. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A text that the page posted through `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessage {
  data: string;
  /** The address of the page that posted it. */
  url: string;
}

export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
}

/** What the app can do to the page it shows. */
export interface WebViewHandle {
  /**
   * Hands the page a text as a message event. On the web only a page of the app's own origin
   * (one of the app's local pages) receives it.
   */
  postMessage(data: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  /** Runs in every page once it has loaded; pages of other origins may refuse it on the web. */
  injectedJavaScript?: string;
  /** Only with a handler does the page get a message bridge at all. */
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * Whether the page may load this address in the view. The phone asks for every top-level load;
   * the web build cannot see the loads of a page of another origin.
   */
  onShouldStartLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type { Ref };
export type WebViewComponent = (props: WebViewProps) => ReactNode;
