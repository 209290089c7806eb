// The customer programmes' routes, each screen's code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';
import { titled } from './headers';

// The arrow function defers the load: a bare import() here would fetch the screen's code as soon
// as this module runs. titled gets a key, not a finished text.
registerScreen('Wallet', () => import('./WalletScreen'), titled('WALLET_HEADER_TITLE'));
registerScreen('Reward', () => import('./RewardScreen'), titled('REWARDS_HEADER_TITLE'));
registerScreen('Badge', () => import('./BadgeScreen'), titled('BADGE_HEADER_TITLE'));
registerScreen('Saved', () => import('./SavedScreen'), titled('SAVED_HEADER_SAVED_PRODUCTS'));
registerScreen('Invite', () => import('./InviteScreen'), titled('INVITE_HEADER_TITLE'));
