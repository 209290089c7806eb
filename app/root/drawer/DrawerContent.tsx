// The drawer's content: a spinner until the home payload arrives, then the user header and the
// menu blocks that suit the kind of user.
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectLangCode, selectUser, type AppDispatch, type RootState } from '@/store';
import type { DrawerContentProps } from '@/navigation/screenRegistry';
import { DrawerAccountMenu } from './DrawerAccountMenu';
import { DrawerDeliveryMenu } from './DrawerDeliveryMenu';
import { DrawerInfoMenu } from './DrawerInfoMenu';
import { DrawerMainMenu } from './DrawerMainMenu';
import { DrawerUserHeader } from './DrawerUserHeader';
import { userKindOf, type DrawerMenuProps, type DrawerNavigation } from './types';
import { palette } from '@/static/theme';

/**
 * Reads the home payload, the user, the language and the settings from the store and passes them
 * on, with the navigation and dispatch, as one props object that the header and the menu blocks
 * share. A change in any of these values renders this component again and so reaches the blocks as
 * new props. The answer of userKindOf then picks either the delivery block alone or the three
 * customer blocks in a row.
 */
export function DrawerContent({ navigation, screenProps }: DrawerContentProps) {
  const data = useSelector((state: RootState) => state.homeReducer.data);
  const user = useSelector(selectUser);
  const appLang = useSelector(selectLangCode);
  const appSetting = useSelector((state: RootState) => state.setting.data);
  const dispatch = useDispatch<AppDispatch>();

  // Just null and undefined count as not arrived: an empty object passes and draws the menus. All
  // the hooks stand above this return, since React needs the same hooks in the same order on every
  // render.
  if (data === null || data === undefined) {
    return (
      <View style={styles.centre} testID="drawer-loading">
        <ActivityIndicator size="large" color={palette.blue} />
      </View>
    );
  }

  const props: DrawerMenuProps = {
    navigation: navigation as unknown as DrawerNavigation,
    screenProps,
    data,
    user,
    appLang,
    appSetting,
    dispatch,
  };
  // Any kind other than 'delivery' falls through to the customer blocks.
  const delivery = userKindOf(user) === 'delivery';

  return (
    <View style={styles.fill} testID="drawer-content" role="navigation">
      <DrawerUserHeader {...props} />
      <ScrollView style={styles.fill} renderToHardwareTextureAndroid={Platform.OS === 'android'}>
        {/* The blocks start anew, with their starting states, when the kind of user changes. */}
        {delivery ? (
          <DrawerDeliveryMenu key="delivery" {...props} />
        ) : (
          <View key="customer">
            <DrawerMainMenu {...props} />
            <DrawerAccountMenu {...props} />
            <DrawerInfoMenu {...props} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
