// Sign-in: password with remember-me, fingerprint (offered by itself once enabled) and Google.
// Every way ends in a login reply in the store, which this screen reacts to once.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { login, socialLogin, touchLogin } from '@/api/authActions';
import { appConfig } from '@/api/config';
import { localTimeStamp } from '@/api/homeActions';
import { isRecord, isStatusTrue } from '@/api/request';
import { subscribeDevice } from '@/api/userActions';
import { getCacheTempUser, saveCacheAppLogin } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import { getDeviceInfo } from '@/navigation/pushNotifications';
import { isRouteName } from '@/navigation/routes';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { parseStored } from '@/navigation/startup';
import { fingerprintService } from '@/platform/fingerprint';
import { googleSignInService } from '@/platform/googleSignIn';
import { checkboxPreview, checkboxPreviewSelected, dot, userPicture } from '@/static/img';
import {
  selectLangCode,
  type AppDispatch,
  type AsyncAction,
  type LoginEnvelope,
  type RootState,
} from '@/store';
import { ScreenBackground } from '@/common/ScreenBackground';
import { TextField } from '@/common/TextField';
import { useSubmitMutation } from '@/common/useSubmitMutation';
import { firstProblem } from '@/common/validation';
import { HIT_SLOP } from '@/common/commonStyles';
import { forgetOtherUsersTouchRecord, readTouchRecord, type StoredTouchId } from './touchId';
import { palette } from '@/static/theme';

// The sign-in services' own wording, the same in every language.
const GOOGLE_CANCELLED = 'Login Cancelled';
const GOOGLE_NO_PLAY_SERVICES = 'Play Services Not Available or Outdated';
/**
 * Shown for an error of no known kind, and also for a successful Google answer that carries no id
 * token.
 */
const GOOGLE_OTHER_ERROR = 'Some Other Error Happened';

/**
 * Accepts a stored value of unknown shape. Without a text user name there is no record at all,
 * while a missing password becomes an empty field: { username: '9800000001' } gives that name and
 * ''. Such a record is what remains where secrets do not last.
 */
function rememberedOf(record: unknown): { username: string; password: string } | null {
  if (!isRecord(record) || typeof record.username !== 'string') return null;
  return {
    username: record.username,
    password: typeof record.password === 'string' ? record.password : '',
  };
}

/**
 * Two mutations drive the screen: one waits for a login thunk, the other for the Google step
 * before it. The thunk's outcome is read from the store, where a new envelope triggers
 * _onLoginReply and a success ends in _leave. Only a request without a reply reports back through
 * its mutation.
 */
