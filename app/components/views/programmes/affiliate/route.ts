// The affiliate programme's routes, each screen's code loaded on first use. Each screen sets
// its header's refresh icon itself.
import { registerScreen } from '@/navigation/screenRegistry';
import { titled } from '../headers';

registerScreen('Affiliate', () => import('./AffiliateScreen'), titled('AFFILIATE_HEADER_TITLE'));
registerScreen('Commission', () => import('./CommissionScreen'), titled('COMMISSION_HEADER_TITLE'));
registerScreen('Payout', () => import('./PayoutScreen'), titled('PAYOUTS_HEADER_TITLE'));
registerScreen(
  'PayoutDetail',
  () => import('./PayoutDetailScreen'),
  titled('PAYOUTDETAIL_HEADER_TITLE'),
);
