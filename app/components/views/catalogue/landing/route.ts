// The landing page and feature category routes, each screen's code loaded on first use.
import { languageTable } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { shopHeaderOptions } from '@/common/GradientHeader';
import { palette } from '@/static/theme';

// The header lies over the carousel: a white back arrow and nothing else.
registerScreen('CategoryBanner', () => import('./CategoryBannerScreen'), {
  headerTransparent: true,
  headerTitle: () => null,
  headerTintColor: palette.white,
});

registerScreen(
  'FeatureCategory',
  () => import('./FeatureCategoryScreen'),
  ({ navigation, route, screenProps }) => {
    const title = route.params?.data?.title;
    return shopHeaderOptions(
      navigation,
      { show: route.params?.show },
      {
        title:
          typeof title === 'string' && title !== ''
            ? title
            : languageTable(screenProps.lang_code).FEATURE_GROCERY_TITLE,
      },
    );
  },
);
