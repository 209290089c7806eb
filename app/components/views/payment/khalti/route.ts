// The wallet payment's route, its code loaded on first use.
import { registerScreen } from '@/navigation/screenRegistry';

// The wallet's page fills the route; its checkout has its own close control.
registerScreen('KhaltiPayment', () => import('./KhaltiPaymentScreen'), { headerShown: false });
