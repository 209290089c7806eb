// The category list routes, their code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { shopHeaderOptions } from '@/common/GradientHeader';

const listScreens = () => import('./listScreens');

// The loader must resolve to an object with a default member, so the named screen is wrapped in
// one.
registerScreen(
  'Category',
  () => listScreens().then((m) => ({ default: m.CategoryScreen })),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params),
);
// Same chunk and wrapping as above, but the header is asked for without search.
registerScreen(
  'CategoryProducts',
  () => listScreens().then((m) => ({ default: m.CategoryProductsScreen })),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params, { search: false }),
);
