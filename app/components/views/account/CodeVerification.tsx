// The code verification family: a new number (VerifyNumber), a password reset (ResetVerification)
// and a changed phone (PhoneVerification). One layout; each screen has its key, its calls and its
// success steps. The first two also read the code SMS themselves where the phone can.
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  resendResetSmsVerification,
  resendSmsVerification,
  verifyResetToken,
  verifySmsToken,
} from '@/api/authActions';
import type { Callback, JsonRecord } from '@/api/call';
import {
  resendResetSmsVerification as resendProfileSms,
  verifySmsToken as verifyProfileSms,
} from '@/api/profileActions';
import { isRecord, isStatusTrue } from '@/api/request';
import {
  getCacheTempUser,
  removeCacheAffiliation,
  removeTempUser,
  saveCacheLogin,
} from '@/cache/appCache';
import { languageTable } from '@/lang';
import { resetTo, type NavigationLike } from '@/navigation/navigate';
import { parseStored } from '@/navigation/startup';
import { alertService } from '@/platform/alert';
import { smsRetrieverService } from '@/platform/sms';
import {
  USER_LOGIN_FULFILLED,
  selectLangCode,
  type AppDispatch,
  type RootState,
  type UserRecord,
} from '@/store';
import { LoadingScreen } from '@/common/LoadingScreen';
import { ModalPopup } from '@/common/ModalPopup';
import { ScreenBackground } from '@/common/ScreenBackground';
import { TextField } from '@/common/TextField';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { accountStyles as s, msgOf } from './accountStyles';
import { parseMessage } from './smsCode';
import { forgetOtherUsersTouchRecord } from './touchId';
import { palette } from '@/static/theme';

/**
 * Decides which calls run, which identity goes with them, and where a success leads.
 * PhoneVerification also leaves the SMS listener out.
 */
export type VerificationKind = 'VerifyNumber' | 'ResetVerification' | 'PhoneVerification';

export interface CodeVerificationProps {
  kind: VerificationKind;
  navigation: NavigationLike & { goBack(): void };
  /** The route's `uid` (ResetVerification, PhoneVerification). */
  uid?: string;
  showBarMsg: (text?: string) => void;
}

const ignore = () => undefined;

/**
 * Reads the id kept for the user being registered. A failed read, a missing record or an id of
 * another type gives "", which keeps the loading screen up; a number such as 42 becomes "42".
 */
async function tempUserId(): Promise<string> {
  const stored = parseStored(await getCacheTempUser().catch(() => null));
  const id = isRecord(stored) ? stored.user_id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : '';
}

/**
 * A typed code and one read from an SMS both go through the `verify` mutation and end in
 * `_onSuccess`, which signs in and navigates by `kind`. Resending is a second mutation, and `busy`
 * keeps the two from overlapping.
 */
