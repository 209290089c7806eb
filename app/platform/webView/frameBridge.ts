// The web build's message bridge between the app and a page in an iframe. The page gets a
// `window.ReactNativeWebView.postMessage` that posts to the app's window; the app takes a post
// only from that very frame, only when the frame is of the app's own origin, and only in the
// bridge's shape.

import type { WebViewProps } from './types';

export const BRIDGE_MARK = 'kavroWebView';

export interface BridgePost {
  [BRIDGE_MARK]: 1;
  data: string;
}

/** The script that gives a same-origin page its bridge; it runs inside the page. */
export function bridgeScript(appOrigin: string): string {
  return `(function () {
  var appOrigin = ${JSON.stringify(appOrigin)};
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage({ ${BRIDGE_MARK}: 1, data: String(data) }, appOrigin);
    }
  };
})();`;
}

export interface FrameEventLike {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The posted text, or null when the event is not our frame's bridge post. */
export function relayedData(
  event: FrameEventLike,
  frameWindow: unknown,
  appOrigin: string,
): string | null {
  if (frameWindow === null || frameWindow === undefined) return null;
  if (event.source !== frameWindow || event.origin !== appOrigin) return null;
  const data = event.data as Partial<BridgePost> | null;
  if (typeof data !== 'object' || data === null || data[BRIDGE_MARK] !== 1) return null;
  return typeof data.data === 'string' ? data.data : null;
}

export interface FramePage {
  url: string;
  title: string;
  window: Window;
  document: Document;
}

/** The page in the frame when the app may reach into it (same origin), else null. */
export function sameOriginPage(
  frame: HTMLIFrameElement | null,
  appOrigin: string,
): FramePage | null {
  try {
    const win = frame?.contentWindow;
    const doc = frame?.contentDocument;
    if (!win || !doc) return null;
    // An HTML text (srcdoc) page inherits the app's origin: its window says so, while its
    // address (about:srcdoc) has none.
    const origin = typeof win.origin === 'string' ? win.origin : win.location.origin;
    if (origin !== appOrigin) return null;
    return { url: win.location.href, title: doc.title ?? '', window: win, document: doc };
  } catch {
    // A page of another origin refuses every look inside.
    return null;
  }
}

/**
 * The frame's sandbox. A page with the bridge or an injected script needs scripts with its own
 * origin, which no sandbox can then hold in on the app's origin: there the opener's address check
 * is the protection. Any other page gets forms with its own origin (the shop refuses a form
 * posted from no origin), and scripts only when it says it runs its own: without scripts a page
 * on the app's origin cannot reach the app's window.
 */
export function frameSandbox(
  props: Pick<WebViewProps, 'onMessage' | 'injectedJavaScript' | 'pageScripts'>,
): string | undefined {
  if (props.onMessage || props.injectedJavaScript) return undefined;
  return props.pageScripts
    ? 'allow-forms allow-same-origin allow-scripts'
    : 'allow-forms allow-same-origin';
}
