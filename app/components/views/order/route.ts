// The customer's order routes, each screen's code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';
import { languageTable } from '@/lang';

// The title is looked up whenever the options are worked out, so it follows the language in
// screenProps. The import stays inside a function, because calling it is what starts the loading.
registerScreen(
  'Order',
  () => import('./OrderScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_HEADER_TITLE,
    }),
);

registerScreen(
  'OrderDetail',
  () => import('./OrderDetailScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).ORDER_DETAIL_HEADER_TITLE,
    }),
);
