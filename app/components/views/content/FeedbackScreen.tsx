// The shop's feedback page in a plain web view.
import { View } from 'react-native';

import { appConfig } from '../../../api/config';
import { gradientHeaderOptions } from '../../common/GradientHeader';
import { safeWebUrl } from '../../../navigation/safeLinks';
import { registerScreen, type ScreenComponentProps } from '../../../navigation/screenRegistry';
import { WebView } from '../../../platform/webView';
import { contentStyles } from './contentStyles';
import { mayLoad } from './WebviewScreen';

export function FeedbackScreen(_props: ScreenComponentProps<'Feedback'>) {
  const url = safeWebUrl(appConfig.KAVRO_FEEDBACK_URL);
  if (url === null) return <View style={contentStyles.page} />;
  return (
    <View style={contentStyles.page}>
      <WebView
        source={{ uri: url }}
        style={contentStyles.web}
        onShouldStartLoad={mayLoad}
        testID="feedback-page"
      />
    </View>
  );
}

registerScreen('Feedback', FeedbackScreen, ({ route }) =>
  gradientHeaderOptions({ title: route.params?.title }),
);
