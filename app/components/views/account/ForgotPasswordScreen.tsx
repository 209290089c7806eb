// Password reset request, by e-mail address or mobile number in one field. A code sent by SMS
// opens the reset code screen; any other answer shows the shop's message.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput } from 'react-native';
import { useSelector } from 'react-redux';

import { resetPassword } from '../../../api/authActions';
import { isStatusTrue } from '../../../api/request';
import { languageTable } from '../../../lang';
import { navKey, navigateTo } from '../../../navigation/navigate';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { alertService } from '../../../platform/alert';
import { smsRetrieverService } from '../../../platform/sms';
import { selectLangCode } from '../../../store';
import { ModalPopup } from '../../common/ModalPopup';
import { ScreenBackground } from '../../common/ScreenBackground';
import { accountStyles as s, asReply, msgOf } from './accountStyles';
import { _registerMobileNumber } from './phoneHint';
import { resetTextProblem } from './resetChecks';

export function ForgotPasswordScreen({
  navigation,
  screenProps,
}: ScreenComponentProps<'ForgotPassword'>) {
  const t = languageTable(useSelector(selectLangCode));
  const { showBarMsg } = screenProps;
  const [email, setEmail] = useState('');
  const [processing, setProcessing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _processReset = (entered: string, smsRetriever: 0 | 1) => {
    const problem = resetTextProblem(entered);
    if (problem) {
      showBarMsg(t[problem]);
      return;
    }
    setProcessing(true);
    resetPassword({ email: entered, sms_retriever: smsRetriever }, (outcome) => {
      const reply = asReply(outcome);
      if (!mounted.current) return;
      const msg = msgOf(reply);
      setProcessing(false);
      showBarMsg(msg);
      if (!isStatusTrue(reply.status)) return;
      setEmail('');
      if (reply.reset_via === 'M') {
        navigateTo(
          navigation,
          'ResetVerification',
          { uid: entered },
          navKey('ResetVerification', entered),
        );
        return;
      }
      setTimeout(
        () =>
          alertService.alert(t.ALERT_HEADER_TITLE, msg, [{ text: t.ALERT_OPTION_OK }], {
            cancelable: true,
          }),
        160,
      );
    });
  };

  const _onReset = () => {
    const entered = email;
    if (smsRetrieverService.available) {
      if (entered === '') {
        showBarMsg(t.FORGOT_PASSWORD_VALIDATION_MSG_EMPTY_EMAIL);
        return;
      }
      if (!entered.includes('@')) {
        void _registerMobileNumber().then((flag) => {
          if (mounted.current) _processReset(entered, flag);
        });
        return;
      }
    }
    _processReset(entered, 0);
  };

  return (
    <ScreenBackground>
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
        testID="forgot-password-screen"
      >
        <Text style={s.heading} accessibilityRole="header">
          {t.FORGOT_PASSWORD_LABEL_RESET_PASSWORD}
        </Text>
        <Text style={s.text}>{t.FORGOT_PASSWORD_HEADER_MSG}</Text>
        <TextInput
          style={[s.field, s.input]}
          value={email}
          onChangeText={setEmail}
          placeholder={t.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL}
          placeholderTextColor="#eee"
          accessibilityLabel={t.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="go"
          onSubmitEditing={_onReset}
        />
        <Pressable accessibilityRole="button" onPress={_onReset} style={s.button}>
          <Text style={s.buttonText}>{t.FORGOT_PASSWORD_BTN_RESET_PASSWORD}</Text>
        </Pressable>
      </ScrollView>
      <ModalPopup
        visible={processing}
        animationType="fade"
        style={s.greyVeil}
        accessibilityLabel={t.A11Y_PLEASE_WAIT}
      >
        <ActivityIndicator size="large" color="#fff" testID="reset-processing" />
      </ModalPopup>
    </ScreenBackground>
  );
}

export default ForgotPasswordScreen;
