// The web view under Jest: draws a plain box and lets a test act as the page.
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import {
  parsePageMessage,
  type LocalPageComponent,
  type LocalPageName,
  type LocalPageProps,
  type PageMessage,
  type WebViewComponent,
  type WebViewProps,
} from './types';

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

let serial = 0;
const shown = new Map<number, WebViewProps>();

function nextId(): number {
  serial += 1;
  return serial;
}

function DoubleWebView(props: WebViewProps) {
  const [id] = useState(nextId);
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
  reset: () => {
    shown.clear();
  },
};

// ---- Local pages: a test plays the page ----

interface ShownPage {
  props: LocalPageProps;
  /** What the app posted to this page, oldest first. */
  received: PageMessage[];
}

const pages = new Map<number, ShownPage>();

function DoubleLocalPage(props: LocalPageProps) {
  const [id] = useState(nextId);
  const { ref } = props;
  useImperativeHandle(ref, () => ({
    post(message) {
      pages.get(id)?.received.push(message);
    },
  }));
  useEffect(() => {
    const shown = pages.get(id);
    if (shown) shown.props = props;
    else pages.set(id, { props, received: [] });
  });
  useEffect(
    () => () => {
      pages.delete(id);
    },
    [id],
  );
  return (
    <View testID={props.testID ?? `local-page-${props.page}`} accessibilityLabel={props.page} />
  );
}

export const LocalPageView = DoubleLocalPage satisfies LocalPageComponent;

function newestPage(): ShownPage {
  const shown = [...pages.values()].pop();
  if (!shown) throw new Error('No local page is showing');
  return shown;
}

export const localPageDouble = {
  /** The page on screen, if any. */
  current: (): LocalPageName | undefined => [...pages.values()].pop()?.props.page,
  /** The messages the app posted to the newest page. */
  received: (): PageMessage[] => [...newestPage().received],
  /** The page posts a message to the app; the adapter hands on only parsable ones. */
  post(text: string): void {
    const message = parsePageMessage(text);
    if (message) newestPage().props.onMessage?.(message);
  },
  /** The page loads: load start, then (as the phone reports a success) load end and load. */
  load(): void {
    const { props } = newestPage();
    props.onLoadStart?.();
    props.onLoadEnd?.();
    props.onLoad?.();
  },
  fail(): void {
    const { props } = newestPage();
    props.onLoadStart?.();
    props.onError?.();
    props.onLoadEnd?.();
  },
  reset: () => pages.clear(),
};
