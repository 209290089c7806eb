// The checkout's two writes, the wallet check and the order, each a mutation of this visit of the
// screen: while either runs, `busy()` says so at once, so a second tap is refused. A failed
// request is read like a refusal: its failure record carries the message to show.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  checkout,
  verifyWallet,
  type CheckoutForm,
  type WalletCheckForm,
} from '@/api/checkoutActions';
import { getProfile } from '@/api/profileActions';
import { removeCacheAffiliation, removeCacheCart, removeCacheCoupon } from '@/cache/appCache';
import { SET_CART_ITEMS, SET_COUPON, selectLangCode, type AppDispatch } from '@/store';
import { replyOf, useSubmitMutation } from '@/common/useSubmitMutation';
import { readCheckoutReply, readWalletReply } from './replies';

export function useCheckoutWrites() {
  const dispatch = useDispatch<AppDispatch>();
  const langCode = useSelector(selectLangCode);

  const walletCheck = useSubmitMutation({
    mutationFn: (form: WalletCheckForm) =>
      replyOf((done) => verifyWallet(form, done)).then(readWalletReply),
  });

  const order = useSubmitMutation({
    mutationFn: (form: CheckoutForm) =>
      replyOf((done) => checkout(form, langCode, done)).then(readCheckoutReply),
    // What a placed order changes in the store and the cache, done even if the screen is gone.
    onSuccess: (outcome, form) => {
      if (!outcome.placed) return;
      if (Number(form.used_wallet) > 0) void dispatch(getProfile(form.token));
      if (outcome.offline) {
        void removeCacheCart()
          .catch(() => undefined)
          .then(() => dispatch({ type: SET_CART_ITEMS, payload: [] }));
        void removeCacheAffiliation().catch(() => undefined);
      }
      void removeCacheCoupon()
        .catch(() => undefined)
        .then(() => dispatch({ type: SET_COUPON, payload: null }));
    },
  });

  const { busy: walletBusy } = walletCheck;
  const { busy: orderBusy } = order;
  const busy = useCallback(() => walletBusy() || orderBusy(), [walletBusy, orderBusy]);

  return {
    walletCheck,
    order,
    busy,
    processing: walletCheck.isPending || order.isPending,
  };
}
