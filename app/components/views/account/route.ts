// The account routes, their code loaded on first use: a clear header with a white back arrow.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { registerScreen } from '@/navigation/screenRegistry';
import { palette } from '@/static/theme';

/**
 * A transparent header lies over the screen instead of pushing it down, so each screen's content
 * has to leave room for it at the top.
 */
const clearHeader: StackNavigationOptions = {
  headerTransparent: true,
  headerTintColor: palette.white,
  // Without a title of its own the header would show the route's name.
  headerTitle: () => null,
  headerStyle: { backgroundColor: 'transparent' },
};

registerScreen('Login', () => import('./LoginScreen'), clearHeader);
registerScreen('Signup', () => import('./SignupScreen'), clearHeader);
registerScreen('ForgotPassword', () => import('./ForgotPasswordScreen'), clearHeader);
/**
 * Shared by the three code-entry routes. Each picks its named export and passes it on as default,
 * the shape the other loaders' modules already have.
 */
const verificationScreens = () => import('./verificationScreens');
registerScreen(
  'VerifyNumber',
  () => verificationScreens().then((m) => ({ default: m.VerifyNumberScreen })),
  clearHeader,
);
registerScreen(
  'ResetVerification',
  () => verificationScreens().then((m) => ({ default: m.ResetVerificationScreen })),
  clearHeader,
);
registerScreen(
  'PhoneVerification',
  () => verificationScreens().then((m) => ({ default: m.PhoneVerificationScreen })),
  clearHeader,
);
