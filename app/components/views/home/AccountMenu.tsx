// The signed-in shopper's row of account links above the home list, ending in Logout.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Logout } from '@/api/authActions';
import { ACCOUNT_MENUS, type AccountMenuEntry } from '@/api/config';
import { fLogout, gLogout } from '@/api/socialLogout';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import { alertService } from '@/platform/alert';
import type { AppSetting, LoginEnvelope, UserRecord } from '@/store';
import { ionIconName } from '@/common/icons';
import { useTimers } from '@/common/useTimers';
import type { HomeScreenBag } from './slots';
import { palette } from '@/static/theme';

/** The entries the strip draws for this user and setting, in the configuration's order. */
export function accountEntries(
  user: Pick<UserRecord, 'user_type'> | null | undefined,
  appSetting: Pick<AppSetting, 'enable_invite'> | null | undefined,
): AccountMenuEntry[] {
  // No user gives an empty list, so a caller can map over the result without a check of its own.
  if (!user) return [];
  // The filter keeps the order of ACCOUNT_MENUS and tests two links only; an entry with another
  // link is kept for every signed-in user.
  return ACCOUNT_MENUS.filter((entry) => {
    if (entry.link === 'affiliate') return user.user_type === 'P';
    // Until the setting arrives the invitation is offered.
    if (entry.link === 'invite') return !appSetting || isOn(appSetting.enable_invite);
    return true;
  });
}

/**
 * Reads a setting that may come as text, number or boolean. Text is off when blank or exactly '0',
 * so '1' is on and '0' is off, though Boolean('0') would be true. Anything else follows
 * truthiness: 0, null and undefined are off.
 */
function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '' && value !== '0';
  return Boolean(value);
}

/**
 * Icons of type 'Ionicons' pass their name through ionIconName first; each other type falls to
 * FontAwesome with the name as configured.
 */
function MenuGlyph({ icon }: { icon: AccountMenuEntry['icon'] }) {
  if (icon.type === 'Ionicons') {
    return <Ionicons name={ionIconName(icon.name)} size={15} color={icon.color} />;
  }
  return (
    <FontAwesome
      name={icon.name as ComponentProps<typeof FontAwesome>['name']}
      size={15}
      color={icon.color}
    />
  );
}

/**
 * Milliseconds between the login screen's onAfterLogin call and the opening of the wanted route.
 */
const LOGIN_DETOUR_MS = 200;

export function AccountMenu({
  user,
  appSetting,
  appLang,
  navigation,
  screenProps,
  dispatch,
}: HomeScreenBag) {
  // Stays above the early return: React needs the same hooks on each render, and user can turn
  // null while the strip is mounted.
  const timers = useTimers();
  if (!user) return null;
  const table = languageTable(appLang);

  // Without a token, sign in first; the programme opens a moment after the login screen closes.
  const viaLogin = (route: 'Invite' | 'Affiliate', token: string) => {
    // An empty string counts as no token, which is what the render below passes when the user
    // record holds none.
    if (token) {
      navigateTo(navigation, route, { token, source: 'menu' });
      return;
    }
    navigateTo(navigation, 'Login', {
      onAfterLogin: (reply: LoginEnvelope) => {
        timers.after(LOGIN_DETOUR_MS, () => {
          // The token passed to viaLogin was empty, or this branch would not run, so the new one
          // is read from the login reply. A reply without data, or with a token that isn't a
          // string, still opens the route, with ''.
          const fresh = (reply as { data?: { token?: unknown } | null }).data?.token;
          navigateTo(navigation, route, {
            token: typeof fresh === 'string' ? fresh : '',
            source: 'menu',
          });
        });
      },
    });
  };

  // Keyed by the link type, so a link added to that type fails to compile until it has a handler
  // here. The parameter name belongs to the route: Setting and ShoppingList get userToken, the
  // others that take a token get token.
  const handlers: Record<AccountMenuEntry['link'], (token: string) => void> = {
    order: function _onViewOrderHistory(token) {
      navigateTo(navigation, 'Order', { token });
    },
    wishlist: function _onPressSave() {
      navigateTo(navigation, 'Saved');
    },
    profile: function _onProfileView() {
      navigateTo(navigation, 'Profile');
    },
    deliveryaddress: function _onAddressView() {
      navigateTo(navigation, 'Address');
    },
    wallet: function _onWalletView(token) {
      navigateTo(navigation, 'Wallet', { token, source: 'menu' });
    },
    reward: function _onRewardsView(token) {
      navigateTo(navigation, 'Reward', { token });
    },
    setting: function _onPressSetting(token) {
      navigateTo(navigation, 'Setting', { userToken: token });
    },
    status: function _onPressStatus(token) {
      navigateTo(navigation, 'Badge', { token });
    },
    shoppinglist: function _onPressShoppingList(token) {
      navigateTo(navigation, 'ShoppingList', { userToken: token });
    },
    invite: function _onRefer(token) {
      viaLogin('Invite', token);
    },
    affiliate: function _affiliate(token) {
      viaLogin('Affiliate', token);
    },
  };

  const _onClickMenu = (link: string, token: string) => {
    // An own-property check, so a link without a handler does nothing, and an inherited name such
    // as 'toString' is not called.
    if (Object.prototype.hasOwnProperty.call(handlers, link)) {
      handlers[link as AccountMenuEntry['link']](token);
    }
  };

  const _onPressLogout = (loginVia: unknown) => {
    // Runs only from the OK button. The dispatch is not awaited, so the bar message shows at once;
    // a failed Facebook or Google sign-out is only logged and does not hold up the logout.
    const onConfirm = () => {
      void dispatch(Logout());
      screenProps.showBarMsg(table.LOGOUT_BAR_MSG);
      if (loginVia === 'facebook') void fLogout().catch((e: unknown) => console.error(e));
      else if (loginVia === 'google') void gLogout().catch((e: unknown) => console.error(e));
    };
    alertService.alert(
      table.ALERT_HEADER_TITLE,
      table.SIDEMENU_LOGOUT_CONFIRM_MSG,
      [
        { text: table.ALERT_OPTION_OK, onPress: onConfirm },
        { text: table.ALERT_OPTION_CANCEL, style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Anything but a string becomes '', which sends Invite and Affiliate through the login screen.
  const token = typeof user.token === 'string' ? user.token : '';
  return (
    <View style={styles.strip} testID="account-menu">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {accountEntries(user, appSetting).map((entry) => (
          <Fragment key={entry.link}>
            <Pressable
              style={styles.entry}
              onPress={() => _onClickMenu(entry.link, token)}
              accessibilityRole="button"
            >
              <MenuGlyph icon={entry.icon} />
              <Text style={styles.text}>{table[entry.name]}</Text>
            </Pressable>
            <View style={styles.divider} />
          </Fragment>
        ))}
        <Pressable
          style={styles.entry}
          onPress={() => _onPressLogout(user.login_via)}
          accessibilityRole="button"
        >
          <FontAwesome name="sign-out" size={15} color={palette.menuIconRed} />
          <Text style={styles.text}>{table.SIDEMENU_LABEL_LOGOUT}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The divider centres itself because its fixed height of 20 would otherwise leave it at the top of
 * the row.
 */
const styles = StyleSheet.create({
  strip: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  text: { marginLeft: 5, fontSize: 13, color: palette.text },
  divider: { width: 1, height: 20, backgroundColor: palette.borderStrong, alignSelf: 'center' },
});
