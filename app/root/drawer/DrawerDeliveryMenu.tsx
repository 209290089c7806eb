// The delivery staff's only block: their orders, their profile and Logout, which also takes
// the navigation back to Home.
import { View } from 'react-native';

import { languageTable } from '@/lang';
import { navigateTo, resetTo } from '@/navigation/navigate';
import { DrawerBlockHeader, DrawerMenuRow, MenuGlyph } from './DrawerParts';
import { openWithLoginFirst } from './loginFirst';
import { confirmLogout } from './logout';
import { tokenOf, type DrawerMenuProps } from './types';

/**
 * Draws three fixed rows under a bar that gets no toggle, so the block is always open and keeps no
 * state of its own. Each row's handler gets what it needs from the props of the latest render.
 * Opening a screen closes the drawer first, while Logout hands its last step to confirmLogout.
 */
const INDENT = 15;

export function DrawerDeliveryMenu(props: DrawerMenuProps) {
  const { navigation, user, appLang } = props;
  const lang = languageTable(appLang);

  const _onViewDeliverOrders = () => {
    navigation.closeDrawer();
    navigateTo(navigation, 'DeliveryOrders', { title: lang.SIDEMENU_LABEL_DELIVERY_ORDERS });
  };
  // Two ways on are handed over: one opens Profile without params, the other takes a token as its
  // argument and passes it to Profile. Both are needed because the token known at the tap may be
  // null.
  const _onProfileView = (token: string | null) => {
    navigation.closeDrawer();
    openWithLoginFirst(
      navigation,
      token,
      () => navigateTo(navigation, 'Profile'),
      (fresh) => navigateTo(navigation, 'Profile', { token: fresh }),
    );
  };
  // The reset to Home is passed as a callback, so confirmLogout decides when it runs.
  const _onPressLogout = (loginVia: unknown) =>
    confirmLogout(props, loginVia, () => resetTo(navigation, 'Home'));

  return (
    <View>
      <DrawerBlockHeader title={lang.SIDEMENU_LABEL_DELIVERY_MENU_HEADING} appLang={appLang} />
      <DrawerMenuRow
        indent={INDENT}
        icon={<MenuGlyph name="history" />}
        text={lang.SIDEMENU_LABEL_DELIVERY_ORDERS}
        onPress={_onViewDeliverOrders}
      />
      <DrawerMenuRow
        indent={INDENT}
        icon={<MenuGlyph name="user" />}
        text={lang.SIDEMENU_LABEL_YOUR_PROFILE}
        onPress={() => _onProfileView(tokenOf(user))}
      />
      <DrawerMenuRow
        indent={INDENT}
        icon={<MenuGlyph name="sign-out" />}
        text={lang.SIDEMENU_LABEL_LOGOUT}
        onPress={() => _onPressLogout(user?.login_via)}
      />
    </View>
  );
}
