// The shop's feedback page in a plain web view.
import { appConfig } from '../../../api/config';
import { safeWebUrl } from '../../../navigation/safeLinks';
import type { ScreenComponentProps } from '../../../navigation/screenRegistry';
import { PlainWebPage } from './WebviewScreen';

export function FeedbackScreen(_props: ScreenComponentProps<'Feedback'>) {
  return <PlainWebPage url={safeWebUrl(appConfig.KAVRO_FEEDBACK_URL)} testID="feedback-page" />;
}

export default FeedbackScreen;
