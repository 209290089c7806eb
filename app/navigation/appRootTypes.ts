import type { RootState } from '@/store';

/** The whole coupon slice, as the cart bar reads it. */
export type Coupon = RootState['coupon'];
