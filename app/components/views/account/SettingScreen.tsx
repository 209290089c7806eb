// Fingerprint login on this device and, for users of type "A", Nepali. The fingerprint record is
// stored only after a fingerprint was given, and belongs to the signed-in user.
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchHomeData } from '@/api/homeActions';
import { isRecord } from '@/api/request';
import { getCacheLanguage, saveCacheLanguage } from '@/cache/appCache';
import { languageTable, type LangCode } from '@/lang';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { parseStored } from '@/navigation/startup';
import { fingerprintService } from '@/platform/fingerprint';
import { APP_LANGUAGE, selectLangCode, selectUser, type AppDispatch } from '@/store';
import { useTimers } from '@/common/useTimers';
import { disableTouchLogin, enableTouchLogin, readTouchRecord } from './touchId';
import { palette } from '@/static/theme';

/** The stored language of the app. */
export interface LanguageChoice {
  /**
   * When read back at mount, 'NE' puts the Nepali switch on; any other value leaves it off.
   */
  app_lang: LangCode;
}

// The home data follows the new language a moment after the texts have turned.
const HOME_RELOAD_DELAY_MS = 50;

/**
 * Brings ids to text so that 7 and '7' compare as equal. An empty string, null, undefined or any
 * other type gives null, while the number 0 still counts as an id and gives '0'.
 */
const idText = (id: unknown) =>
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;

export function SettingScreen(_props: ScreenComponentProps<'Setting'>) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(selectUser);
  const t = languageTable(useSelector(selectLangCode));
  const [touchIdEnable, setTouchIdEnable] = useState(false);
  const [switchToNepali, setSwitchToNepali] = useState(false);
  // Unknown until asked; a browser never has it.
  const [touchAvailable, setTouchAvailable] = useState<boolean | null>(null);
  // Being text, this compares by value in the effect's dependency list: a new user object with the
  // same id does not run the effect again, a change of user does.
  const userId = idText(user?.user_id);
  const timers = useTimers();

  // Two separate async runs, so a slow fingerprint check does not hold back the language switch.
  useEffect(() => {
    void (async () => {
      // Both answers are needed before the switch can be set, as a record counts only where the
      // hardware is available. A failed availability check is taken as not available.
      const [available, record] = await Promise.all([
        fingerprintService.isAvailable().catch(() => false),
        readTouchRecord(),
      ]);
      setTouchAvailable(available);
      // Another user's record is no switch of this user's.
      setTouchIdEnable(available && record !== null && record.user_id === userId);
    })();
    void (async () => {
      // A failed cache read goes on as null. The isRecord check comes before app_lang is read, so
      // a stored value of another shape just leaves the switch off.
      const choice = parseStored(await getCacheLanguage().catch(() => null));
      setSwitchToNepali(isRecord(choice) && choice.app_lang === 'NE');
    })();
  }, [userId]);

  // The switch moves at once and the slow work follows. Turning on is provisional: it lasts only
  // if enableTouchLogin answers true.
  const _onToggleTouchEnable = async (value: boolean) => {
    setTouchIdEnable(value);
    if (!value) {
      await disableTouchLogin().catch(() => undefined);
      return;
    }
    // With no signed-in user this is false without any prompt, because the && stops before
    // enableTouchLogin. A rejected call is false as well.
    const stored =
      user !== null &&
      (await enableTouchLogin(user, {
        promptMessage: t.LOGIN_TOUCH_ANDROID_PROPMT_MSG,
        cancelLabel: 'Cancel',
        fallbackLabel: t.LOGIN_TOUCH_ANDROID_PROPMT_CONFIG_FALLBACK_LABEL,
      }).catch(() => false));
    if (!stored) setTouchIdEnable(false);
  };

  // The order matters: the switch first, then the cache, then the store, and the home data last.
  // The cache write has its own try, so a failed write does not stop the language change.
  const _onToggleLanguage = async (value: boolean) => {
    setSwitchToNepali(value);
    const code: LangCode = value ? 'NE' : 'EN';
    const choice: LanguageChoice = { app_lang: code };
    try {
      await saveCacheLanguage(choice);
    } catch {
      // Still switched for this session; the next start reads what was stored before.
    }
    // Resolves once the table of the language is here and every screen draws in it.
    await dispatch({ type: APP_LANGUAGE, payload: code });
    // Takes the code from this call and not from switchToNepali, which in this closure still has
    // the value of the render before the tap.
    timers.after(HOME_RELOAD_DELAY_MS, () => void dispatch(fetchHomeData(1, code)));
  };

  // The fingerprint switch has three states: null disables it without a note, false disables it
  // and shows the note, true enables it. The language row is drawn for type "A" alone, although
  // the effect reads the stored language for everyone.
  return (
    <View style={SettingStyles.container} testID="setting-screen">
      <View style={SettingStyles.row}>
        <View style={SettingStyles.left}>
          <Text>{t.SETTING_LABEL_ENABLE_TOUCHID}</Text>
          {touchAvailable === false ? (
            <Text style={SettingStyles.note}>{t.SETTING_TOUCHID_NOT_AVAILABLE}</Text>
          ) : null}
        </View>
        <View style={SettingStyles.right}>
          <Switch
            accessibilityLabel={t.SETTING_LABEL_ENABLE_TOUCHID}
            value={touchIdEnable}
            disabled={touchAvailable !== true}
            accessibilityState={{ disabled: touchAvailable !== true }}
            onValueChange={(value) => void _onToggleTouchEnable(value)}
          />
        </View>
      </View>
      {user?.user_type === 'A' ? (
        <View style={SettingStyles.row}>
          <View style={SettingStyles.left}>
            <Text>{t.SETTING_LABEL_ENABLE_NEPALI}</Text>
          </View>
          <View style={SettingStyles.right}>
            <Switch
              accessibilityLabel={t.SETTING_LABEL_ENABLE_NEPALI}
              value={switchToNepali}
              onValueChange={(value) => void _onToggleLanguage(value)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default SettingScreen;

/**
 * Stands below the component that uses it; that works because the styles are read at render time,
 * after the module has been evaluated.
 */
export const SettingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: palette.divider,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  left: { width: '50%', justifyContent: 'center' },
  right: { width: '50%', alignItems: 'flex-end', justifyContent: 'center' },
  note: { color: 'rgba(0,0,0,0.54)', fontSize: 12, marginTop: 4 },
});