export function CodeVerification({ kind, navigation, uid, showBarMsg }: CodeVerificationProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const t = languageTable(useSelector(selectLangCode));
  const [token, setToken] = useState('');
  // VerifyNumber starts empty and is filled from the cache by the effect below. The other kinds
  // need a non-empty `uid`, since nothing sets their key later.
  const [key, setKey] = useState(kind === 'VerifyNumber' ? '' : (uid ?? ''));
  // The signed-in user's token, taken once when the screen is created (PhoneVerification).
  const [userToken] = useState(() => {
    const user = store.getState().user.data?.data;
    return typeof user?.token === 'string' ? user.token : '';
  });
  const timers = useTimers();

  // PhoneVerification identifies the user by the signed-in token and not by `key`. For a reset,
  // `source` is true for a code read from an SMS and undefined for a typed one.
  const _verifyCall = (code: string, fromSms: boolean, callback: Callback) => {
    const id = key;
    if (kind === 'VerifyNumber') verifySmsToken({ token: code, user_id: id }, callback);
    else if (kind === 'ResetVerification') {
      // The reset's own account travels with the code, typed or read.
      verifyResetToken({ token: code, uid: id, source: fromSms || undefined }, callback);
    } else verifyProfileSms({ token: code, userToken }, callback);
  };

  const _resendCall = (callback: Callback) => {
    const id = key;
    if (kind === 'VerifyNumber') resendSmsVerification({ user_id: id }, callback);
    else if (kind === 'ResetVerification') resendResetSmsVerification({ uid: id }, callback);
    else resendProfileSms({ userToken }, callback);
  };

  // The login is saved before the store learns of it, and a failed save does not stop the sign-in.
  // A reply whose `data` is not a record signs nobody in, yet the promise still resolves, so the
  // callers' navigation runs either way.
  const _signIn = async (reply: JsonRecord) => {
    const { data } = reply;
    if (!isRecord(data)) return;
    await saveCacheLogin(data).catch(ignore);
    dispatch({ type: USER_LOGIN_FULFILLED, payload: reply });
    // The sign-in rule: a fingerprint record of another user goes.
    void forgetOtherUsersTouchRecord(data as UserRecord).catch(ignore);
  };

  const _onSuccess = (reply: JsonRecord, code: string, fromSms: boolean) => {
    if (kind === 'VerifyNumber') {
      void removeCacheAffiliation().catch(ignore);
      // The temporary user is removed before the sign-in starts; a failed removal is swallowed so
      // that the sign-in still follows.
      void removeTempUser()
        .catch(ignore)
        .then(() => {
          void _signIn(reply);
          // Not one of the screen's timers: a sign-in screen below leaves on this login and
          // takes this screen with it, and the app must still start afresh on Home.
          setTimeout(() => resetTo(navigation, 'Home'), 160);
        });
      return;
    }
    if (kind === 'ResetVerification') {
      // A code that came by SMS is put into the field, so the user sees what was verified.
      if (fromSms) setToken(code);
      // Home opens after the login has been saved and dispatched, unlike above, where a fixed
      // delay is used.
      void _signIn(reply).then(() => resetTo(navigation, 'Home'));
      return;
    }
    void _signIn(reply).then(() => navigation.goBack());
  };

  // `replyOf` turns a failed request into a record, so failures arrive in `onSuccess` too. The
  // callbacks below must therefore check `status` before treating a reply as a success.
  const verify = useSubmitMutation({
    mutationFn: ({ code, fromSms }: { code: string; fromSms: boolean }) =>
      replyOf((done) => _verifyCall(code, fromSms, done)),
  });
  // Neither mutation names a key, so each gets its own and guards only against itself. That is why
  // `busy` has to ask both.
  const resend = useSubmitMutation({ mutationFn: () => replyOf(_resendCall) });
  // One request of the screen at a time, as under the modal.
  const busy = () => verify.busy() || resend.busy();

  // The callbacks of a request run only while the screen is open.
  const _onVerify = () => {
    // VerifyNumber refuses just the empty text; the other kinds also refuse a code made of spaces.
    const empty = kind === 'VerifyNumber' ? token === '' : token.trim() === '';
    if (empty) {
      showBarMsg(t.VERIFICATION_TOKEN_PROMPT_MSG);
      return;
    }
    if (busy()) return;
    Keyboard.dismiss();
    // Keeps the code that was sent, since the field can change while the request runs and is
    // cleared before `_onSuccess` gets it.
    const code = token;
    verify.submit(
      { code, fromSms: false },
      {
        onSuccess: (reply) => {
          // Shown before the status check, so a refused code is explained to the user and stays in
          // the field.
          showBarMsg(msgOf(reply));
          if (!isStatusTrue(reply.status)) return;
          setToken('');
          _onSuccess(reply, code, false);
        },
      },
    );
  };

  // The path for a code read from an SMS. Unlike the typed one it leaves the keyboard alone and
  // shows no empty message. A code that arrives while a request is under way is dropped, not
  // queued.
  const _VerifyNumber = (code: string) => {
    if (busy()) return;
    verify.submit(
      { code, fromSms: true },
      {
        onSuccess: (reply) => {
          const msg = msgOf(reply);
          if (msg !== '') showBarMsg(msg);
          if (!isStatusTrue(reply.status)) return;
          if (kind === 'VerifyNumber') setToken('');
          _onSuccess(reply, code, true);
        },
      },
    );
  };
  // The SMS listener lives as long as the screen and works with the screen as it is then.
  const onSmsCode = useEffectEvent(_VerifyNumber);

  // A refusal goes to the message bar, a success to an alert. The alert waits 50 ms on the
  // screen's own timers, so it does not appear if the screen closes first.
  const _onResed = () => {
    if (busy()) return;
    resend.submit(undefined, {
      onSuccess: (reply) => {
        const msg = msgOf(reply);
        if (!isStatusTrue(reply.status)) {
          showBarMsg(msg);
          return;
        }
        timers.after(50, () =>
          alertService.alert(t.ALERT_HEADER_TITLE, msg, [{ text: 'OK' }], { cancelable: true }),
        );
      },
    });
  };

  useEffect(() => {
    // Starting the SMS retriever is asynchronous. The flag keeps a start that finishes after the
    // cleanup from adding a listener that nothing would remove.
    let open = true;
    if (kind === 'VerifyNumber') void tempUserId().then(setKey);
    if (kind !== 'PhoneVerification' && smsRetrieverService.available) {
      void smsRetrieverService.startSmsRetriever().then((started) => {
        if (!started || !open) return;
        smsRetrieverService.addSmsListener((event) => {
          if (!open || typeof event.message !== 'string' || event.message === '') return;
          const code = parseMessage(event.message);
          // A message in which `parseMessage` finds no code is ignored, and listening goes on.
          if (code !== null) onSmsCode(code);
        });
      });
    }
    return () => {
      // Cleared before the listener is removed, so an event or a late start finds the screen
      // closed.
      open = false;
      if (kind !== 'PhoneVerification') smsRetrieverService.removeSmsListener();
    };
  }, [kind]);

  // This return must stay below every hook, because React needs the same hooks on each draw. The
  // effect above still runs while the loading screen shows, and that is how VerifyNumber gets its
  // key.
  if (key === '') return <LoadingScreen />;

  const _onSubmitEditing =
    kind === 'VerifyNumber' ? _onVerify : kind === 'ResetVerification' ? _onResed : undefined;

  // With `keyboardShouldPersistTaps` set to "handled", the first tap on the button works while the
  // keyboard is open instead of just closing it. The veil covers the form while either request is
  // pending.
  return (
    <ScreenBackground>
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
        testID="verification-screen"
      >
        <Text style={s.heading} accessibilityRole="header">
          {t.VERIFICATION_HEADER_MSG}
        </Text>
        <Text style={s.text}>{t.VERIFICATION_TEXT_MSG}</Text>
        <TextField
          ground="dark"
          style={[s.field, s.input]}
          value={token}
          onChangeText={setToken}
          placeholder={t.VERIFICATION_RESEND_PLACEHOLDER_TOKEN}
          label={t.VERIFICATION_RESEND_PLACEHOLDER_TOKEN}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          onSubmitEditing={_onSubmitEditing}
        />
        <Pressable accessibilityRole="button" onPress={_onVerify} style={s.button}>
          <Text style={s.buttonText}>{t.VERIFICATION_RESEND_BTN_SUBMIT}</Text>
        </Pressable>
        <Text accessibilityRole="link" style={s.link} onPress={_onResed}>
          {t.VERIFICATION_RESEND_LABEL_MSG}
        </Text>
      </ScrollView>
      <ModalPopup
        visible={verify.isPending || resend.isPending}
        animationType="fade"
        style={s.veil}
        accessibilityLabel={t.A11Y_PLEASE_WAIT}
      >
        <ActivityIndicator size="large" color={palette.white} testID="verification-processing" />
      </ModalPopup>
    </ScreenBackground>
  );
}
