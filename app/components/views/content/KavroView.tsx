// A page of the shop's site (or any https page) inside the app. On the shop's own pages an
// injected script hands every tapped link to the app: a product opens the product screen,
// anything else a further site view.
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { shopClient } from '../../../api/shopClient';
import { findProductByAlias } from '../../../api/productActions';
import { isRecord, isStatusTrue, type JsonRecord } from '../../../api/request';
import { navKey, navigateTo } from '../../../navigation/navigate';
import { isWholeNumber, safeWebUrl } from '../../../navigation/safeLinks';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { WebView, type WebViewMessage } from '../../../platform/webView';
import { commonStyles } from '../../common/commonStyles';
import { contentStyles } from './contentStyles';
import { mayLoad } from './WebviewScreen';
import { isShopPage, siteAlias, siteLinkScript } from './siteLinks';

const BROWSE_TITLE = 'Browse';

export function KavroView({ route, navigation }: ScreenComponentProps<'KavroView'>) {
  // Read once, before the first render.
  const [url] = useState(() => safeWebUrl(route.params?.url));
  const [firstLoad, setFirstLoad] = useState(true);
  // A ref, so a second message in the same moment already sees the running lookup.
  const lookupRunning = useRef(false);
  const site = shopClient().serverBase;
  const script = useMemo(() => siteLinkScript(site), [site]);

  const _onMessage = (message: WebViewMessage) => {
    // Only the shop's own pages may steer the app.
    if (!isShopPage(message.url, site)) return;
    if (lookupRunning.current) return;
    const tapped = safeWebUrl(message.data);
    if (tapped === null) return;
    const alias = siteAlias(tapped, site);
    if (alias === null) {
      navigateTo(navigation, 'KavroView', { url: tapped, title: BROWSE_TITLE });
      return;
    }
    lookupRunning.current = true;
    findProductByAlias({ productAlias: alias, hideDetail: true }, (outcome) => {
      const reply = outcome as JsonRecord;
      const id = isRecord(reply.data) ? reply.data.id : undefined;
      if (isStatusTrue(reply.status) && isWholeNumber(id)) {
        navigateTo(navigation, 'Ad', { id });
      } else {
        navigateTo(
          navigation,
          'KavroView',
          { url: tapped, title: BROWSE_TITLE },
          navKey('KavroView', alias),
        );
      }
      lookupRunning.current = false;
    });
  };

  if (url === null) return <View style={contentStyles.page} testID="site-view-empty" />;
  return (
    <View style={contentStyles.page}>
      <WebView
        source={{ uri: url }}
        style={contentStyles.web}
        injectedJavaScript={script}
        onMessage={_onMessage}
        onLoadEnd={() => setFirstLoad(false)}
        onShouldStartLoad={mayLoad}
        testID="site-view"
      />
      {firstLoad ? (
        <View style={commonStyles.overlay} pointerEvents="none" testID="site-view-loading">
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

export default KavroView;
