// The shop's feedback page in a plain web view.
import { appConfig } from '../../../api/config';
import { gradientHeaderOptions } from '../../common/GradientHeader';
import { safeWebUrl } from '../../../navigation/safeLinks';
import { registerScreen, type ScreenComponentProps } from '../../../navigation/screenRegistry';
import { PlainWebPage } from './WebviewScreen';

export function FeedbackScreen(_props: ScreenComponentProps<'Feedback'>) {
  return <PlainWebPage url={safeWebUrl(appConfig.KAVRO_FEEDBACK_URL)} testID="feedback-page" />;
}

registerScreen('Feedback', FeedbackScreen, ({ route }) =>
  gradientHeaderOptions({ title: route.params?.title }),
);
