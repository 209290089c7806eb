// The customer's order routes, each screen's code loaded on first use.
import { createElement } from 'react';

import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { languageTable } from '@/lang';
import { HeaderIconButton } from '@/common/order/HeaderIconButton';

registerScreen(
  'Order',
  () => import('./OrderScreen'),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_HEADER_TITLE,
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
  'OrderDetail',
  () => import('./OrderDetailScreen'),
  ({ route, screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_DETAIL_HEADER_TITLE,
      headerRight: () =>
        createElement(HeaderIconButton, {
          icon: 'refresh',
          label: languageTable(screenProps.lang_code).A11Y_REFRESH,
          hitSlop: { top: 5, bottom: 5, left: 5, right: 5 },
          onPress: () => route.params?.onRefreshOrder?.(),
        }),
    }),
);
