// The affiliate who referred this device, as the sign-up uses it: a mark is written only when
// none is stored, never overwritten, and applies only while it has an id and lies ahead.
import { affiliatePlan } from '@/api/profileActions';
import { localTimeStamp } from '@/api/homeActions';
import { isRecord, isStatusTrue } from '@/api/request';
import type { Outcome } from '@/api/call';
import { getCacheAffiliation, saveCacheAffiliation } from '@/cache/appCache';
import { parseStored } from '@/navigation/startup';

export type AffId = string | number;

export interface AffiliationMark {
  aff_id: AffId;
  /** Local ISO 8601 with offset; a scanned mark has none. */
  aff_time?: string;
}

const DAY_MS = 86_400_000;

function idAboveZero(id: unknown): id is AffId {
  if (typeof id !== 'number' && typeof id !== 'string') return false;
  if (typeof id === 'string' && id.trim() === '') return false;
  const n = Number(id);
  return Number.isFinite(n) && n > 0;
}

/** The id a stored mark supplies to a sign-up now, or 0. */
export function usableAffId(mark: unknown, now: Date): AffId {
  if (!isRecord(mark) || !idAboveZero(mark.aff_id)) return 0;
  if (typeof mark.aff_time !== 'string') return 0;
  const until = Date.parse(mark.aff_time);
  return Number.isFinite(until) && until > now.getTime() ? mark.aff_id : 0;
}

/** Whole days of a plan's `cookie_expiration`, or null when it is not a number. */
export function cookieDays(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  return Math.trunc(Number(value));
}

export interface SettlementDeps {
  read: () => Promise<string | null>;
  save: (mark: AffiliationMark) => Promise<void>;
  plan: (affId: AffId) => Promise<Outcome>;
  now: () => Date;
}

const defaultDeps: SettlementDeps = {
  read: getCacheAffiliation,
  save: (mark) => saveCacheAffiliation(mark),
  plan: (affId) => new Promise((resolve) => affiliatePlan({ aff_id: affId }, resolve)),
  now: () => new Date(),
};

/** The `aff_id` a sign-up sends, settled once when the screen mounts. */
export async function settleAffiliation(
  routeAffId: unknown,
  deps: SettlementDeps = defaultDeps,
): Promise<AffId> {
  let text: string | null;
  try {
    text = await deps.read();
  } catch {
    return 0;
  }
  const stored = parseStored(text);
  // Any mark stored decides alone: a link does not replace it.
  if (stored !== undefined) return usableAffId(stored, deps.now());
  if (!idAboveZero(routeAffId)) return 0;
  const reply: unknown = await deps.plan(routeAffId);
  if (!isRecord(reply) || !isStatusTrue(reply.status) || !isRecord(reply.data)) return 0;
  // A lifetime that is not a number makes no mark: a mark with a broken date would block
  // every later link while never applying itself.
  const days = cookieDays(reply.data.cookie_expiration);
  if (days === null) return 0;
  const mark: AffiliationMark = {
    aff_id: routeAffId,
    aff_time: localTimeStamp(new Date(deps.now().getTime() + days * DAY_MS)),
  };
  try {
    await deps.save(mark);
  } catch {
    return 0;
  }
  return routeAffId;
}
