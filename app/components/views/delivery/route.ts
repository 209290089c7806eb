// The delivery user's routes: the order list and one order, each loaded on first use.
import { createElement } from 'react';

import { languageTable } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { HomeDrawerButton } from '@/common/home/HomeHeader';

registerScreen(
  'DeliveryOrders',
  () => import('./DeliveryOrdersScreen'),
  ({ navigation, screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_HEADER_TITLE,
      // After the home screen's reset this list is the only route: the drawer leads on.
      headerLeft: () => createElement(HomeDrawerButton, { navigation }),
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
