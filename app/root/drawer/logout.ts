// The drawer's logout: a confirmation, then the sign-out steps in their order.
import { Logout } from '@/api/authActions';
import { fLogout, gLogout } from '@/api/socialLogout';
import { removeCacheTouchId } from '@/cache/appCache';
import { languageTable } from '@/lang';
import { alertService } from '@/platform/alert';
import type { DrawerMenuProps } from './types';

export function confirmLogout(
  props: Pick<DrawerMenuProps, 'appLang' | 'dispatch' | 'navigation' | 'screenProps'>,
  loginVia: unknown,
  afterSteps?: () => void,
): void {
  const lang = languageTable(props.appLang);
  const onConfirm = () => {
    void props.dispatch(Logout());
    // The user's own logout ends fingerprint login too; the automatic one after 48 hours does not.
    void removeCacheTouchId().catch(() => undefined);
    props.navigation.closeDrawer();
    props.screenProps.showBarMsg(lang.LOGOUT_BAR_MSG);
    if (loginVia === 'facebook') void fLogout();
    else if (loginVia === 'google') void gLogout();
    afterSteps?.();
  };
  alertService.alert(
    lang.ALERT_HEADER_TITLE,
    lang.SIDEMENU_LOGOUT_CONFIRM_MSG,
    [
      { text: lang.ALERT_OPTION_OK, onPress: onConfirm },
      // A dismissal without a choice counts as this.
      { text: lang.ALERT_OPTION_CANCEL, style: 'cancel' },
    ],
    { cancelable: true },
  );
}
