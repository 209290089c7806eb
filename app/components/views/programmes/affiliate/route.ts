// The affiliate programme's routes, each screen's code loaded on first use. Each screen keeps
// its reload in the route parameter `onRefresh`, which the header's refresh icon calls.
import { registerScreen } from '@/navigation/screenRegistry';
import { refreshHeader } from './headers';

declare module '@/navigation/routes' {
  interface TokenParams {
    onRefresh?: () => void;
  }
  interface PayoutDetailParams {
    onRefresh?: () => void;
  }
}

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
