// The content pages and the site view; importing this registers their routes.
import './ArticleScreen';
import './DetailPlaceholder';
import './FeedbackScreen';
import './KavroView';
import './WebviewScreen';
