// The account routes, their code loaded on first use: a clear header with a white back arrow.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { registerScreen } from '@/navigation/screenRegistry';
import { palette } from '@/static/theme';

const clearHeader: StackNavigationOptions = {
  headerTransparent: true,
  headerTintColor: palette.white,
  headerTitle: () => null,
  headerStyle: { backgroundColor: 'transparent' },
};

registerScreen('Login', () => import('./LoginScreen'), clearHeader);
registerScreen('Signup', () => import('./SignupScreen'), clearHeader);
registerScreen('ForgotPassword', () => import('./ForgotPasswordScreen'), clearHeader);
registerScreen('VerifyNumber', () => import('./VerifyNumberScreen'), clearHeader);
registerScreen('ResetVerification', () => import('./ResetVerificationScreen'), clearHeader);
registerScreen('PhoneVerification', () => import('./PhoneVerificationScreen'), clearHeader);
