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

export interface WebViewProps {
  source: WebViewSource;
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
  /**
   * The page runs scripts of its own (an outside map, a payment page). On the web a page without
   * a bridge otherwise runs sandboxed with forms only.
   */
  pageScripts?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => ReactNode;

// ---- The app's own local pages (maps, wallet) ----

export type LocalPageName = 'map' | 'ordermap' | 'deliverymap' | 'wallet';

/** A message of a local page: the JSON text of one object with an `event`. */
export interface PageMessage {
  event: string;
  [field: string]: unknown;
}

export interface LocalPageHandle {
  /** Sends the page one message, as JSON text; dropped while no page is showing. */
  post(message: PageMessage): void;
}

export interface LocalPageProps {
  page: LocalPageName;
  /**
   * Messages of the page itself only (its own window, from its own address), parsed: anything
   * that is not the JSON text of an object with a text `event` never arrives here.
   */
  onMessage?: (message: PageMessage) => void;
  onLoadStart?: () => void;
  /** The end of every load attempt, successful or not. */
  onLoadEnd?: () => void;
  /** A successful load. */
  onLoad?: () => void;
  onError?: () => void;
  /** The page's address fragment, such as "stand-in" for the wallet's test checkout. */
  fragment?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<LocalPageHandle>;
}

export type LocalPageComponent = (props: LocalPageProps) => ReactNode;

/** The parsed message, or null when the text is not one. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const event = (parsed as { event?: unknown }).event;
  return typeof event === 'string' ? (parsed as PageMessage) : null;
}

/** Where the web build serves a local page (public/local/, built by scripts/localPages.ts). */
export function localPagePath(page: LocalPageName): string {
  return `/local/${page}.html`;
}
