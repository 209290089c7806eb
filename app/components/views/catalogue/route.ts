// The category list routes, each screen's code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { shopHeaderOptions } from '@/common/GradientHeader';

registerScreen(
  'Category',
  () => import('./CategoryScreen'),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params),
);
registerScreen(
  'CategoryProducts',
  () => import('./CategoryProductsScreen'),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params, { search: false }),
);