export function LoginScreen({ navigation, route, screenProps }: ScreenComponentProps<'Login'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const appLang = useSelector(selectLangCode);
  const t = languageTable(appLang);
  const { showBarMsg } = screenProps;

  // The remembered record fills the fields once, when the screen is created.
  const [initial] = useState(() => rememberedOf(store.getState().remember.data));
  const [email, setEmail] = useState(initial?.username ?? '');
  const [password, setPassword] = useState(initial?.password ?? '');
  // The tick starts on whenever a record was found, even one that holds no password.
  const [rememberMe, setRememberMe] = useState(initial !== null);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  // Set when a temporary user is found in the cache. The markup reads only whether it is null, to
  // show or hide the verify link.
  const [unverifiedUser, setUnverifiedUser] = useState<string | null>(null);
  // A ref and not state: the change counts at once, also for a second reply that comes before the
  // next render, and causes no render itself.
  const loggedIn = useRef(false);
  // The login reply that was there when the screen opened is no reply to this screen.
  const [openingEnvelope] = useState(() => store.getState().user.data);
  const envelope = useSelector((state: RootState) => state.user.data);
  // An absent parameter becomes the empty string, which _leave takes as no redirect.
  const redirectTo = route.params?.redirectTo ?? '';
  const onAfterLogin = route.params?.onAfterLogin;

  // With a known route the login screen is replaced, so going back from there does not return to
  // it, and onAfterLogin is not called. Otherwise the screen goes back first and the callback then
  // receives the reply. A redirectTo that is no route name falls through to this second way.
  const _leave = (reply: LoginEnvelope) => {
    if (redirectTo !== '' && isRouteName(redirectTo)) {
      (navigation.replace as (name: string) => void)(redirectTo);
      return;
    }
    navigation.goBack();
    onAfterLogin?.(reply);
  };

  // Every new login reply while the screen is open; the first success leaves the screen.
  const _onLoginReply = useEffectEvent((reply: LoginEnvelope | null) => {
    if (!reply) return;
    const msg = typeof reply.msg === 'string' ? reply.msg : '';
    // A refusal shows its message, if it has one, and clears the flag so that a later success is
    // acted on.
    if (!isStatusTrue(reply.status)) {
      if (msg !== '') showBarMsg(msg);
      loggedIn.current = false;
      return;
    }
    // A further success is ignored; without this the screen would navigate twice, and the second
    // goBack could take away the screen beneath.
    if (loggedIn.current) return;
    loggedIn.current = true;
    // Not awaited, and a failed write is swallowed: leaving the screen does not depend on storage.
    void saveCacheAppLogin({ app_login: localTimeStamp() }).catch(() => undefined);
    if (msg !== '') showBarMsg(msg);
    const device = getDeviceInfo();
    const token = reply.data?.token;
    // The device is registered only when its info is there and the reply carries a text token,
    // since both go into the request.
    if (device && typeof token === 'string') {
      subscribeDevice({ user_token: token, device_id: device.userId });
    }
    // Given the user who has just signed in, this drops a fingerprint record stored for somebody
    // else. It too runs in the background.
    void forgetOtherUsersTouchRecord(reply.data).catch(() => undefined);
    _leave(reply);
  });

  // The comparison is by reference, so the first run does nothing and any new envelope object
  // counts as a reply, even with the same content. The handler is an effect event, so a changed
  // language or route parameter does not run the effect again for an old reply.
  useEffect(() => {
    if (envelope !== openingEnvelope) _onLoginReply(envelope);
  }, [envelope, openingEnvelope]);

  // Every way of signing in ends in one of the login thunks; the screen waits for it. A request
  // that got no reply leaves no new envelope: its failure comes back here to be told.
  const signIn = useSubmitMutation({
    mutationFn: async (action: AsyncAction<Promise<void>>) => {
      // Must be read before the dispatch, as it is the mark by which a new envelope is recognised.
      const before = store.getState().user.data;
      await dispatch(action);
      const { data, error } = store.getState().user;
      // A refusal by the shop brings a new envelope and yields null here, because _onLoginReply
      // shows its message. An error counts only when the envelope is still the old one, so no
      // outcome is told twice.
      return data === before && error ? { failed: error } : { failed: null };
    },
  });
  // Password, fingerprint and Google all pass through here. A failure that is a text is shown as
  // it is; any other kind gets the general no-connection message.
  const _send = (action: AsyncAction<Promise<void>>) =>
    signIn.submit(action, {
      onSuccess: ({ failed }) => {
        if (failed)
          showBarMsg(typeof failed === 'string' ? failed : t.ERRORSCREEN_NO_CONNECTION_MSG);
      },
    });

  // The Google step before the shop's sign-in.
  const google = useSubmitMutation({
    // The Play Services check comes first. If it throws, the sign-in is not opened and the error
    // goes to onError in _signIn.
    mutationFn: async () => {
      await googleSignInService.hasPlayServices();
      return googleSignInService.signIn();
    },
  });
  // Covers both stages of a Google sign-in. It shows the overlay, holds the back button and
  // disables the Google button.
  const processing = signIn.isPending || google.isPending;

  // An effect event, so the mount effect can call the current _send without listing it as a
  // dependency.
  const _touchLogin = useEffectEvent((record: StoredTouchId) => {
    _send(touchLogin({ deviceId: record.deviceId, userToken: record.userToken }));
  });
  const _tellUnverified = useEffectEvent((id: string) => {
    setUnverifiedUser(id);
    showBarMsg(t.VERIFICATION_UNVERIFY_MSG);
  });

  // Runs on mount, since the store does not change during the screen's life. It configures Google
  // before the button can be pressed and starts two independent lookups: the fingerprint record
  // and the unverified user.
  useEffect(() => {
    let open = true;
    googleSignInService.configure({
      scopes: [appConfig.GOOGLE_LOGIN_SCOPE],
      webClientId: appConfig.GOOGLE_LOGIN_WEBCLIENT_ID,
    });
    // The language is read from the store and not taken from t; using t would make it a
    // dependency, and a language change would open the prompt again.
    const table = languageTable(selectLangCode(store.getState()));
    void (async () => {
      const record = await readTouchRecord();
      // Without a record no prompt appears. The flag is tested as well because the screen may have
      // closed during the read.
      if (!record || !open) return;
      if (!(await fingerprintService.isAvailable())) return;
      const result = await fingerprintService.authenticate({
        promptMessage: table.LOGIN_TOUCH_ANDROID_PROPMT_MSG,
        cancelLabel: 'Cancel',
        fallbackLabel: table.LOGIN_TOUCH_ANDROID_PROPMT_CONFIG_FALLBACK_LABEL,
      });
      // The prompt can stay open for long, so the flag is tested again: a success after the screen
      // has closed sends nothing.
      if (result.success && open) _touchLogin(record);
    })();
    void (async () => {
      // A failed read is treated like an empty cache. The id may be a number or a text and is kept
      // as text, so 7 becomes '7'; any other type means there is nobody to verify.
      const stored = parseStored(await getCacheTempUser().catch(() => null));
      const id = isRecord(stored) ? stored.user_id : undefined;
      if (!open || (typeof id !== 'string' && typeof id !== 'number')) return;
      _tellUnverified(String(id));
    })();
    // Both lookups share this flag. They cannot be aborted, but after this they no longer act on
    // the closed screen.
    return () => {
      open = false;
    };
  }, [store]);

  // The overlay stays until the reply: the back button does not take it away.
  useEffect(() => {
    // The listener exists only while something is pending, so the back button works as usual at
    // other times.
    if (!processing) return;
    // Returning true tells React Native that the press has been handled, which stops the default
    // step back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [processing]);

  // Only the empty string fails; blanks are sent as typed. The user name is listed before the
  // password, so with both fields empty its prompt is the one shown.
  const _onLogin = () => {
    const problem = firstProblem([
      { field: 'email', failed: email === '', message: t.LOGIN_EMAIL_PROMPT_MSG },
      { field: 'password', failed: password === '', message: t.LOGIN_PASSWORD_PROMPT_MSG },
    ]);
    if (problem) {
      showBarMsg(problem.message);
      return;
    }
    // The overlay covers the button, but the keyboard's go key also leads here, so a running
    // Google step is checked for explicitly. Two logins must not run side by side.
    if (google.busy()) return;
    Keyboard.dismiss();
    _send(login(email, password, rememberMe));
  };

  // The counterpart of the check in _onLogin: Google does not start while a login request is
  // running. busy() is asked at the press, whereas the disabled state of the button dates from the
  // last render.
  const _signIn = () => {
    if (signIn.busy()) return;
    google.submit(undefined, {
      onSuccess: (result) => {
        // A cancellation arrives as an ordinary result and not as an error, so it is handled here
        // and again among the error kinds below.
        if (result.type !== 'success') {
          showBarMsg(GOOGLE_CANCELLED);
          return;
        }
        const { account } = result;
        // The shop's sign-in sends this token as id_token, so an account without one ends here and
        // no request is made.
        if (!account.idToken) {
          showBarMsg(GOOGLE_OTHER_ERROR);
          return;
        }
        // From here on the Google way is the same as the others: the thunk's reply reaches the
        // store and the effect reacts to it. A missing name or photo is sent as an empty text.
        _send(
          socialLogin({
            id: account.id,
            name: account.name ?? '',
            email: account.email,
            image: account.photo ?? '',
            loginVia: 'Google',
            id_token: account.idToken,
          }),
        );
      },
      onError: (error) => {
        // A sign-in that is already in progress is told with the cancelled wording; missing Play
        // Services has its own text, and everything else gets the general one.
        const kind = googleSignInService.errorKind(error);
        showBarMsg(
          kind === 'cancelled' || kind === 'in_progress'
            ? GOOGLE_CANCELLED
            : kind === 'play_services'
              ? GOOGLE_NO_PLAY_SERVICES
              : GOOGLE_OTHER_ERROR,
        );
      },
    });
  };

  // The link is hidden before the other screen opens. The cache lookup runs only on mount, so the
  // link does not come back while this screen stays mounted.
  const _onVerify = () => {
    setUnverifiedUser(null);
    navigateTo(navigation, 'VerifyNumber');
  };

  // The overlay comes after the scroll view as its sibling, so it is drawn on top and does not
  // scroll with the content. Persisting taps as "handled" lets the buttons react to the first tap
  // while the keyboard is open.
  return (
    <ScreenBackground>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-screen"
      >
        <Text style={styles.title} accessibilityRole="header">
          {t.LOGIN_HEADER_TITLE}
        </Text>
        <Image source={userPicture} style={styles.user} />
        <Image source={dot} style={styles.dot} />
        <View style={styles.field}>
          <FontAwesome name="envelope" size={16} color={palette.white} />
          <TextField
            ground="dark"
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder={t.LOGIN_LABEL_PLACEHOLDER_USERNAME}
            label={t.LOGIN_LABEL_PLACEHOLDER_USERNAME}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
          />
        </View>
        <View style={styles.field}>
          <FontAwesome name="key" size={16} color={palette.white} />
          <TextField
            ground="dark"
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder={t.LOGIN_LABEL_PLACEHOLDER_PASSWORD}
            label={t.LOGIN_LABEL_PLACEHOLDER_PASSWORD}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            secureTextEntry={secureTextEntry}
            returnKeyType="go"
            onSubmitEditing={_onLogin}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={secureTextEntry ? t.A11Y_SHOW_PASSWORD : t.A11Y_HIDE_PASSWORD}
            hitSlop={HIT_SLOP}
            onPress={() => setSecureTextEntry((hidden) => !hidden)}
          >
            <Ionicons name={secureTextEntry ? 'eye-off' : 'eye'} size={18} color={palette.white} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: rememberMe }}
          aria-checked={rememberMe}
          onPress={() => setRememberMe((on) => !on)}
          style={styles.remember}
        >
          <Image
            source={rememberMe ? checkboxPreviewSelected : checkboxPreview}
            style={styles.tick}
          />
          <Text style={styles.white}>{t.LOGIN_REMBER_TEXT}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={_onLogin} style={styles.loginButton}>
          <Text style={styles.loginText}>{t.LOGIN_TEXT}</Text>
        </Pressable>
        <View style={styles.links}>
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigateTo(navigation, 'ForgotPassword')}
          >
            {t.LOGIN_FORGOT_PWD_TEXT}
          </Text>
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigateTo(navigation, 'Signup')}
          >
            {t.LOGIN_SIGNUP_TEXT}
          </Text>
          {unverifiedUser !== null ? (
            <Text accessibilityRole="link" style={styles.link} onPress={_onVerify}>
              {`${t.LOGIN_VERIFY_TEXT} »`}
            </Text>
          ) : null}
        </View>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.white}>{t.LOGIN_OR_LOGIN_WITH_TEXT}</Text>
          <View style={styles.line} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: processing }}
          disabled={processing}
          onPress={_signIn}
          style={styles.google}
        >
          <FontAwesome name="google" size={18} color={palette.white} />
          <Text style={styles.googleText}>{t.LOGIN_GOOGLE_SIGN_IN}</Text>
        </Pressable>
      </ScrollView>
      {processing ? (
        <View style={styles.overlay} testID="login-processing">
          <ActivityIndicator size="large" color={palette.brandRed} />
        </View>
      ) : null}
    </ScreenBackground>
  );
}

export default LoginScreen;

/**
 * The overlay is pinned to all four edges, so it covers the form and takes the touches meant for
 * it, while its half-transparent white leaves the form visible. The login button's radius of 22 is
 * half its height of 44, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch', flex: 1 },
  content: { alignItems: 'center', paddingTop: 90, paddingBottom: 40, paddingHorizontal: 24 },
  title: { color: palette.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  user: { width: 120, height: 120, marginTop: 16 },
  dot: { width: 90, height: 20, marginVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: palette.white,
    marginTop: 12,
  },
  input: { flex: 1, height: 44, paddingHorizontal: 10 },
  remember: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 14 },
  tick: { width: 15, height: 15, marginRight: 8 },
  white: { color: palette.white, marginHorizontal: 6 },
  loginButton: {
    alignSelf: 'stretch',
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 14 },
  link: {
    color: palette.white,
    marginHorizontal: 6,
    marginVertical: 4,
    textDecorationLine: 'underline',
  },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 20 },
  line: { flex: 1, height: 1, backgroundColor: palette.white },
  google: {
    width: 230,
    height: 48,
    marginTop: 16,
    borderRadius: 3,
    backgroundColor: palette.text,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleText: { color: palette.white, fontWeight: 'bold', marginLeft: 10 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
