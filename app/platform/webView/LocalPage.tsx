// The app's local pages on the phone: the page file packaged with the app, with no file access
// beyond itself, no geolocation, and loads limited to the page and the hosts it needs. A message
// counts only when it comes from the page's own address and parses as a page message.
import { useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  parsePageMessage,
  type LocalPageComponent,
  type LocalPageName,
  type LocalPageProps,
} from './types';

// public/local/ is packaged as the app's assets (Android) or bundle files (iOS).
function pageUri(page: LocalPageName): string {
  return Platform.OS === 'android'
    ? `file:///android_asset/local/${page}.html`
    : `local/${page}.html`;
}

const PAGE_HOSTS: Record<LocalPageName, readonly string[]> = {
  map: [],
  ordermap: [],
  deliverymap: [],
  wallet: ['khalti.com'],
};

function mayLoad(page: LocalPageName, request: ShouldStartLoadRequest): boolean {
  // Frames inside the page (the wallet's checkout) are held by the page's own policy.
  if (request.isTopFrame === false) return true;
  if (request.url.split('#')[0] === pageUri(page)) return true;
  try {
    const url = new URL(request.url);
    return (
      url.protocol === 'https:' &&
      PAGE_HOSTS[page].some((host) => url.hostname === host || url.hostname.endsWith(`.${host}`))
    );
  } catch {
    return false;
  }
}

function PhoneLocalPage({
  page,
  fragment,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onLoad,
  onError,
  style,
  testID,
  ref,
}: LocalPageProps) {
  const view = useRef<NativeWebView | null>(null);
  const uri = pageUri(page);
  useImperativeHandle(
    ref,
    () => ({
      post(message) {
        view.current?.postMessage(JSON.stringify(message));
      },
    }),
    [],
  );
  const messageHandler = (event: WebViewMessageEvent) => {
    if ((event.nativeEvent.url ?? '').split('#')[0] !== uri) return;
    const message = parsePageMessage(event.nativeEvent.data);
    if (message) onMessage?.(message);
  };
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: fragment ? `${uri}#${fragment}` : uri }}
      originWhitelist={['file://*', 'https://*']}
      javaScriptEnabled
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={uri}
      geolocationEnabled={false}
      onMessage={messageHandler}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      onShouldStartLoadWithRequest={(request) => mayLoad(page, request)}
    />
  );
}

export const LocalPageView = PhoneLocalPage satisfies LocalPageComponent;
