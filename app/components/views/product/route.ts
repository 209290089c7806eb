// The product screen's route, its code loaded on first use.
import { withEnglish } from '@/lang';
import { registerScreen } from '@/navigation/screenRegistry';
import { palette } from '@/static/theme';

// A transparent header laid over the gallery, with dark controls; the screen adds its buttons.
registerScreen(
  'Ad',
  withEnglish(() => import('./ad/AdScreen')),
  {
    headerTransparent: true,
    headerTitle: () => null,
    headerTintColor: palette.black,
  },
);
