// The drawer's second block: the user's own screens from the configured account menu, each
// asking a guest to log in first, and the Logout row.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ACCOUNT_MENUS, type AccountMenuEntry } from '@/api/config';
import { ionIconName } from '@/common/icons';
import { languageTable } from '@/lang';
import { navigateTo } from '@/navigation/navigate';
import { DrawerBlockHeader, DrawerMenuRow, MENU_ICON_COLOR, MenuGlyph } from './DrawerParts';
import { openWithLoginFirst } from './loginFirst';
import { confirmLogout } from './logout';
import { isSetFlag, tokenOf, type DrawerMenuProps } from './types';

const INDENT = 15;

/**
 * Taken from the config entry's own type, so a link added there makes the handlers table below
 * fail to compile until it gets a handler.
 */
export type AccountLink = AccountMenuEntry['link'];

/** Which entries a user sees: the affiliate entry for affiliates only, invite as the setting says. */
export function shownAccountEntries(
  user: DrawerMenuProps['user'],
  appSetting: DrawerMenuProps['appSetting'],
): AccountMenuEntry[] {
  // Keeps the configured order. With no settings at all the invite entry shows, but settings
  // without an enable_invite flag hide it.
  return ACCOUNT_MENUS.filter((entry) => {
    if (entry.link === 'affiliate') return user !== null && user.user_type === 'P';
    if (entry.link === 'invite') return !appSetting || isSetFlag(appSetting.enable_invite);
    return true;
  });
}

/**
 * Ionicons names pass through ionIconName first; an icon of another type is drawn by MenuGlyph
 * under its plain name.
 */
function EntryIcon({ icon }: { icon: AccountMenuEntry['icon'] }) {
  if (icon.type === 'Ionicons') {
    return <Ionicons name={ionIconName(icon.name)} size={18} color={icon.color} />;
  }
  return <MenuGlyph name={icon.name} size={18} color={icon.color} />;
}

/**
 * Each row press goes through _onClickMenu to the handler for its link, with the token of the
 * current render. The handler closes the drawer where that row wants it, then lets
 * openWithLoginFirst choose between opening the screen and asking for a login.
 */
