// Web pages in the web build: an iframe. Only pages of the app's own origin can be reached
// into, so only they get the injected script and the message bridge.
import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { bridgeScript, frameSandbox, relayedData, sameOriginPage } from './frameBridge';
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

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: 'transparent',
};

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/**
 * An inline script runs synchronously as it is appended, so the element can go at once while
 * whatever the code defined stays on the page's window.
 */
function runInPage(doc: Document, code: string): void {
  const script = doc.createElement('script');
  script.textContent = code;
  (doc.body ?? doc.documentElement).appendChild(script);
  script.remove();
}

function BrowserWebView(props: WebViewProps) {
  const { source, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The handlers of the latest render, for the frame's events.
  const latest = useRef(props);
  // Without a dependency list this runs after every render. It stands before the other effects
  // because effects run in order: the onLoadStart call below then already sees the new props.
  useEffect(() => {
    latest.current = props;
  });

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const wantsBridge = props.onMessage !== undefined;

  // Keyed on the address and the text, not on the source object, so a parent that passes a new but
  // equal object on each render does not report another load.
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri, html]);

  // Depends only on whether a handler exists. A new handler function on each render keeps the same
  // listener, which finds the current one through latest.
  useEffect(() => {
    if (!wantsBridge) return undefined;
    const origin = appOrigin();
    const onWindowMessage = (event: MessageEvent) => {
      // Looked up for each message, since the frame's window exists only while the iframe is
      // mounted.
      const frameWindow = frameRef.current?.contentWindow ?? null;
      const data = relayedData(event, frameWindow, origin);
      // Compared with null because an empty text is a valid message and must still be delivered.
      if (data === null) return;
      const page = sameOriginPage(frameRef.current, origin);
      if (!page) return;
      latest.current.onMessage?.({ data, url: page.url });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [wantsBridge]);

  const onLoad = () => {
    const current = latest.current;
    const origin = appOrigin();
    const page = sameOriginPage(frameRef.current, origin);
    if (page) {
      // The bridge comes first so that the injected script can already call postMessage. With
      // neither part the join leaves a lone line break, which the trim below turns into nothing to
      // run.
      const code = [
        current.onMessage ? bridgeScript(origin) : '',
        current.injectedJavaScript ?? '',
      ].join('\n');
      if (code.trim() !== '') {
        try {
          runInPage(page.document, code);
        } catch {
          // A page that refuses scripts is still shown.
        }
      }
    }
    // For a page that can't be reached into, the url falls back to the source's uri and the title
    // to an empty text. The navigation state is reported before onLoadEnd.
    current.onNavigationStateChange?.({
      url: page?.url ?? uri ?? '',
      title: page?.title ?? '',
      loading: false,
    });
    current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? 'web page'}
        src={uri}
        srcDoc={html}
        sandbox={frameSandbox(props)}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

export const WebView = BrowserWebView satisfies WebViewComponent;
export { LocalPageView } from './LocalPage';
