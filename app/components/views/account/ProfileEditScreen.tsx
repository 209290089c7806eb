// The profile form: filled once from the stored user, checked, then saved through the shop,
// which hands back the new record. A changed phone number is verified on the code screen.
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  StyleSheet,
  type KeyboardTypeOptions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { saveProfile } from '@/api/profileActions';
import { isStatusTrue } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { radioPreview, radioPreviewSelected } from '@/static/img';
import { selectLangCode, selectUser, type AppDispatch, type RootState } from '@/store';
import { CalendarModal } from '@/common/CalendarModal';
import { useColumnWidth } from '@/common/deviceMetrics';
import { ModalPopup } from '@/common/ModalPopup';
import { TextField } from '@/common/TextField';
import { useHeaderRight } from '@/common/useHeaderRight';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { firstProblem } from '@/common/validation';
import {
  calendarDay,
  getDOB,
  profileChecks,
  profileFormOf,
  type ProfileFields,
} from './profileRules';
import { msgOf } from './accountStyles';
import { ProfileSaveButton } from './profileRoute';
import { ProfileStyles } from './ProfileStyles';
import { palette } from '@/static/theme';

/**
 * The fields a text input may write. Gender and birth date have handlers of their own, and user_id
 * has none, so it stays as the form was first filled.
 */
type TypedField = 'name' | 'company' | 'email' | 'password1' | 'password2' | 'phone' | 'fax';

// Shown for an empty birth date, in every language.
const NO_DOB = 'Date of birth';

/**
 * One form object in state feeds every control, and each edit replaces a single field of it. Both
 * SAVE buttons run the same handler, which checks the form, submits it and leaves the reply to the
 * mutation's onSuccess. The two modals follow their own flags: the calendar a local one, the
 * saving overlay the pending mutation.
 */
