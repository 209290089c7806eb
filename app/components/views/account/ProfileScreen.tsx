// The signed-in user's details and primary address, drawn from the store alone: this page never
// asks the server, so it shows whatever record a sign-in or a save stored last.
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isRecord } from '@/api/request';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { selectLangCode, selectUser } from '@/store';
import { AddressSummary } from '@/common/AddressSummary';
import { formText, getDOB, getGender } from './profileRules';
import { ProfileStyles as styles } from './ProfileStyles';
import { palette } from '@/static/theme';

/**
 * A wide pair takes 60% of the row and the other 40%, so two of them fill it exactly.
 */
function Pair({ label, value, wide }: { label: string; value: string; wide: boolean }) {
  return (
    <View style={wide ? styles.leftPair : styles.rightPair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.rowItemRight}>{value}</Text>
    </View>
  );
}

/**
 * Maps the stored user to label and value rows, then adds two ways out: the address block opens
 * the form for the primary address, and the button opens the address list screen without
 * parameters.
 */
export function ProfileScreen({ navigation }: ScreenComponentProps<'Profile'>) {
  // This subscribes to the user, unlike the editor, so a record stored by a save is drawn here
  // without reloading.
  const user = useSelector(selectUser);
  const t = languageTable(useSelector(selectLangCode));

  // The hooks stand above this return, so their order is the same with and without a user.
  if (!user) {
    return (
      <View style={styles.loadingScreen} testID="profile-loading">
        <ActivityIndicator size="large" color={palette.blue} />
      </View>
    );
  }

  // Anything that is not a record becomes null, and both the summary and the address form are then
  // given null.
  const profile = isRecord(user.profile) ? user.profile : null;
  // Each entry is a left label and value with an optional right pair; fax has none, so its right
  // side stays empty. The left label is also the React key, so the left labels must differ from
  // one another in every language.
  const rows: [string, string, string?, string?][] = [
    [t.PROFILE_LABEL_NAME, formText(user.name), t.PROFILE_LABEL_COMPANY, formText(user.company)],
    [t.PROFILE_LABEL_EMAIL, formText(user.email), t.PROFILE_LABEL_DOB, getDOB(user.dob)],
    [t.PROFILE_LABEL_GENDER, getGender(user.gender), t.PROFILE_LABEL_PHONE, formText(user.phone)],
    [t.PROFILE_LABEL_FAX, formText(user.fax)],
  ];

  // The whole address record travels as the route parameter, not just its id, so the form opens
  // with what the store held at the press.
  return (
    <ScrollView style={styles.container} testID="profile-screen">
      <View style={styles.panel}>
        <Text style={styles.profileDetailTxt}>{t.PROFILE_LABEL_DETAILS}</Text>
        {rows.map(([leftLabel, leftValue, rightLabel, rightValue]) => (
          <View style={styles.rowProfile} key={leftLabel}>
            <Pair label={leftLabel} value={leftValue} wide />
            {rightLabel !== undefined ? (
              <Pair label={rightLabel} value={rightValue ?? ''} wide={false} />
            ) : null}
          </View>
        ))}
      </View>
      <Pressable
        style={styles.addressContainer}
        onPress={() => navigateTo(navigation, 'EditAddress', { address: profile })}
        testID="profile-address"
      >
        <View style={styles.addressLeftContent}>
          <Text style={styles.addressTitle}>{t.PROFILE_LABEL_CURRENT_DELIVER_ADDRESS}</Text>
          <AddressSummary address={profile} textStyle={styles.addressText} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.btn}
        onPress={() => navigateTo(navigation, 'Address')}
      >
        <Text style={styles.btnText}>{t.ADDRESS_LABEL_MANAGE_ADDRESS}</Text>
      </Pressable>
    </ScrollView>
  );
}

export default ProfileScreen;
