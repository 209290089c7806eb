/*
 * Gives the shared code form the phone kind, the bar callback and the route's uid, which becomes
 * an empty string without params.
 */
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { CodeVerification } from './CodeVerification';

export function PhoneVerificationScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'PhoneVerification'>) {
  return (
    <CodeVerification
      kind="PhoneVerification"
      navigation={navigation}
      uid={route.params?.uid ?? ''}
      showBarMsg={screenProps.showBarMsg}
    />
  );
}

export default PhoneVerificationScreen;
