// The affiliate programme's routes, each screen's code loaded on first use. Each screen sets
// its header's refresh icon itself.
import { registerScreen } from '@/navigation/screenRegistry';
import { refreshHeader } from './headers';

registerScreen(
  'Affiliate',
  () => import('./AffiliateScreen'),
  refreshHeader('AFFILIATE_HEADER_TITLE'),
);
registerScreen(
  'Commission',
  () => import('./CommissionScreen'),
  refreshHeader('COMMISSION_HEADER_TITLE'),
);
registerScreen('Payout', () => import('./PayoutScreen'), refreshHeader('PAYOUTS_HEADER_TITLE'));
registerScreen(
  'PayoutDetail',
  () => import('./PayoutDetailScreen'),
  refreshHeader('PAYOUTDETAIL_HEADER_TITLE'),
);
