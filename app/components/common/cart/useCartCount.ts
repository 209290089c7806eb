import { useSelector } from 'react-redux';

import type { RootState } from '@/store';

function cartCount(state: RootState): number {
  return Array.isArray(state.cart.data) ? state.cart.data.length : 0;
}

/** The cart's line count, read where it is shown: a change draws the badge, not the screens. */
export function useCartCount(): number {
  return useSelector(cartCount);
}