export function DrawerAccountMenu(props: DrawerMenuProps) {
  const { navigation, user, appSetting, appLang } = props;
  const lang = languageTable(appLang);
  // A tall window shows the block open; taken when the menu is first drawn.
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so turning the device later does not open or
  // close the block. A height of 800 starts open, 799 closed.
  const [open, setOpen] = useState(() => height >= 800);
  const token = tokenOf(user);

  const _toggleMenu = () => setOpen((was) => !was);

  // Handlers that use this call it before openWithLoginFirst, so the close comes ahead of the
  // Login screen too, not just ahead of the target. The wishlist, wallet, invite and affiliate
  // handlers leave the drawer as it is.
  const closeFirst = () => navigation.closeDrawer();

  // The first callback serves a user who already has a token, the second runs after a login and
  // gets the new token. Here both pass it on under the same name.
  const _onViewOrderHistory = (t: string | null) => {
    closeFirst();
    openWithLoginFirst(
      navigation,
      t,
      (signed) => navigateTo(navigation, 'Order', { token: signed }),
      (fresh) => navigateTo(navigation, 'Order', { token: fresh }),
    );
  };
  // The two paths differ: a signed-in user opens the screen without params, while after a login
  // the fresh token goes along as userToken, since the one held by this render is out of date.
  const _onPressSave = (t: string | null) =>
    openWithLoginFirst(
      navigation,
      t,
      () => navigateTo(navigation, 'Saved'),
      (fresh) => navigateTo(navigation, 'Saved', { userToken: fresh }),
    );
  // As with the wishlist, a signed-in user gets no params; the fresh token is named token here,
  // not userToken.
  const _onProfileView = (t: string | null) => {
    closeFirst();
    openWithLoginFirst(
      navigation,
      t,
      () => navigateTo(navigation, 'Profile'),
      (fresh) => navigateTo(navigation, 'Profile', { token: fresh }),
    );
  };
  const _onAddressView = (t: string | null) => {
    closeFirst();
    openWithLoginFirst(
      navigation,
      t,
      () => navigateTo(navigation, 'Address'),
      (fresh) => navigateTo(navigation, 'Address', { token: fresh }),
    );
  };
  // One function serves both paths because the params are the same apart from the token's value.
  // The source param tells the screen it was reached from this menu.
  const _onWalletView = (t: string | null) => {
    const go = (fresh: string | undefined) =>
      navigateTo(navigation, 'Wallet', { token: fresh, source: 'menu' });
    openWithLoginFirst(navigation, t, go, go);
  };
  const _onRewardsView = (t: string | null) => {
    closeFirst();
    const go = (fresh: string | undefined) => navigateTo(navigation, 'Reward', { token: fresh });
    openWithLoginFirst(navigation, t, go, go);
  };
  // This screen and the shopping list read the token as userToken; the other screens that share
  // one function for both paths get it as token.
  const _onPressSetting = (t: string | null) => {
    closeFirst();
    const go = (fresh: string | undefined) =>
      navigateTo(navigation, 'Setting', { userToken: fresh });
    openWithLoginFirst(navigation, t, go, go);
  };
  const _onPressStatus = (t: string | null) => {
    closeFirst();
    const go = (fresh: string | undefined) => navigateTo(navigation, 'Badge', { token: fresh });
    openWithLoginFirst(navigation, t, go, go);
  };
  const _onPressShoppingList = (t: string | null) => {
    closeFirst();
    const go = (fresh: string | undefined) =>
      navigateTo(navigation, 'ShoppingList', { userToken: fresh });
    openWithLoginFirst(navigation, t, go, go);
  };
  const _onRefer = (t: string | null) => {
    const go = (fresh: string | undefined) =>
      navigateTo(navigation, 'Invite', { token: fresh, source: 'menu' });
    openWithLoginFirst(navigation, t, go, go);
  };
  const _affiliate = (t: string | null) => {
    const go = (fresh: string | undefined) =>
      navigateTo(navigation, 'Affiliate', { token: fresh, source: 'menu' });
    openWithLoginFirst(navigation, t, go, go);
  };

  const handlers: Record<AccountLink, (t: string | null) => void> = {
    order: _onViewOrderHistory,
    wishlist: _onPressSave,
    profile: _onProfileView,
    deliveryaddress: _onAddressView,
    wallet: _onWalletView,
    reward: _onRewardsView,
    setting: _onPressSetting,
    status: _onPressStatus,
    shoppinglist: _onPressShoppingList,
    invite: _onRefer,
    affiliate: _affiliate,
  };

  // The own-property check matters for more than unknown words: a link such as 'toString' would
  // otherwise find a function inherited from Object.prototype and call it.
  const _onClickMenu = (link: string, t: string | null) => {
    // A link that no handler knows does nothing.
    if (Object.prototype.hasOwnProperty.call(handlers, link)) handlers[link as AccountLink](t);
  };

  const _onPressLogout = (loginVia: unknown) => confirmLogout(props, loginVia);

  // A closed block removes its rows instead of hiding them. Logout depends on the user record, not
  // on the token, so a user whose record has no token can still log out even though the other rows
  // ask for a login.
  return (
    <View>
      <DrawerBlockHeader
        title={lang.SIDEMENU_LABEL_YOUR_ACCOUNT}
        appLang={appLang}
        open={open}
        onToggle={_toggleMenu}
      />
      {open ? (
        <View>
          {shownAccountEntries(user, appSetting).map((entry) => (
            <DrawerMenuRow
              key={entry.link}
              indent={INDENT}
              icon={<EntryIcon icon={entry.icon} />}
              text={lang[entry.name]}
              onPress={() => _onClickMenu(entry.link, token)}
            />
          ))}
          {user ? (
            <DrawerMenuRow
              indent={INDENT}
              icon={<FontAwesome name="sign-out" size={18} color={MENU_ICON_COLOR} />}
              text={lang.SIDEMENU_LABEL_LOGOUT}
              onPress={() => _onPressLogout(user.login_via)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
