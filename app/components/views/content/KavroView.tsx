// A page of the shop's site (or any https page) inside the app. On the shop's own pages an
// injected script hands every tapped link to the app: a product opens the product screen,
// anything else a further site view.
import { useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { shopClient } from '@/api/shopClient';
import { findProductByAlias } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { aliasProductId } from '@/api/records/productDetail';
import { isStatusTrue } from '@/api/request';
import { navKey, navigateTo } from '@/navigation/navigate';
import { safeWebUrl } from '@/navigation/safeLinks';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { WebView, type WebViewMessage } from '@/platform/webView';
import { commonStyles } from '@/common/commonStyles';
import { contentStyles } from './contentStyles';
import { mayLoad } from './WebviewScreen';
import { isShopPage, siteAlias, siteLinkScript } from '@/common/siteLinks';
import { useSubmitMutation } from '@/common/useSubmitMutation';

const BROWSE_TITLE = 'Browse';
const ALIAS_LOOKUP = ['fetchProductByAlias'];

export function KavroView({ route, navigation }: ScreenComponentProps<'KavroView'>) {
  // Read once, before the first render.
  const [url] = useState(() => safeWebUrl(route.params?.url));
  const [firstLoad, setFirstLoad] = useState(true);
  const site = shopClient().serverBase;
  const script = useMemo(() => siteLinkScript(site), [site]);

  const lookup = useSubmitMutation({
    mutationKey: ALIAS_LOOKUP,
    mutationFn: ({ alias }: { alias: string; tapped: string }) =>
      callPromise((done) => findProductByAlias({ productAlias: alias, hideDetail: true }, done)),
    onSettled: (reply, _error, { alias, tapped }) => {
      const id = reply && isStatusTrue(reply.status) ? aliasProductId(reply) : undefined;
      if (id !== undefined) navigateTo(navigation, 'Ad', { id });
      else {
        navigateTo(
          navigation,
          'KavroView',
          { url: tapped, title: BROWSE_TITLE },
          navKey('KavroView', alias),
        );
      }
    },
  });

  const _onMessage = (message: WebViewMessage) => {
    // Only the shop's own pages may steer the app.
    if (!isShopPage(message.url, site)) return;
    // The mutation's own record, so a second message in the same moment already sees the
    // running lookup.
    if (lookup.busy()) return;
    const tapped = safeWebUrl(message.data);
    if (tapped === null) return;
    const alias = siteAlias(tapped, site);
    if (alias === null) {
      navigateTo(navigation, 'KavroView', { url: tapped, title: BROWSE_TITLE });
      return;
    }
    lookup.submit({ alias, tapped });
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
