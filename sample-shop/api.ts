// The frame every endpoint runs in: required fields, user tokens and refusals.
import type { Params } from './http';
import type { Json } from './records';
import type { ShopState, User } from './state';
import { wholeNumber } from './util';

export type Reply = Json;

/** A request that breaks the contract: answered with status false, HTTP 400 and one log line. */
export class ContractError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
    readonly logText = message,
  ) {
    super(message);
  }
}

/** A well-formed request that the shop turns down: status false and the message, no log. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Json = {},
  ) {
    super(message);
  }
}

export interface Ctx {
  state: ShopState;
  base: string;
  method: 'GET' | 'POST';
  query: Params;
  form: Params;
  name: string;
  /** The call's own value: the form for a POST, the address for a GET. */
  get(name: string): string;
  has(name: string): boolean;
  /** A whole number (optionally signed), or a contract error naming the field. */
  int(name: string, opts?: { signed?: boolean; min?: number }): number;
  /** The signed-in user whose token the named field carries. */
  user(field: string): { user: User; token: string };
}

export interface Endpoint {
  method: 'GET' | 'POST';
  query?: string[];
  form?: string[];
  run(ctx: Ctx): Reply;
}

export function ok(fields: Json = {}): Reply {
  return { status: true, ...fields };
}

export function makeCtx(
  state: ShopState,
  base: string,
  name: string,
  method: 'GET' | 'POST',
  query: Params,
  form: Params,
): Ctx {
  const source = method === 'POST' ? form : query;
  const ctx: Ctx = {
    state,
    base,
    method,
    query,
    form,
    name,
    get: (field) => source.get(field) ?? '',
    has: (field) => source.has(field),
    int(field, opts = {}) {
      const n = wholeNumber(source.get(field), opts.signed);
      if (n === null || (opts.min !== undefined && n < opts.min)) {
        throw new ContractError(`The field "${field}" must be a whole number`);
      }
      return n;
    },
    user(field) {
      const token = source.get(field) ?? '';
      if (!token || token === '0') {
        throw new ContractError('Please log in first', 401, `missing user token in "${field}"`);
      }
      const user = state.userByToken(token);
      if (!user) {
        throw new ContractError(
          'Your session has expired. Please log in again.',
          401,
          `unknown user token in "${field}"`,
        );
      }
      return { user, token };
    },
  };
  return ctx;
}

/** Names the required fields that a request lacks. */
export function missingFields(ep: Endpoint, query: Params, form: Params): string | null {
  const missing: string[] = [];
  for (const f of ep.query ?? []) if (!query.has(f)) missing.push(f);
  for (const f of ep.form ?? []) if (!form.has(f)) missing.push(f);
  if (!missing.length) return null;
  const where = (f: string) => ((ep.query ?? []).includes(f) ? 'parameter' : 'form field');
  return missing.length === 1
    ? `Missing ${where(missing[0])}: ${missing[0]}`
    : `Missing fields: ${missing.join(', ')}`;
}

/** Parses a JSON text field, or refuses the request naming the field. */
export function jsonField(ctx: Ctx, field: string): unknown {
  try {
    return JSON.parse(ctx.get(field));
  } catch {
    throw new ContractError(`The field "${field}" must be a JSON text`);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const PAGE_SIZE = 10;

export function pageOf<T>(list: T[], page: number, size = PAGE_SIZE): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** The next page of a list: the items not shown yet when the ids shown are given, else by page. */
export function nextPage<T extends { id: number }>(
  list: T[],
  page: number,
  shown: number[],
  size = PAGE_SIZE,
): T[] {
  if (shown.length) {
    const seen = new Set(shown);
    return list.filter((item) => !seen.has(item.id)).slice(0, size);
  }
  return pageOf(list, page, size);
}