export function ProfileEditScreen({
  navigation,
  screenProps,
}: ScreenComponentProps<'ProfileEdit'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken, not a selected user, because the record is read once. Nothing here
  // subscribes to the user, so storing a saved record does not touch the form.
  const store = useStore<RootState>();
  const t = languageTable(useSelector(selectLangCode));
  const columnWidth = useColumnWidth();
  const { showBarMsg } = screenProps;

  // The initialiser runs on the first render only. Later changes to the stored user do not
  // overwrite what is being typed: after a save the store may hold 'Asha S. Shrestha' while the
  // field keeps its trailing space.
  const [personal, setPersonal] = useState<ProfileFields>(() =>
    profileFormOf(selectUser(store.getState())),
  );
  const [showCalendar, setShowCalendar] = useState(false);

  // The reply comes through the thunk's callback, before the thunk stores the new login.
  const save = useSubmitMutation({
    // The mutation settles with what the callback delivers, so the promise from dispatch is
    // dropped with void.
    mutationFn: (form: ProfileFields) =>
      replyOf((done) => void dispatch(saveProfile({ personal: form }, done))),
    // A refusal from the shop arrives here too, and its message is shown the same way. The form
    // argument is the one that was submitted, so edits made since then play no part.
    onSuccess: (reply, form) => {
      // The code screen opens only when the reply asks for it. The uid comes from the submitted
      // form, and the message below is still shown after navigating.
      if (isStatusTrue(reply.phone_verify)) {
        navigateTo(navigation, 'PhoneVerification', { uid: form.user_id });
      }
      const msg = msgOf(reply);
      if (msg !== '') showBarMsg(msg);
    },
  });

  const _onSave = () => {
    // Drops a tap on either SAVE while a save is running, before any check, so one form is not
    // posted twice and no message interrupts the running save.
    if (save.busy()) return;
    const form = personal;
    // Only the first failed check is reported, and nothing is sent. Its message is a key into the
    // language table, so the text follows the current language.
    const failed = firstProblem(profileChecks(form));
    if (failed) {
      showBarMsg(t[failed.message]);
      return;
    }
    save.submit(form);
  };

  // The header's SAVE saves the form as it is at the tap.
  useHeaderRight(navigation, ProfileSaveButton, t.PROFILEEDIT_BTN_SAVE_TXT, _onSave);

  // The updater builds on the latest form, not the one from this render, so two edits made before
  // the next render both survive.
  const _onChangeText = (field: TypedField, text: string) =>
    setPersonal((form) => ({ ...form, [field]: text }));
  const _onSelectGender = (gender: 'M' | 'F') => setPersonal((form) => ({ ...form, gender }));
  const getGenderIcon = (gender: 'M' | 'F') =>
    personal.gender === gender ? radioPreviewSelected : radioPreview;
  const _onSelectDob = () => setShowCalendar(true);
  // Changes the form alone; the picked day, such as 1992-04-20, reaches the shop with the next
  // save.
  const _onAfterSelectDate = (day: string) => {
    // Done with no day at all leaves the stored date as it was.
    if (day !== '') setPersonal((form) => ({ ...form, dob: day }));
    setShowCalendar(false);
  };
  // Closing without Done only hides the calendar, so the birth date stays as it was.
  const _onHideCalendar = () => setShowCalendar(false);

  // In a column 360 wide these inputs get 310. The phone input takes off 90 and gets 270, which
  // leaves 40 for the +977 beside it.
  const inputStyle = [ProfileStyles.input, { width: columnWidth - 50 }];
  // A function that returns an element, not a component defined in here: such a component would
  // have a new identity on each render, and its field would be remounted and lose focus at every
  // keystroke. Only name and company capitalise words; e-mail, fax and passwords must stay as
  // typed.
  const input = (
    field: TypedField,
    label: string,
    options: { secure?: boolean; keyboardType?: KeyboardTypeOptions } = {},
  ) => (
    <TextField
      style={inputStyle}
      value={personal[field]}
      onChangeText={(text) => _onChangeText(field, text)}
      label={label}
      secureTextEntry={options.secure}
      keyboardType={options.keyboardType}
      autoCapitalize={field === 'name' || field === 'company' ? 'words' : 'none'}
      autoCorrect={false}
    />
  );
  const row = (label: string, control: React.ReactNode) => (
    <View style={[ProfileStyles.row]} key={label}>
      <View style={ProfileStyles.boxRow}>
        <Text style={ProfileStyles.label}>{label}</Text>
        <View style={ProfileStyles.rowItemRight}>{control}</View>
      </View>
    </View>
  );
  // A birth date that yields no day shows the NO_DOB text and opens the calendar with nothing
  // selected. Otherwise the parts are joined with dashes again for the calendar.
  const day = calendarDay(personal.dob);
  // Checked state and icon both derive from the form's gender, so the two choices exclude each
  // other, and a value other than M or F leaves both unchecked.
  const genderChoice = (gender: 'M' | 'F', label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: personal.gender === gender }}
      aria-checked={personal.gender === gender}
      onPress={() => _onSelectGender(gender)}
      style={styles.choice}
    >
      <Text>{label}</Text>
      <Image source={getGenderIcon(gender)} style={styles.radio} />
    </Pressable>
  );

  // The +977 is only drawn beside the field and is not part of the form's phone, which is posted
  // as 9800000001. The testID on the scroll view lets a test tell the SAVE in the form from the
  // one in the header, which has the same purpose but sits outside it.
  return (
    <View style={ProfileStyles.container}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="profile-edit-screen"
      >
        {row(t.PROFILE_LABEL_NAME, input('name', t.PROFILE_LABEL_NAME))}
        {row(t.PROFILE_LABEL_COMPANY, input('company', t.PROFILE_LABEL_COMPANY))}
        {row(
          t.PROFILE_LABEL_EMAIL,
          input('email', t.PROFILE_LABEL_EMAIL, { keyboardType: 'email-address' }),
        )}
        {row(
          t.PROFILEEDIT_LABEL_PASSWORD,
          input('password1', t.PROFILEEDIT_LABEL_PASSWORD, { secure: true }),
        )}
        {row(
          t.PROFILEEDIT_LABEL_CPASSWORD,
          input('password2', t.PROFILEEDIT_LABEL_CPASSWORD, { secure: true }),
        )}
        {row(
          t.PROFILE_LABEL_GENDER,
          <View style={styles.choices}>
            {genderChoice('M', t.PROFILE_LABEL_GENDER_M)}
            {genderChoice('F', t.PROFILE_LABEL_GENDER_F)}
          </View>,
        )}
        {row(
          t.PROFILE_LABEL_PHONE,
          <View style={styles.phone}>
            <Text style={styles.prefix}>+977</Text>
            <TextField
              style={[ProfileStyles.input, { width: columnWidth - 90 }]}
              value={personal.phone}
              onChangeText={(text) => _onChangeText('phone', text)}
              label={t.PROFILE_LABEL_PHONE}
              keyboardType="numeric"
            />
          </View>,
        )}
        {row(
          t.PROFILE_LABEL_DOB,
          <Text
            accessibilityRole="button"
            onPress={_onSelectDob}
            style={styles.dob}
            testID="profile-edit-dob"
          >
            {day ? getDOB(personal.dob) : NO_DOB}
          </Text>,
        )}
        {row(t.PROFILE_LABEL_FAX, input('fax', t.PROFILE_LABEL_FAX))}
        <Pressable accessibilityRole="button" style={ProfileStyles.btn} onPress={_onSave}>
          <Text style={ProfileStyles.btnText}>{t.PROFILEEDIT_BTN_SAVE_TXT}</Text>
        </Pressable>
      </ScrollView>
      <CalendarModal
        visible={showCalendar}
        selectedDay={day ? `${day.year}-${day.month}-${day.day}` : ''}
        onSelectDate={_onAfterSelectDate}
        onHideCalendar={_onHideCalendar}
        animationType="slide"
      />
      <ModalPopup
        visible={save.isPending}
        animationType="fade"
        style={styles.shade}
        accessibilityLabel={t.PROFILEEDIT_OVERLAY_PROCESSING_TXT}
      >
        <View style={styles.savingBox} testID="profile-edit-saving">
          <ActivityIndicator size="small" color={palette.black} />
          <Text style={styles.savingText}>{t.PROFILEEDIT_OVERLAY_PROCESSING_TXT}</Text>
        </View>
      </ModalPopup>
    </View>
  );
}

export default ProfileEditScreen;

/**
 * Defined below the component, which works because the component reads it only when it renders,
 * after the module has finished loading. The birth date's line height equals its height of 40,
 * which centres its single line vertically.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', height: 40, alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  radio: { width: 18, height: 18, marginLeft: 8 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 8 },
  dob: { height: 40, lineHeight: 40 },
  shade: { backgroundColor: 'rgba(0,0,0, 0.2)' },
  savingBox: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  savingText: { fontWeight: 'bold', marginLeft: 10 },
});
