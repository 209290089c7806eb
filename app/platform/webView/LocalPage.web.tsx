// The app's local pages in the web build: an iframe of the page that the web build serves on
// the app's own origin, without geolocation. A message counts only when it comes from that very
// frame, on the app's origin, in the bridge's shape, while the frame shows that page, and parses
// as a page message; the app's posts go to that frame's window on the app's origin only.
import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { relayedData, sameOriginPage } from './frameBridge';
import {
  localPagePath,
  parsePageMessage,
  type LocalPageComponent,
  type LocalPageProps,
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

function LocalPageFrame(props: LocalPageProps) {
  const { page, fragment, style, testID, ref } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const path = localPagePath(page);
  const src = fragment ? `${path}#${fragment}` : path;

  // The frame shows our page (not something it navigated to) on the app's origin.
  const showsPage = (): Window | null => {
    const shown = sameOriginPage(frameRef.current, appOrigin());
    if (!shown) return null;
    return new URL(shown.url).pathname === path ? shown.window : null;
  };

  useImperativeHandle(
    ref,
    () => ({
      post(message) {
        const target = showsPage();
        if (target) target.postMessage(JSON.stringify(message), appOrigin());
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path],
  );

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [src]);

  useEffect(() => {
    const origin = appOrigin();
    const onWindowMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow ?? null;
      const text = relayedData(event, frameWindow, origin);
      if (text === null || showsPage() === null) return;
      const message = parsePageMessage(text);
      if (message) latest.current.onMessage?.(message);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  const onLoad = () => {
    const current = latest.current;
    const ok = showsPage() !== null;
    current.onLoadEnd?.();
    if (ok) current.onLoad?.();
    else current.onError?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title={testID ?? page}
        src={src}
        style={frameStyle}
        // Our own page: scripts and its origin, no popups, top navigation or geolocation.
        sandbox={
          page === 'wallet'
            ? 'allow-scripts allow-same-origin allow-popups'
            : 'allow-scripts allow-same-origin'
        }
        allow="geolocation 'none'; camera 'none'; microphone 'none'"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        onError={() => {
          latest.current.onLoadEnd?.();
          latest.current.onError?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

export const LocalPageView = LocalPageFrame satisfies LocalPageComponent;
