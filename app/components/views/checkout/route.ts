// Checkout, the online payment page and the two ends of an order, each screen's code loaded
// on first use.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions } from '@react-navigation/native';
import { createElement } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { languageTable, withEnglish } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { palette } from '@/static/theme';

// The options are a function because the title depends on screenProps.lang_code, which is not
// known when the screen is registered.
registerScreen(
  'Checkout',
  () => import('./CheckoutScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({ title: languageTable(screenProps.lang_code).CHECKOUT_HEADER_TITLE }),
);

// The page draws its own header with the Back that cancels.
registerScreen('WebPayment', () => import('./WebPaymentScreen'), { headerShown: false });

registerScreen(
  'OrderSuccess',
  withEnglish(() => import('./OrderSuccessScreen')),
  ({ navigation }) =>
    gradientHeaderOptions({
      title: languageTable('EN').ORDER_SUCCESS_HEADER_TITLE_TXT,
      // Built with createElement because a .ts file cannot hold JSX.
      headerLeft: () =>
        createElement(
          TouchableOpacity,
          {
            accessibilityRole: 'button',
            accessibilityLabel: languageTable('EN').A11Y_MENU,
            hitSlop: 10,
            onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
            style: styles.drawerButton,
          },
          createElement(FontAwesome, { name: 'bars', size: 22, color: palette.white }),
        ),
    }),
);

// With headerLeft drawing nothing and the gesture disabled, neither a header button nor a swipe
// leads back from this screen.
registerScreen('OrderCancel', () => import('./OrderCancelScreen'), {
  headerTransparent: true,
  headerTintColor: palette.white,
  headerTitle: () => null,
  headerStyle: { backgroundColor: 'transparent' },
  headerLeft: () => null,
  gestureEnabled: false,
});

/**
 * Stands below its use because headerLeft reads it only when a header is drawn, after this module
 * has run. An options object that read it during registration would come too early.
 */
const styles = StyleSheet.create({ drawerButton: { paddingHorizontal: 12 } });
