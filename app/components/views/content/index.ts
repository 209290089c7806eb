// The content pages and the site view: their routes, each screen's code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { gradientHeaderOptions } from '@/common/GradientHeader';

const titled = ({ route }: { route: { params?: { title?: unknown } } }) =>
  gradientHeaderOptions({ title: route.params?.title as string | undefined });

registerScreen('Article', () => import('./ArticleScreen'), titled);
registerScreen('Detail', () => import('./DetailPlaceholder'));
registerScreen('Feedback', () => import('./FeedbackScreen'), titled);
registerScreen('KavroView', () => import('./KavroView'), titled);
registerScreen('Webview', () => import('./WebviewScreen'), titled);
