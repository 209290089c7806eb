// The cart's route, its code loaded on first use, and the bottom cart bar under the navigator.
import { registerBottomCartBar } from '@/navigation/cartBarSlot';
import { registerScreen } from '@/navigation/screenRegistry';
import { BottomCartBar } from './BottomCartBar';
import { cartHeaderOptions } from './cartHeader';

registerScreen('Cart', () => import('./CartScreen'), cartHeaderOptions);
registerBottomCartBar(BottomCartBar);
