// The replies of the product screen: the product with the user's lists, a page of reviews, and
// the message a write answers with.
import * as v from './schema';

import type { JsonRecord } from '@/store';
import { idValue, isRecord, readRecord, textField } from './fields';

/** A product the screen can open: the shop's record with a readable id, kept as it came. */
const AdSchema = v.looseObject({ id: v.union([v.string(), v.number()]) });

const ProductDetailSchema = v.looseObject({
  status: v.literal(true),
  data: AdSchema,
  shoppingLists: v.fallback(v.array(v.unknown()), []),
});

export interface ProductDetail<T extends JsonRecord> {
  ad: T;
  /** The user's lists as the reply carries them; an empty list for a guest. */
  shoppingLists: unknown[];
}

/** The product and the lists of an accepted reply; null for a refusal or a damaged reply. */
export function productDetailOf<T extends JsonRecord>(reply: unknown): ProductDetail<T> | null {
  const read = readRecord(ProductDetailSchema, reply);
  return read ? { ad: read.data as unknown as T, shoppingLists: read.shoppingLists } : null;
}

const ReviewPageSchema = v.looseObject({
  status: v.literal(true),
  data: v.looseObject({
    posts: v.fallback(v.array(v.unknown()), []),
    search: v.optional(v.unknown()),
  }),
});

export interface ReviewPage {
  posts: JsonRecord[];
  search: unknown;
}

/** The reviews of an accepted page (entries that are no record left out); null otherwise. */
export function reviewPageOf(reply: unknown): ReviewPage | null {
  const read = readRecord(ReviewPageSchema, reply);
  if (!read) return null;
  const posts = read.data.posts.filter(
    (post): post is JsonRecord => typeof post === 'object' && post !== null && !Array.isArray(post),
  );
  return { posts, search: read.data.search };
}

const WriteReplySchema = v.looseObject({
  msg: textField,
  id: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
});

export interface WriteReply {
  /** As the shop sent it: each caller keeps its own rule for what counts as accepted. */
  status: unknown;
  /** The shop's own message, or the empty text when it sends none. */
  msg: string;
  /** The id of what the write made, when it sends one. */
  id?: string | number;
}

/** A write's answer, or its failure record, read for what the screens show of it. */
export function writeReplyOf(reply: unknown): WriteReply {
  const read = readRecord(WriteReplySchema, reply);
  if (!read) return { status: undefined, msg: '' };
  const status = isRecord(reply) ? reply.status : undefined;
  return { status, msg: read.msg ?? '', ...(read.id !== undefined ? { id: read.id } : {}) };
}

/** The product id a lookup by alias answers with, when it is a record number. */
export function aliasProductId(reply: unknown): number | undefined {
  const read = readRecord(v.looseObject({ data: v.looseObject({ id: idValue }) }), reply);
  return read?.data.id;
}

const FoundProductSchema = v.looseObject({ status: v.literal(true), data: v.looseObject({}) });

/** The product a lookup (by code or alias) found; null when it found none. */
export function foundProductOf<T extends JsonRecord>(reply: unknown): T | null {
  const read = readRecord(FoundProductSchema, reply);
  return read ? (read.data as unknown as T) : null;
}
