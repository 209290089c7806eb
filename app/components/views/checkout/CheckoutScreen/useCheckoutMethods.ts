// The payment and shipping methods, asked for together each time the checkout opens.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchPayments, fetchShippings } from '@/api/checkoutActions';
import { callPromise } from '@/api/query';
import type { PaymentMethod, ShippingMethod } from '../checkoutLogic';
import { readPayments, readShippings, type Id } from './replies';

/**
 * The phase tells the union apart, so the lists and the first choice can be read just when it is
 * 'ready'.
 */
export type MethodsState =
  | { phase: 'loading' | 'failed' | 'blocked' }
  | {
      phase: 'ready';
      payments: PaymentMethod[];
      shippings: ShippingMethod[];
      /** The method chosen as the list arrives, with its cost as of then. */
      first: { id: Id; cost: number };
    };

/** `costOf` prices a method for the cart as it is when the shippings arrive. */
export function useCheckoutMethods(costOf: (method: ShippingMethod) => number) {
  const payments = useQuery({
    queryKey: ['fetchPayments'],
    queryFn: () => callPromise((done) => fetchPayments({}, done)).then(readPayments),
  });
  const shippings = useQuery({
    queryKey: ['fetchShippings'],
    // The first method is priced inside the query, so its cost is the one for the cart at arrival
    // and later renders do not reprice it. An empty list would throw at list[0] and so end as a
    // failed query.
    queryFn: () =>
      callPromise((done) => fetchShippings({}, done))
        .then(readShippings)
        .then((list) => ({ list, first: { id: list[0].shipping_id, cost: costOf(list[0]) } })),
  });

  const { refetch: refetchPayments } = payments;
  const { refetch: refetchShippings } = shippings;
  // Both are asked again even if one had failed; the state stays 'loading' until the two have
  // settled.
  const retry = useCallback(() => {
    void refetchPayments();
    void refetchShippings();
  }, [refetchPayments, refetchShippings]);

  let state: MethodsState;
  // A query keeps its old data during a refetch, so without this check the earlier lists would
  // show as ready while new ones are on their way.
  const settled = (query: typeof payments | typeof shippings) => !query.isFetching;
  // Tested first, and without waiting for the shippings, so a failed shipping request cannot hide
  // it.
  if (payments.data?.blocked) state = { phase: 'blocked' };
  else if ((payments.isError && settled(payments)) || (shippings.isError && settled(shippings))) {
    state = { phase: 'failed' };
  } else if (
    payments.data &&
    !payments.data.blocked &&
    shippings.data &&
    settled(payments) &&
    settled(shippings)
  ) {
    state = {
      phase: 'ready',
      payments: payments.data.payments,
      shippings: shippings.data.list,
      first: shippings.data.first,
    };
  } else {
    state = { phase: 'loading' };
  }
  return { methods: state, retry };
}
