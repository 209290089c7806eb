// The profile view, its editor and the settings: their routes and headers, each screen's code
// loaded on first use.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import { registerScreen, type ScreenOptionsArgs } from '@/navigation/screenRegistry';
import { HIT_SLOP } from '@/common/commonStyles';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { palette } from '@/static/theme';

/**
 * The title and the pencil's spoken label come from the language in screenProps, so they are
 * looked up on each call and not once at load.
 */
function profileHeaderOptions({ navigation, screenProps }: ScreenOptionsArgs<'Profile'>) {
  const t = languageTable(screenProps.lang_code);
  return gradientHeaderOptions({
    title: t.PROFILE_HEADER_PROFILE_DETAILS,
    // styles is a const set at the end of this module. It is read only when the button is drawn,
    // by which time the module has finished loading.
    headerRight: () => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t.A11Y_EDIT_PROFILE}
        hitSlop={HIT_SLOP}
        onPress={() => navigateTo(navigation, 'ProfileEdit')}
        style={styles.right}
      >
        <FontAwesome name="pencil" size={18} color={palette.white} />
      </TouchableOpacity>
    ),
  });
}

/**
 * Sets the title alone. The save button needs a handler that lives in the editor, so it cannot be
 * made here.
 */
function profileEditHeaderOptions({ screenProps }: ScreenOptionsArgs<'ProfileEdit'>) {
  return gradientHeaderOptions({
    title: languageTable(screenProps.lang_code).PROFILEEDIT_HEADER_TXT,
  });
}

/** The editor's SAVE, which the editor sets in its header with its own save handler. */
export function ProfileSaveButton({ label, onPress }: { label: string; onPress: () => void }) {
  // A Text takes presses by itself through onPress, so there is no touchable around it; the role
  // makes screen readers announce it as a button.
  return (
    <Text
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.right, styles.save]}
      testID="profile-edit-header-save"
    >
      {label}
    </Text>
  );
}

function settingHeaderOptions({ screenProps }: ScreenOptionsArgs<'Setting'>) {
  return gradientHeaderOptions({
    title: languageTable(screenProps.lang_code).SETTING_HEADER_TITLE,
  });
}

// Importing this module is what registers the three routes. Each loader is a function, so its
// import() starts when the loader is called and not here.
registerScreen('Profile', () => import('./ProfileScreen'), profileHeaderOptions);
registerScreen('ProfileEdit', () => import('./ProfileEditScreen'), profileEditHeaderOptions);
registerScreen('Setting', () => import('./SettingScreen'), settingHeaderOptions);

/**
 * Both header buttons share the side padding; save adds the look of the text on top of it.
 */
const styles = StyleSheet.create({
  right: { paddingHorizontal: 12 },
  save: { color: palette.white, fontWeight: 'bold' },
});
