// Password reset request, by e-mail address or mobile number in one field. A code sent by SMS
// opens the reset code screen; any other answer shows the shop's message.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { resetPassword } from '@/api/authActions';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navKey, navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { alertService } from '@/platform/alert';
import { smsRetrieverService } from '@/platform/sms';
import { selectLangCode } from '@/store';
import { ModalPopup } from '@/common/ModalPopup';
import { ScreenBackground } from '@/common/ScreenBackground';
import { TextField } from '@/common/TextField';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { firstProblem } from '@/common/validation';
import { accountStyles as s, msgOf } from './accountStyles';
import { _registerMobileNumber } from './phoneHint';
import { resetTextChecks } from './resetChecks';
import { palette } from '@/static/theme';

/**
 * One press of the button or of the keyboard's go key runs _onReset, which settles what it can at
 * once and hands the rest to the reset mutation. The mutation answers with either a problem or a
 * reply, and the submit handler turns that answer into a bar message, a route or an alert.
 */
export function ForgotPasswordScreen({
  navigation,
  screenProps,
}: ScreenComponentProps<'ForgotPassword'>) {
  const t = languageTable(useSelector(selectLangCode));
  const { showBarMsg } = screenProps;
  const [email, setEmail] = useState('');
  const timers = useTimers();
  // The phone hint comes first, for a mobile number: its answer is part of the request.
  const reset = useSubmitMutation({
    mutationFn: async ({ entered, hint }: { entered: string; hint: boolean }) => {
      // Without the hint the request carries 0 as sms_retriever. The hint is awaited before the
      // text is checked, so a bad number is reported only after the hint has answered.
      const smsRetriever = hint ? await _registerMobileNumber() : 0;
      const problem = firstProblem(resetTextChecks(entered))?.message;
      // A failed check is returned and not thrown, so it arrives in onSuccess as a language key
      // and no request is sent.
      if (problem) return { problem };
      const reply = await replyOf((done) =>
        resetPassword({ email: entered, sms_retriever: smsRetriever }, done),
      );
      return { reply };
    },
  });

  const _onReset = () => {
    // The text is fixed at the press. The request, the uid and the route key all use this copy, so
    // later edits or the clearing of the field cannot make them differ.
    const entered = email;
    let hint = false;
    if (smsRetrieverService.available) {
      // An empty text has no '@' and would pass for a mobile number below, opening the phone hint
      // for nothing, so it is refused first.
      if (entered === '') {
        showBarMsg(t.FORGOT_PASSWORD_VALIDATION_MSG_EMPTY_EMAIL);
        return;
      }
      hint = !entered.includes('@');
    }
    // Without the hint the text is checked at once; after it, once the hint has answered.
    const problem = hint ? null : firstProblem(resetTextChecks(entered));
    if (problem) {
      showBarMsg(t[problem.message]);
      return;
    }
    // These run only while the screen is open.
    reset.submit(
      { entered, hint },
      {
        onSuccess: ({ problem, reply }) => {
          if (problem) {
            showBarMsg(t[problem]);
            return;
          }
          if (!reply) return;
          const msg = msgOf(reply);
          showBarMsg(msg);
          // The shop's message has been shown by now for a refusal too. A refusal stops here and
          // leaves the text in the field to be corrected.
          if (!isStatusTrue(reply.status)) return;
          setEmail('');
          // 'M' marks a code sent to the mobile. The field is already cleared, so the route takes
          // its uid and key from the copy made at the press.
          if (reply.reset_via === 'M') {
            navigateTo(
              navigation,
              'ResetVerification',
              { uid: entered },
              navKey('ResetVerification', entered),
            );
            return;
          }
          // For any other successful answer the same message comes again as an alert, 160 ms after
          // the bar message.
          timers.after(160, () =>
            alertService.alert(t.ALERT_HEADER_TITLE, msg, [{ text: t.ALERT_OPTION_OK }], {
              cancelable: true,
            }),
          );
        },
      },
    );
  };

  // The waiting popup is visible for the whole mutation, which includes the time spent in the
  // phone hint. Taps are persisted as "handled" so that the button reacts to the first tap while
  // the keyboard is open.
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
        <TextField
          ground="dark"
          style={[s.field, s.input]}
          value={email}
          onChangeText={setEmail}
          placeholder={t.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL}
          label={t.FORGOT_PASSWORD_PLACEHOLDER_TXT_EMAIL}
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
        visible={reset.isPending}
        animationType="fade"
        style={s.greyVeil}
        accessibilityLabel={t.A11Y_PLEASE_WAIT}
      >
        <ActivityIndicator size="large" color={palette.white} testID="reset-processing" />
      </ModalPopup>
    </ScreenBackground>
  );
}

export default ForgotPasswordScreen;
