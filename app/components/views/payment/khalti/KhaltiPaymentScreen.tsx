// The route of the wallet view. No screen of the app opens it; a development build opens it
// from its web address, for the browser tests. It needs a signed-in customer: without one it
// asks for a sign-in first, and goes back when none comes. Each outcome's text goes to the
// message bar, and the route closes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser } from '@/store';
import { webViewStyles } from '@/common/webViewStyles';
import { KhaltiPaymentView } from './KhaltiPaymentView';
import { widgetDataOf } from './widgetData';

export function KhaltiPaymentScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'KhaltiPayment'>) {
  const user = useSelector(selectUser);
  const lang = languageTable(useSelector(selectLangCode));
  const signedIn = !!user?.token;
  const raw = route.params?.data;
  const data = useMemo(() => widgetDataOf(raw), [raw]);
  const askedLogin = useRef(false);
  const closed = useRef(false);

  const close = useCallback(
    (text?: string) => {
      if (closed.current) return;
      closed.current = true;
      if (text) screenProps.showBarMsg(text);
      navigation.goBack();
    },
    [navigation, screenProps],
  );

  useFocusEffect(
    useCallback(() => {
      if (!data) {
        close();
      } else if (!signedIn) {
        if (askedLogin.current) {
          close();
        } else {
          askedLogin.current = true;
          navigateTo(navigation, 'Login', { onAfterLogin: () => undefined });
        }
      }
    }, [data, signedIn, close, navigation]),
  );

  if (!data || !signedIn) return <View style={webViewStyles.container} />;
  return (
    <KhaltiPaymentView
      data={data}
      standIn={route.params?.widget === 'stand-in'}
      onSuccess={close}
      // A refusal without a text of its own must still not pass unseen.
      onFail={(msg) => close(msg || lang.KHALTI_PAYMENT_VERIFICATION_FAILED)}
      onError={close}
      onClose={() => close()}
    />
  );
}

export default KhaltiPaymentScreen;
