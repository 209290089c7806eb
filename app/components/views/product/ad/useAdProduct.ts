// The product's load: one request when the screen opens, one forced when its deal ends. The
// reply also fills the lists slice and the recently viewed list.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { productDetail } from '@/api/productActions';
import { callPromise } from '@/api/query';
import { productDetailOf } from '@/api/records/productDetail';
import { getRecentAdView, saveRecentAdView } from '@/cache/appCache';
import {
  FETCH_SHOPPINGLIST_FULFILLED,
  SAVE_ADVIEW,
  selectLangCode,
  selectUser,
  type AppDispatch,
  type Id,
  type RootState,
} from '@/store';
import { recentAdView, type ProductRecord } from '@/common/product/adRules';

/** The recently viewed entry, and the store's list newest first once it is written. */
async function trackAdView(record: ProductRecord, dispatch: AppDispatch) {
  try {
    await saveRecentAdView(recentAdView(record));
    const text = await getRecentAdView();
    const list: unknown = text ? JSON.parse(text) : null;
    if (Array.isArray(list)) dispatch({ type: SAVE_ADVIEW, payload: [...list].reverse() });
  } catch {
    // The list stays as it was; the product is shown all the same.
  }
}

export type AdLoad = 'loading' | 'failed' | 'none' | 'shown';

export function useAdProduct(pid: Id | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The product shown when its deal ended: a refused reload keeps it on the screen.
  const [ended, setEnded] = useState<{ ad: ProductRecord | null; round: number } | null>(null);
  const round = ended?.round ?? 0;
  const force = round > 0 ? 1 : 0;
  const query = useQuery({
    // The language and the user are read when the request goes: a sign-in on the screen
    // does not load the product again.
    queryKey: ['productDetail', pid, round],
    queryFn: async ({ signal }) => {
      const state = store.getState();
      const user = selectUser(state);
      const reply = await callPromise((done) =>
        productDetail(
          { pid: pid as Id, force, app_lang: selectLangCode(state), token: user?.token ?? 0 },
          done,
        ),
      );
      const detail = productDetailOf<ProductRecord>(reply);
      // Kept without its deal, which has ended: counting it down again would reload again.
      if (!detail) return ended?.ad ? { ...ended.ad, promotion: undefined } : null;
      void trackAdView(detail.ad, dispatch);
      if (!signal.aborted) {
        dispatch({ type: FETCH_SHOPPINGLIST_FULFILLED, payload: detail.shoppingLists });
      }
      return detail.ad;
    },
  });
  const ad = query.data ?? null;
  const load: AdLoad = query.isError
    ? 'failed'
    : query.isPending
      ? 'loading'
      : ad
        ? 'shown'
        : 'none';

  const _onEndOffer = () => setEnded({ ad, round: round + 1 });
  return { ad, load, _onEndOffer };
}
