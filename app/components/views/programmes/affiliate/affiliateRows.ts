// What the affiliate screens read of the shop's replies, and the rules their tables follow.
import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useReducer } from 'react';

import type { Callback, JsonRecord } from '@/api/call';
import { callPromise } from '@/api/query';
import type { CommissionAction, CommissionEntry, CommissionRate } from '@/api/records/affiliate';
import { isStatusTrue } from '@/api/request';
import { commissionOrderRef, type LanguageTable } from '@/lang';

/** A flag counts as set when it holds anything but false, 0, an empty text or nothing. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** A commission rate: a percentage as `value` and "%", any other kind as the server formats it. */
export function rateText(rate: CommissionRate): string {
  if (rate.value_type === 'P') return rate.value === undefined ? '' : `${rate.value}%`;
  return rate.value_format ?? '';
}

/** Only the action titled exactly "Total" is the totals line, without a tab. */
export function isActionTab(action: Pick<CommissionAction, 'title'>): boolean {
  return action.title !== 'Total';
}

/** The order that earned a commission, as "Ref Order #57"; null without a reference. */
export function getOrderRef(
  t: LanguageTable,
  entry: Pick<CommissionEntry, 'order_ref_link'>,
): string | null {
  const order = entry.order_ref_link;
  return order === undefined ? null : commissionOrderRef(t, String(order));
}

/** The height the commissions' tab box is measured before the action table has been. */
export const ACTION_HEIGHT_UNMEASURED = 200;
/** Below this the tab box would show no row: the page scrolls instead. */
export const TAB_BOX_MIN_HEIGHT = 240;

export function tabBoxHeight(windowHeight: number, actionHeight: number): number {
  return Math.max(TAB_BOX_MIN_HEIGHT, Math.floor(windowHeight - actionHeight - 90));
}

/** A reply with `status` that lacks what the screen draws: a failed load, not an empty one. */
class UnreadableReply extends Error {}

export interface AffiliateLoad<T> {
  queryKey: QueryKey;
  call: (done: Callback) => void;
  /** What the screen shows of a reply with `status`; null for nothing to show. */
  read: (reply: JsonRecord) => T | null;
  /** Whether a reply with `status` holds what the screen draws. */
  carries?: (reply: JsonRecord) => boolean;
  /** Whether the content shown counts as none (the screen's own empty rule). */
  isEmpty?: (content: T | null) => boolean;
}

/**
 * The load of an affiliate screen: on opening and on each header refresh. A reply with
 * `status` replaces what is shown; a failed request shows the error view; any other reply
 * keeps what was shown (nothing, at the first load). A refresh while one runs replaces it, so
 * an older reply never lands over a newer one.
 */
export function useAffiliateLoad<T>({
  queryKey,
  call,
  read,
  carries = () => true,
  isEmpty = (content) => content === null,
}: AffiliateLoad<T>) {
  const client = useQueryClient();
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<T | null> => {
      const reply = await callPromise(call);
      if (isStatusTrue(reply.status)) {
        if (!carries(reply)) throw new UnreadableReply();
        return read(reply);
      }
      if (isSet(reply.error)) throw new UnreadableReply();
      return client.getQueryData<T | null>(queryKey) ?? null;
    },
  });
  const { refetch, isFetching } = query;
  const content = query.data ?? null;
  const empty = isEmpty(content);
  // The query tells its observers a turn later; redrawing with the tap shows the overlay at once.
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  const refresh = useCallback(() => {
    void refetch();
    redraw();
  }, [refetch]);
  return {
    content,
    /** For `ScreenState`: the shown content stays during a refresh, under the overlay. */
    state: {
      error: query.isError && !isFetching,
      fetching: isFetching && empty,
      fetched: true,
      empty,
    },
    /** A refresh under way over the content shown. */
    processing: isFetching && !empty,
    refresh,
  };
}
