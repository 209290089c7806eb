// The customer programmes' routes, each screen's code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { inviteHeaderOptions, savedHeaderOptions, titled } from './headers';

registerScreen('Wallet', () => import('./WalletScreen'), titled('WALLET_HEADER_TITLE'));
registerScreen('Reward', () => import('./RewardScreen'), titled('REWARDS_HEADER_TITLE'));
registerScreen('Badge', () => import('./BadgeScreen'), titled('BADGE_HEADER_TITLE'));
registerScreen('Saved', () => import('./SavedScreen'), savedHeaderOptions);
registerScreen('Invite', () => import('./InviteScreen'), inviteHeaderOptions);
