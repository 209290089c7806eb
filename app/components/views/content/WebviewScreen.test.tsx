// The plain web view and the feedback page: https pages only (the shop itself in a development
// build), no message bridge, and loads inside limited the same way.
import { render, screen } from '@testing-library/react-native';

import { shopClient } from '@/api/shopClient';
import { webViewDouble } from '@/platform/webView/double';
import { FeedbackScreen } from './FeedbackScreen';
import { WebviewScreen, mayLoad } from './WebviewScreen';

/**
 * The paths below are joined to it with no separator, so the cases count on a base that ends in a
 * slash.
 */
const SHOP = shopClient().serverBase;

/**
 * The address is `unknown` so that a case can also pass none. The double cast is enough here
 * because the screen reads nothing but `route.params`.
 */
function renderWebview(url: unknown) {
  const props = {
    route: { key: 'Webview-1', name: 'Webview', params: { url, title: 'Page' } },
    navigation: {},
    screenProps: {},
  } as unknown as Parameters<typeof WebviewScreen>[0];
  return render(<WebviewScreen {...props} />);
}

it.each<[string, unknown, string | null]>([
  ['an https page', 'https://sell.kavromart.example/apply', 'https://sell.kavromart.example/apply'],
  ['the shop in this development build', `${SHOP}seller-apply`, `${SHOP}seller-apply`],
  ['a plain http page elsewhere', 'http://sell.kavromart.example/apply', null],
  ['a script address', 'javascript:alert(document.cookie)', null],
  ['a file', 'file:///etc/passwd', null],
  ['no address', undefined, null],
])('the plain web view with %s shows %s', (_case, url, shown) => {
  renderWebview(url);
  if (shown === null) {
    expect(screen.getByTestId('webview-empty')).toBeTruthy();
    // An empty list proves that no web view was mounted at all, not merely one without an address.
    // It needs the views of earlier cases to be gone from the double.
    expect(webViewDouble.all()).toEqual([]);
    return;
  }
  const view = webViewDouble.last()!;
  expect(view.source).toEqual({ uri: shown });
  expect(view.onMessage).toBeUndefined();
  expect(view.injectedJavaScript).toBeUndefined();
});

// `about:blank` is let through by `mayLoad` itself, before `safeWebUrl` is asked.
it.each<[string, boolean]>([
  ['https://elsewhere.example/next', true],
  [`${SHOP}feedback.html`, true],
  ['http://elsewhere.example/next', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['about:blank', true],
])('lets a page load %s inside the view: %p', (url, allowed) => {
  expect(mayLoad(url)).toBe(allowed);
});

it("shows the shop's feedback page without a bridge", () => {
  // The screen gets no route here, so the address it shows cannot come from a route parameter.
  render(<FeedbackScreen {...({} as Parameters<typeof FeedbackScreen>[0])} />);
  expect(webViewDouble.last()?.source).toEqual({ uri: shopClient().feedbackUrl });
  expect(webViewDouble.last()?.onMessage).toBeUndefined();
});
