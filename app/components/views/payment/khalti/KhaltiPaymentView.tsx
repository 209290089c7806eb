// The wallet payment: the local page `wallet` runs the wallet's checkout for the order it is
// told once per page load; a payment it reports is verified by the shop before the host hears
// of it. The page talks only through the web-view adapter's own bridge, which hands on only
// the page's own messages; their shape is checked here.
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { buildSettings } from '../../../../api/config';
import { verifyPayment } from '../../../../api/khaltiActions';
import { isStatusTrue } from '../../../../api/request';
import { languageTable } from '../../../../lang';
import {
  LocalPageView,
  type LocalPageHandle,
  type PageMessage,
} from '../../../../platform/webView';
import { selectLangCode, selectUser } from '../../../../store';
import { webViewStyles } from '../../../common/webViewStyles';
import {
  errorDetail,
  khaltiMessageOf,
  prepareData,
  type KhaltiLoadMessage,
  type KhaltiWidgetData,
} from './widgetData';

export interface KhaltiPaymentViewProps {
  data: KhaltiWidgetData;
  onSuccess: (msg: string) => void;
  onFail: (msg: string) => void;
  onError: (text: string) => void;
  onClose: () => void;
  /** The page's stand-in checkout instead of the wallet's; development builds only. */
  standIn?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function KhaltiPaymentView(props: KhaltiPaymentViewProps) {
  const { standIn } = props;
  const user = useSelector(selectUser);
  const lang = languageTable(useSelector(selectLangCode));
  const window = useWindowDimensions();
  const [isWebviewLoaded, setWebviewLoaded] = useState(false);
  const page = useRef<LocalPageHandle | null>(null);
  // The load and load-end events of one page come in the same tick: a ref, not the state.
  const loaded = useRef(false);
  const verifying = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ props, user, lang, window });
  useEffect(() => {
    latest.current = { props, user, lang, window };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoadingStart = () => {
    loaded.current = false;
    setWebviewLoaded(false);
  };

  const onLoadingFinish = () => {
    if (loaded.current) return;
    loaded.current = true;
    setWebviewLoaded(true);
    const current = latest.current;
    const message: KhaltiLoadMessage = {
      ...prepareData(current.props.data, current.window),
      event: 'onLoad',
    };
    page.current?.post(message);
  };

  const _onMessage = (raw: PageMessage) => {
    const message = khaltiMessageOf(raw);
    if (!message) return;
    const current = latest.current;
    switch (message.event) {
      case 'onSuccess': {
        // A second report while the shop checks the first would end in a refusal after the
        // success: one verification at a time.
        if (verifying.current) return;
        verifying.current = true;
        verifyPayment(
          {
            respData: JSON.stringify(message.data),
            paymentData: JSON.stringify(current.props.data),
            userToken: text(current.user?.token),
          },
          (outcome) => {
            verifying.current = false;
            const reply: Record<string, unknown> = outcome;
            if (!mounted.current) return;
            const msg = text(reply.msg);
            const { onSuccess, onFail } = latest.current.props;
            if (isStatusTrue(reply.status)) onSuccess(msg);
            else onFail(msg);
          },
        );
        return;
      }
      case 'onError':
        current.props.onError(
          errorDetail(message.msg, current.lang.KHALTI_PAYMENT_VERIFICATION_FAILED),
        );
        return;
      case 'onClose':
        current.props.onClose();
    }
  };

  return (
    <View style={webViewStyles.container} testID="khalti-payment">
      <LocalPageView
        ref={page}
        page="wallet"
        fragment={standIn && buildSettings.devBuild ? 'stand-in' : undefined}
        style={webViewStyles.container}
        onLoadStart={onLoadingStart}
        onLoad={onLoadingFinish}
        onLoadEnd={onLoadingFinish}
        onMessage={_onMessage}
        testID="khalti-wallet-page"
      />
      {!isWebviewLoaded ? <View style={webViewStyles.overlay} testID="khalti-loading" /> : null}
    </View>
  );
}
