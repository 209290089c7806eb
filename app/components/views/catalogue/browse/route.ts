// The brand, deal, section, department and trending routes, their code loaded on first use.
import { languageTable } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions, shopHeaderOptions } from '@/common/GradientHeader';
import { palette } from '@/static/theme';

/**
 * The three row screens go through this one import. The module is fetched on the first call and
 * shared by the later ones, whichever screen is opened first.
 */
const rowScreens = () => import('./rowScreens');

registerScreen(
  'Brand',
  () => import('./BrandScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({ title: languageTable(screenProps.lang_code).BRAND_HEADER_TITLE }),
);
// The loader must resolve to a module with a `default` screen, so the named export is wrapped in
// one. The title is read from the parameters each time the options are computed, so a brand opened
// without a name gets its title once the screen calls `setParams`.
registerScreen(
  'BrandProducts',
  () => rowScreens().then((m) => ({ default: m.BrandProductsScreen })),
  ({ navigation, route }) =>
    shopHeaderOptions(navigation, { title: route.params?.brand?.title, show: route.params?.show }),
);
// Route parameters are not checked at run time, so a title that is not a string becomes an empty
// one.
registerScreen(
  'CategoryBrand',
  () => import('./CategoryBrandScreen'),
  ({ route }) =>
    gradientHeaderOptions({
      title: typeof route.params?.title === 'string' ? route.params.title : '',
    }),
);

// The deal screens draw their own banner under a see-through header.
const dealHeader = {
  headerTransparent: true,
  // A function returning null leaves the title area empty; without it the navigator would fall
  // back to the route's name.
  headerTitle: () => null,
  headerTintColor: palette.white,
} as const;
const dealScreens = () => import('./dealScreens');
registerScreen('Deals', () => dealScreens().then((m) => ({ default: m.DealsScreen })), dealHeader);
registerScreen('Deal', () => dealScreens().then((m) => ({ default: m.DealScreen })), dealHeader);

registerScreen(
  'ViewAll',
  () => rowScreens().then((m) => ({ default: m.ViewAllScreen })),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params, { titleLines: 2 }),
);
registerScreen(
  'Bought',
  () => rowScreens().then((m) => ({ default: m.BoughtScreen })),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params),
);
// The title is looked up inside the function, from the `lang_code` of that moment, and not once
// when the route is registered.
registerScreen(
  'CategoryMenu',
  () => import('./CategoryMenuScreen'),
  ({ screenProps }) =>
    gradientHeaderOptions({
      title: languageTable(screenProps.lang_code).CATEGORY_HEADER_TITLE_SHOWBYDEPARTMENT,
    }),
);
registerScreen(
  'Trending',
  () => import('./TrendingScreen'),
  ({ route }) =>
    gradientHeaderOptions({
      title: typeof route.params?.title === 'string' ? route.params.title : '',
      titleLines: 2,
    }),
);
