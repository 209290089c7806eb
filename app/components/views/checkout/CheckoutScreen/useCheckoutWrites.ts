// The checkout's two writes, the wallet check and the order, as mutations scoped to one visit of
// the screen: while either runs, `busy()` says so at once, so a second tap is refused. A failed
// request is read like a refusal: its failure record carries the message to show.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import {
  checkout,
  verifyWallet,
  type CheckoutForm,
  type WalletCheckForm,
} from '../../../../api/checkoutActions';
import { getProfile } from '../../../../api/profileActions';
import { callPromise, failureOf } from '../../../../api/query';
import {
  removeCacheAffiliation,
  removeCacheCart,
  removeCacheCoupon,
} from '../../../../cache/appCache';
import { SET_CART_ITEMS, SET_COUPON, type AppDispatch } from '../../../../store';
import { readCheckoutReply, readWalletReply } from './replies';

export function useCheckoutWrites() {
  const dispatch = useDispatch<AppDispatch>();
  const client = useQueryClient();
  const visit = useId();
  const scope = useMemo(() => ['Checkout', visit], [visit]);

  const walletCheck = useMutation({
    mutationKey: [...scope, 'verifyWallet'],
    mutationFn: (form: WalletCheckForm) =>
      callPromise((done) => verifyWallet(form, done)).then(readWalletReply, (error: unknown) =>
        readWalletReply(failureOf(error)),
      ),
  });

  const order = useMutation({
    mutationKey: [...scope, 'checkout'],
    mutationFn: (form: CheckoutForm) =>
      callPromise((done) => checkout(form, done)).then(readCheckoutReply, (error: unknown) =>
        readCheckoutReply(failureOf(error)),
      ),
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

  // Read from the mutation cache, which knows of a started request before the next redraw.
  const busy = useCallback(() => client.isMutating({ mutationKey: scope }) > 0, [client, scope]);

  return {
    walletCheck,
    order,
    busy,
    processing: walletCheck.isPending || order.isPending,
  };
}
