// The sign-in route, its code loaded on first use: a clear header with a white back arrow.
import { registerScreen } from '../../../navigation/screenRegistry';

registerScreen('Login', () => import('./LoginScreen'), {
  headerTransparent: true,
  headerTintColor: '#fff',
  headerTitle: '',
  headerStyle: { backgroundColor: 'transparent' },
});
