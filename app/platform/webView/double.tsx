// The web view under Jest: draws a plain box and lets a test act as the page.
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewMessage,
  WebViewNavigationState,
  WebViewProps,
  WebViewSource,
} from './types';

let serial = 0;
const shown = new Map<number, WebViewProps>();
// What the app posted to each view's page, by view.
const posted = new Map<number, string[]>();

function nextId(): number {
  serial += 1;
  return serial;
}

function DoubleWebView({ ref, ...props }: WebViewProps) {
  const [id] = useState(nextId);
  useImperativeHandle(ref, () => ({
    postMessage(data: string) {
      posted.set(id, [...(posted.get(id) ?? []), String(data)]);
    },
  }));
  useEffect(() => {
    shown.set(id, props);
  });
  useEffect(
    () => () => {
      shown.delete(id);
    },
    [id],
  );
  const uri = 'uri' in props.source ? props.source.uri : undefined;
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={uri} />;
}

export const WebView = DoubleWebView satisfies WebViewComponent;

function uriOf(props: WebViewProps | undefined): string | undefined {
  return props && 'uri' in props.source ? props.source.uri : undefined;
}

export const webViewDouble = {
  /** The props of every web view on screen, oldest first. */
  all: (): WebViewProps[] => [...shown.values()],
  last: (): WebViewProps | undefined => [...shown.values()].pop(),
  /** The page of the newest web view posts a text, from `url` (its own address by default). */
  post(data: string, url?: string): void {
    const props = webViewDouble.last();
    if (!props) throw new Error('No web view is showing');
    props.onMessage?.({ data, url: url ?? uriOf(props) ?? '' });
  },
  /** The newest web view finishes loading a page. */
  loaded(url?: string, title = ''): void {
    const props = webViewDouble.last();
    if (!props) throw new Error('No web view is showing');
    props.onNavigationStateChange?.({ url: url ?? uriOf(props) ?? '', title, loading: false });
    props.onLoadEnd?.();
  },
  /** The texts the app posted to the newest view's page, oldest first. */
  posted(): string[] {
    const ids = [...shown.keys()];
    return [...(posted.get(ids[ids.length - 1]) ?? [])];
  },
  /** The newest web view starts loading its page. */
  loadStart(): void {
    webViewDouble.last()?.onLoadStart?.();
  },
  reset: () => {
    shown.clear();
    posted.clear();
  },
};
