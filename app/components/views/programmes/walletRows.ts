// What a wallet row shows and opens, and which user record a notification's log may store.
import { labelText, amountField, dateTextField, readField } from '@/api/records/fields';
import { isRecord, type JsonRecord } from '@/api/request';
import { sameId } from '@/cache/appCache';
import type { UserRecord } from '@/store';
import { format } from '@/common/price';

export interface WalletTransaction {
  transaction_date?: unknown;
  debit_id?: unknown;
  credit_id?: unknown;
  debit?: unknown;
  credit?: unknown;
}

const above0 = (value: unknown) => Number(value) > 0;
const part = (value: unknown): JsonRecord => (isRecord(value) ? value : {});
// An amount that cannot be read shows as nothing: never as "Rs. 0" or a junk text.
const money = (value: unknown) => {
  if (value === undefined || value === null) return '-';
  return readField(amountField, value) === undefined ? '' : format(value as number | string);
};

/** The transaction's date as shown; a number in its place is no date. */
export const transactionDate = (t: WalletTransaction): string =>
  readField(dateTextField, t.transaction_date) ?? '';

const isDebit = (t: WalletTransaction) => above0(t.debit_id);
const isCredit = (t: WalletTransaction) => above0(t.credit_id);

export function _transactionDetails(t: WalletTransaction): string {
  if (isDebit(t)) return labelText(part(t.debit).debit_reason);
  if (isCredit(t)) return labelText(part(t.credit).refund_reason);
  return '';
}

export function creditCell(t: WalletTransaction): string {
  return isCredit(t) ? money(part(t.credit).credit_amount) : '-';
}

export function debitCell(t: WalletTransaction): string {
  return isDebit(t) ? money(part(t.debit).debit_amount) : '-';
}

export function _getTotalAmount(t: WalletTransaction): string {
  if (isDebit(t)) return money(part(t.debit).remain_amount);
  if (isCredit(t)) return money(part(t.credit).total_amount);
  return '-';
}

/** The order a row opens: the credit's source first, even when it is 0 and the debit has one. */
export function orderIdOf(t: WalletTransaction): number {
  let id: unknown = 0;
  if (isCredit(t)) id = part(t.credit).source_id;
  else if (isDebit(t)) id = part(t.debit).order_id;
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * The user record a log opened from a notification stores: the reply's `user` only when it is
 * the signed-in user's own, and never without a token (every later call needs one).
 */
export function notificationUser(stored: UserRecord | null, replied: unknown): UserRecord | null {
  if (!stored || !isRecord(replied)) return null;
  if (replied.user_id === undefined || !sameId(replied.user_id, stored.user_id)) return null;
  const token =
    typeof replied.token === 'string' && replied.token !== '' ? replied.token : stored.token;
  return { ...(replied as UserRecord), token };
}
