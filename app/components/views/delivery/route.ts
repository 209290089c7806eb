// The delivery user's routes: the order list and one order, each loaded on first use.
import { createElement } from 'react';

import { languageTable } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { HomeDrawerButton } from '@/common/home/HomeHeader';
import { HeaderIconButton } from '@/common/order/HeaderIconButton';

registerScreen(
  'DeliveryOrders',
  () => import('./DeliveryOrdersScreen'),
  ({ navigation, route, screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_HEADER_TITLE,
      // After the home screen's reset this list is the only route: the drawer leads on.
      headerLeft: () => createElement(HomeDrawerButton, { navigation }),
      headerRight: () =>
        createElement(HeaderIconButton, {
          icon: 'filter',
          label: languageTable(screenProps.lang_code).A11Y_FILTER,
          hitSlop: { top: 10, bottom: 10, right: 10 },
          onPress: () => route.params?.onShowFilterOption?.(),
        }),
    }),
);

registerScreen(
  'DeliveryOrder',
  () => import('./DeliveryOrderScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_DETAIL_HEADER_TITLE,
    }),
);
