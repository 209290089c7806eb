// Sign-up: a customer account from a name, a Nepali mobile number and a password; the affiliate
// of a registration link is settled at mount. A success opens the number verification.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { createAccount, type CreateAccountForm } from '@/api/authActions';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { logo } from '@/static/img';
import { selectLangCode } from '@/store';
import { ModalPopup } from '@/common/ModalPopup';
import { ScreenBackground } from '@/common/ScreenBackground';
import { TextField, type TextFieldProps } from '@/common/TextField';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { useTimers } from '@/common/useTimers';
import { firstProblem } from '@/common/validation';
import { accountStyles as s, msgOf } from './accountStyles';
import { settleAffiliation, type AffId } from './affiliation';
import { smsRetrieverFlag } from './phoneHint';
import { palette } from '@/static/theme';

// No control fills these: after a success they stay at their first values, so a second sign-up
// from the same screen still goes as a customer account.
const HIDDEN_FIELDS = { accountType: 'C', email: '', gender: '', dob: '' } as const;

/**
 * The input passes through three steps: _onRegister checks it, _processSave builds the form from
 * the current state, and the mutation adds the hint's flag and sends it. The reply then either
 * empties the fields and moves on or shows a message.
 */
export function SignupScreen({ navigation, route, screenProps }: ScreenComponentProps<'Signup'>) {
  const t = languageTable(useSelector(selectLangCode));
  const { showBarMsg } = screenProps;
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  // Stays 0 until settleAffiliation answers, and a form built before that carries 0. The settled
  // value may differ from the route's, since a mark stored earlier wins over a new link.
  const [affId, setAffId] = useState<AffId>(0);
  // A route without an affiliate counts as 0, and settling runs for it too.
  const routeAffId = route.params?.affId ?? 0;
  const timers = useTimers();

  // Settled when the screen mounts, for the affiliate its route names.
  useEffect(() => {
    void settleAffiliation(routeAffId).then(setAffId);
  }, [routeAffId]);

  // The phone hint comes first: its answer is part of the form.
  const save = useSubmitMutation({
    // createAccount reports through a callback; replyOf makes that a promise the mutation can wait
    // for. The flag is spread in last, so it replaces the 0 that _processSave put in the form.
    mutationFn: async (form: CreateAccountForm) => {
      const sms_retriever = await smsRetrieverFlag();
      return replyOf((done) => createAccount({ ...form, sms_retriever }, done));
    },
  });

  // Does no checking of its own, so it must be reached through _onRegister.
  const _processSave = () => {
    const form: CreateAccountForm = {
      accountType: HIDDEN_FIELDS.accountType,
      name,
      email: HIDDEN_FIELDS.email,
      password1,
      password2,
      gender: HIDDEN_FIELDS.gender,
      phone,
      dob: HIDDEN_FIELDS.dob,
      sms_retriever: 0, // the hint's answer, when it comes
      aff_id: affId,
    };
    // These run only while the screen is open.
    save.submit(form, {
      // A refusal by the shop also arrives here as a reply, so the status has to be looked at
      // before anything is cleared.
      onSuccess: (reply) => {
        if (isStatusTrue(reply.status)) {
          // Emptied before the code screen opens, so someone coming back finds a blank form. The
          // affiliate is kept and goes with a second sign-up too.
          setName('');
          setPhone('');
          setPassword1('');
          setPassword2('');
          timers.after(160, () => navigateTo(navigation, 'VerifyNumber'));
          return;
        }
        // The fields are left as they are, so a refused number can be corrected without typing the
        // rest again.
        showBarMsg(msgOf(reply));
      },
    });
  };

  // Shared by the create button and the submit key of the last field, so both go through the same
  // checks.
  const _onRegister = () => {
    // The order of the list decides which message is shown: a password of ' ' with an empty phone
    // reports the password. Trimming serves the emptiness tests alone; the passwords are compared
    // as typed, so 'pass-1' and 'pass-1 ' do not match.
    const failed = firstProblem([
      { field: 'name', failed: name.trim() === '', message: t.SIGNUP_NAME_PROMPT_MSG },
      {
        field: 'password1',
        failed: password1.trim() === '',
        message: t.SIGNUP_PASSWORD_PROMPT_MSG,
      },
      {
        field: 'password2',
        failed: password2.trim() === '',
        message: t.SIGNUP_PASSWORD_CONFIRM_PROMPT_MSG,
      },
      {
        field: 'password2',
        failed: password1 !== password2,
        message: t.SIGNUP_PASSWORD_DONOTMATCH_PROMPT_MSG,
      },
      { field: 'phone', failed: phone.trim() === '', message: t.SIGNUP_PHONE_PROMPT_MSG },
    ]);
    if (failed) {
      showBarMsg(failed.message);
      return;
    }
    // Reached after all checks have passed; a failed check leaves the keyboard as it was.
    Keyboard.dismiss();
    _processSave();
  };

  // keyboardShouldPersistTaps="handled" lets the button take a tap while the keyboard is open;
  // without it the first tap would just close the keyboard. The popup stays up for as long as the
  // save is pending.
  return (
    <ScreenBackground>
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
        testID="signup-screen"
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={s.heading} accessibilityRole="header">
          {t.SIGNUP_BECOME_MEMBER_TEXT}
        </Text>
        <Field
          icon="user"
          placeholder={t.SIGNUP_LABEL_PLACEHOLDER_NAME}
          value={name}
          onChangeText={setName}
        />
        <Field
          icon="mobile"
          placeholder={t.SIGNUP_LABEL_PLACEHOLDER_MOBILE}
          value={phone}
          onChangeText={setPhone}
          keyboardType="numeric"
        />
        <Field
          icon="key"
          placeholder={t.SIGNUP_LABEL_PLACEHOLDER_PASSWORD}
          value={password1}
          onChangeText={setPassword1}
          secureTextEntry
        />
        <Field
          icon="key"
          placeholder={t.SIGNUP_LABEL_PLACEHOLDER_CONF_PASSWORD}
          value={password2}
          onChangeText={setPassword2}
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={_onRegister}
        />
        <Pressable accessibilityRole="button" onPress={_onRegister} style={s.button}>
          <Text style={s.buttonText}>{t.SIGNUP_CREATE_TEXT}</Text>
        </Pressable>
        <Text style={s.text}>{t.SIGNUP_LOGIN_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'Login')}
          style={s.outlineButton}
        >
          <Text style={s.buttonText}>{t.LOGIN_HEADER_TITLE}</Text>
        </Pressable>
      </ScrollView>
      <ModalPopup
        visible={save.isPending}
        animationType="fade"
        style={s.veil}
        accessibilityLabel={t.SIGNUP_PROCESSING_MSG}
      >
        <View style={s.box} testID="signup-saving">
          <ActivityIndicator size="large" color={palette.brandRed} />
          <Text style={s.boxText}>{t.SIGNUP_PROCESSING_MSG}</Text>
        </View>
      </ModalPopup>
    </ScreenBackground>
  );
}

/**
 * The label is left out because Field fills it from the placeholder, which is therefore required
 * here.
 */
type FieldProps = Omit<TextFieldProps, 'label'> & {
  icon: 'user' | 'mobile' | 'key';
  placeholder: string;
};

/**
 * The +977 is drawn beside the input and is not part of its value: the form gets the number as
 * typed. The caller's props are spread last, so they can override the defaults set before them,
 * such as autoCapitalize.
 */
function Field({ icon, placeholder, ...input }: FieldProps) {
  return (
    <View style={s.field}>
      <FontAwesome name={icon} size={icon === 'mobile' ? 22 : 16} color={palette.white} />
      {icon === 'mobile' ? <Text style={s.prefix}>+977</Text> : null}
      <TextField
        ground="dark"
        style={s.input}
        placeholder={placeholder}
        label={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
    </View>
  );
}

export default SignupScreen;

const styles = StyleSheet.create({
  logo: { width: 250, height: 120, marginBottom: 8 },
});
