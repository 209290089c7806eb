// Web pages on the phone: react-native-webview, with file access off.
import { useRef } from 'react';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewComponent, WebViewProps } from './types';

export type {
  LocalPageHandle,
  LocalPageName,
  LocalPageProps,
  PageMessage,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

/**
 * Turns the shared props into those of the native view. Each optional handler is wrapped only when
 * it was given, so an absent one reaches the native view as undefined and not as an empty
 * function.
 */
function PhoneWebView({
  source,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  onShouldStartLoad,
  style,
  testID,
}: WebViewProps) {
  const nativeRef = useRef<NativeWebView | null>(null);
  // Without a message handler the page has no bridge to the app.
  const messageHandler = onMessage
    ? (event: WebViewMessageEvent) =>
        onMessage({ data: String(event.nativeEvent.data ?? ''), url: event.nativeEvent.url ?? '' })
    : undefined;
  // Copies just the three shared fields, so callers don't come to depend on native extras; a
  // missing url or title becomes an empty text.
  const navigationHandler = onNavigationStateChange
    ? (state: WebViewNavigation) =>
        onNavigationStateChange({
          url: state.url ?? '',
          title: state.title ?? '',
          loading: Boolean(state.loading),
        })
    : undefined;
  // Only an explicit false marks a load inside a subframe, which goes ahead without asking. When
  // isTopFrame is undefined the request counts as top level and onShouldStartLoad decides.
  const loadFilter = onShouldStartLoad
    ? (request: ShouldStartLoadRequest) =>
        request.isTopFrame === false || onShouldStartLoad(request.url)
    : undefined;
  // Scripts are on for every page here, whatever pageScripts says; that prop only matters to the
  // web build's sandbox.
  return (
    <NativeWebView
      ref={nativeRef}
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={injectedJavaScript}
      onMessage={messageHandler}
      onNavigationStateChange={navigationHandler}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onShouldStartLoadWithRequest={loadFilter}
    />
  );
}

export const WebView = PhoneWebView satisfies WebViewComponent;
export { LocalPageView } from './LocalPage';
