// The `Home` route: the first screen of the stack, in the first bundle.
import { registerScreen } from '@/navigation/screenRegistry';
import { shopHeaderOptions } from '@/common/GradientHeader';
import { homeHeaderOptions } from '@/common/home/HomeHeader';
import { HomeScreen } from './HomeScreen';

registerScreen(
  'Home',
  () => ({ default: HomeScreen }),
  ({ navigation, route }) => homeHeaderOptions(navigation, route.params),
);

export { HomeScreen };

registerScreen(
  'HomeProduct',
  () => import('./HomeProductScreen'),
  ({ navigation, route }) => shopHeaderOptions(navigation, route.params),
);
