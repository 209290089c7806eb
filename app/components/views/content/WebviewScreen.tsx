// A plain web page: no script, no messages; links inside load in the same view, https only
// (or the shop itself in a development build).
import { useState } from 'react';
import { View } from 'react-native';

import { safeWebUrl } from '@/navigation/safeLinks';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { WebView } from '@/platform/webView';
import { contentStyles } from './contentStyles';

/** Loads inside a plain page may go where the page itself could open. */
export function mayLoad(url: string): boolean {
  return url === 'about:blank' || safeWebUrl(url) !== null;
}

/** An address that passed `safeWebUrl`, shown with no bridge; null shows an empty page. */
export function PlainWebPage({ url, testID }: { url: string | null; testID: string }) {
  if (url === null) return <View style={contentStyles.page} testID="webview-empty" />;
  return (
    <View style={contentStyles.page}>
      <WebView
        source={{ uri: url }}
        style={contentStyles.web}
        onShouldStartLoad={mayLoad}
        testID={testID}
      />
    </View>
  );
}

export function WebviewScreen({ route }: ScreenComponentProps<'Webview'>) {
  // Read once; the navigator opens a new screen for another address.
  const [url] = useState(() => safeWebUrl(route.params?.url));
  return <PlainWebPage url={url} testID="webview-page" />;
}

export default WebviewScreen;
