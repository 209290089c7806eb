/*
 * Gives the shared code form the reset kind, the bar callback and the route's uid, which becomes
 * an empty string without params.
 */
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { CodeVerification } from './CodeVerification';

export function ResetVerificationScreen({
  navigation,
  route,
  screenProps,
}: ScreenComponentProps<'ResetVerification'>) {
  return (
    <CodeVerification
      kind="ResetVerification"
      navigation={navigation}
      uid={route.params?.uid ?? ''}
      showBarMsg={screenProps.showBarMsg}
    />
  );
}

export default ResetVerificationScreen;
