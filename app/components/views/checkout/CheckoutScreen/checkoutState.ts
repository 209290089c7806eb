// The checkout's own state and the store reads its handlers make at the moment they run.
import { isRecord, type JsonRecord } from '@/api/request';
import { selectUser, type CartItem, type RootState } from '@/store';
import type { CouponRecord } from '@/common/cart/couponCalculator';
import type { Id } from './replies';

export interface CheckoutState {
  /** Null until a method is tapped: the first method, as the list arrived, is chosen. */
  shippingId: Id | null;
  shippingCost: number | null;
  paymentId: Id;
  walletPayAmount: number;
  aff_id: Id | null;
  // Of the last order reply of this visit, for opening its payment page again.
  order: JsonRecord | null;
  orderId: Id;
  payment_link: string;
  offline_payment: unknown;
  token: string;
}

export const OPENING: CheckoutState = {
  shippingId: null,
  shippingCost: null,
  paymentId: '',
  walletPayAmount: 0,
  aff_id: null,
  order: null,
  orderId: 0,
  payment_link: '',
  offline_payment: null,
  token: '',
};

const EMPTY_CART: CartItem[] = [];
export const cartOf = (state: RootState) =>
  Array.isArray(state.cart.data) ? state.cart.data : EMPTY_CART;
export const couponOf = (state: RootState): CouponRecord | null => {
  const data: unknown = state.coupon?.data;
  return isRecord(data) ? (data as CouponRecord) : null;
};
export const connectedOf = (state: RootState) => state.network?.network?.isConnected !== false;
export const tokenOf = (state: RootState): string => {
  const current = selectUser(state);
  return typeof current?.token === 'string' ? current.token : '';
};

export function idOf(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}
