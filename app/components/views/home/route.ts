// The `Home` route: the first screen of the stack.
import { registerScreen } from '../../../navigation/screenRegistry';
import { homeHeaderOptions } from './HomeHeader';
import { HomeScreen } from './HomeScreen';

registerScreen('Home', HomeScreen, ({ navigation, route }) =>
  homeHeaderOptions(navigation, route.params),
);

export { HomeScreen };
