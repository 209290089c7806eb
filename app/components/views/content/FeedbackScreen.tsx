// The shop's feedback page in a plain web view.
import { shopClient } from '@/api/shopClient';
import { safeWebUrl } from '@/navigation/safeLinks';
import type { ScreenComponentProps } from '@/navigation/screenRegistry';
import { PlainWebPage } from './WebviewScreen';

export function FeedbackScreen(_props: ScreenComponentProps<'Feedback'>) {
  return <PlainWebPage url={safeWebUrl(shopClient().feedbackUrl)} testID="feedback-page" />;
}

export default FeedbackScreen;
