// How the payment page tells the app that a payment ended: by its title, and only on a page of
// the shop itself or of the payment provider the shop named.
import { shopClient } from '@/api/shopClient';

export const PAID_TITLE = 'Your order has been received';
export const CANCELLED_TITLE = 'Payment Cacnel';

export type PaymentOutcome = 'received' | 'cancelled' | null;

function originOf(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins whose pages may end a payment: the shop's and that of the link it sent. */
export function trustedOrigins(
  paymentLink: unknown,
  serverBase: string = shopClient().serverBase,
): string[] {
  return [originOf(serverBase), originOf(paymentLink)].filter((o): o is string => o !== null);
}

/** The outcome a loaded page marks: its whole title, case and all, on a trusted origin. */
export function outcomeOf(
  change: { url?: unknown; title?: unknown },
  origins: readonly string[],
): PaymentOutcome {
  const origin = originOf(change.url);
  if (origin === null || !origins.includes(origin)) return null;
  if (change.title === PAID_TITLE) return 'received';
  if (change.title === CANCELLED_TITLE) return 'cancelled';
  return null;
}

// Letters of an order that has not been paid (still open) or will not be.
const UNPAID_STATUSES = ['O', 'F', 'D', 'I'];

/**
 * Whether the shop's order reply says the order is paid: false when it names the order with a
 * status of an unpaid order, null when it tells nothing (no order, no status letter).
 */
export function paidPerShop(reply: unknown): boolean | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const status = (data as { status?: unknown }).status;
  if (typeof status !== 'string' || status === '') return null;
  return !UNPAID_STATUSES.includes(status);
}

export type ShopVerdict = 'paid' | 'open' | 'unpaid' | 'unknown';

/** What the shop's order reply says of the payment: paid, still open, ended unpaid, or nothing. */
export function shopVerdict(reply: unknown): ShopVerdict {
  const paid = paidPerShop(reply);
  if (paid === null) return 'unknown';
  if (paid) return 'paid';
  return (reply as { data: { status: string } }).data.status === 'O' ? 'open' : 'unpaid';
}

/** The shop is asked again this often, for this long, after the page reported a payment. */
export const RECHECK_EVERY_MS = 3000;
export const RECHECK_FOR_MS = 30000;
