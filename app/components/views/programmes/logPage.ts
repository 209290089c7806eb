// One page of a programme log (`{status, data}`) as the paged list reads it. Page 1 that the
// shop refuses is an empty log; a later page that it refuses, or whose list is not a list, is
// a failed page, asked for again when the end comes near again.
import { isStatusTrue, type JsonRecord } from '@/api/request';
import type { Page } from '@/common/PagedList';
import { pageOutcome } from '@/common/paging';

export type LogPage<T> = Page<T> & { reply: JsonRecord };

export function logPage<T>(reply: JsonRecord, page: number): LogPage<T> {
  const ok = isStatusTrue(reply.status);
  if (page > 1 && pageOutcome(ok ? reply.data : null, ok) === 'failed')
    throw new Error('The page could not be read');
  return { items: ok && Array.isArray(reply.data) ? (reply.data as T[]) : [], reply };
}
