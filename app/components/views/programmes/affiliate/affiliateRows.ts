// What the affiliate screens read of the shop's replies, and the rules their tables follow.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Callback, Outcome } from '@/api/call';
import { isRecord, isStatusTrue } from '@/api/request';
import { commissionOrderRef, type LanguageTable } from '@/lang';

/** A server text or number as shown; anything else shows nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * The list a payout screen shows after a reply with `status`: the reply's own list, so a reply
 * without one shows the empty text even where an earlier list was shown. Anything but a list
 * reads as no list.
 */
export const payoutListOf = (data: unknown): Record<string, unknown>[] | null =>
  Array.isArray(data) ? recordsOf(data) : null;

/** A flag counts as set when it holds anything but false, 0, an empty text or nothing. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** A commission rate: a percentage as `value` and "%", any other kind as the server formats it. */
export function rateText(rate: Record<string, unknown>): string {
  return rate.value_type === 'P' ? `${textOf(rate.value)}%` : textOf(rate.value_format);
}

/** Only the action titled exactly "Total" is the totals line, without a tab. */
export function isActionTab(action: Record<string, unknown>): boolean {
  return action.title !== 'Total';
}

/** The order that earned a commission, as "Ref Order #57"; null without a reference. */
export function getOrderRef(t: LanguageTable, entry: Record<string, unknown>): string | null {
  const link = entry.order_ref_link;
  if (link === undefined || link === null) return null;
  if (typeof link === 'string' && link.trim() === '') return null;
  if (!isRecord(link)) return null;
  return commissionOrderRef(t, textOf(link.object_data));
}

/** The height the commissions' tab box is measured before the action table has been. */
export const ACTION_HEIGHT_UNMEASURED = 200;
/** Below this the tab box would show no row: the page scrolls instead. */
export const TAB_BOX_MIN_HEIGHT = 240;

export function tabBoxHeight(windowHeight: number, actionHeight: number): number {
  return Math.max(TAB_BOX_MIN_HEIGHT, Math.floor(windowHeight - actionHeight - 90));
}

type Apply = (reply: Record<string, unknown>) => void;

/**
 * The load of an affiliate screen: before the first render and on each header refresh. A
 * reply with `status` hands its fields to `apply`; a failed request shows the error view; any
 * other reply keeps what was shown.
 */
/**
 * `carries` tells whether a reply holds what the screen draws; one that does not is a failed
 * load, not an empty one.
 */
export function useAffiliateLoad(
  call: (callback: Callback) => void,
  apply: Apply,
  carries: (reply: Record<string, unknown>) => boolean = () => true,
) {
  const [fetching, setFetching] = useState(true);
  const [fetched, setFetched] = useState(true);
  const [error, setError] = useState(false);
  const [processing, setProcessing] = useState(false);
  const mounted = useRef(true);
  const latest = useRef({ call, apply, carries });
  useEffect(() => {
    latest.current = { call, apply, carries };
  });

  const request = useCallback(() => {
    latest.current.call((outcome: Outcome) => {
      if (!mounted.current) return;
      const reply = outcome as Record<string, unknown>;
      if (isStatusTrue(reply.status) && !latest.current.carries(reply)) {
        setError(true);
      } else if (isStatusTrue(reply.status)) {
        latest.current.apply(reply);
        setFetched(true);
      } else if (isSet(reply.error)) {
        setError(true);
      } else {
        setFetched(true);
      }
      setFetching(false);
      setProcessing(false);
    });
  }, []);

  const load = useCallback(() => {
    setFetching(true);
    setError(false);
    request();
  }, [request]);

  const refresh = useCallback(() => {
    setProcessing(true);
    load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    // The state starts as a load under way.
    request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  return { fetching, fetched, error, processing, load, refresh };
}
