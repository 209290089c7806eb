// The wallet payment: the local page `wallet` runs the wallet's checkout for the order it is
// told once per page load; a payment it reports is verified by the shop before the host hears
// of it. The page talks only through the web-view adapter's own bridge, which hands on only
// the page's own messages; their shape is checked here.
import { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { buildSettings } from '@/api/config';
import { verifyPayment, type KhaltiVerifyForm } from '@/api/khaltiActions';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { LocalPageView, type LocalPageHandle, type PageMessage } from '@/platform/webView';
import { selectLangCode, selectUser } from '@/store';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { webViewStyles } from '@/common/webViewStyles';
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
  // A second report while the shop checks the first would end in a refusal after the success:
  // one verification at a time.
  const verification = useSubmitMutation({
    mutationFn: (form: KhaltiVerifyForm) => replyOf((done) => verifyPayment(form, done)),
  });

  const onLoadingStart = () => {
    loaded.current = false;
    setWebviewLoaded(false);
  };

  const onLoadingFinish = () => {
    if (loaded.current) return;
    loaded.current = true;
    setWebviewLoaded(true);
    const message: KhaltiLoadMessage = {
      ...prepareData(props.data, window),
      event: 'onLoad',
    };
    page.current?.post(message);
  };

  const _onMessage = (raw: PageMessage) => {
    const message = khaltiMessageOf(raw);
    if (!message) return;
    switch (message.event) {
      case 'onSuccess': {
        const form = {
          respData: JSON.stringify(message.data),
          paymentData: JSON.stringify(props.data),
          userToken: text(user?.token),
        };
        // Told only while the view is open.
        verification.submit(form, {
          onSuccess: (reply) => {
            const msg = text(reply.msg);
            if (isStatusTrue(reply.status)) props.onSuccess(msg);
            else props.onFail(msg);
          },
        });
        return;
      }
      case 'onError':
        props.onError(errorDetail(message.msg, lang.KHALTI_PAYMENT_VERIFICATION_FAILED));
        return;
      case 'onClose':
        props.onClose();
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
