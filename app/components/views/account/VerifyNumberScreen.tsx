/*
 * Shows the code form in its "VerifyNumber" kind, handing on navigation and the message bar and
 * keeping no state itself.
 */
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { CodeVerification } from './CodeVerification';

export function VerifyNumberScreen({
  navigation,
  screenProps,
}: ScreenComponentProps<'VerifyNumber'>) {
  return (
    <CodeVerification
      kind="VerifyNumber"
      navigation={navigation}
      showBarMsg={screenProps.showBarMsg}
    />
  );
}

export default VerifyNumberScreen;
