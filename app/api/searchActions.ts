import { answer, getFrom, type Callback } from './call';
import { withParams } from './endpoints';
import { requestJson } from './request';
import { shopClient } from './shopClient';

/** The outside suggestion service's address; every value is encoded like any other. */
export function suggestionUrl(q: string, limit: number | string): string {
  const { searchaniseUrl: base, searchaniseKey } = shopClient();
  const query = withParams('', [
    ['api_key', searchaniseKey],
    ['q', q],
    ['categories', 'false'],
    ['suggestions', 'true'],
    ['items', 'false'],
    ['suggestionsMaxResults', limit],
  ]).slice(1);
  return base + (base.includes('?') ? '&' : '?') + query;
}

/** Typed-ahead suggestions from the outside service; it gets no common query and no app token. */
export function searchSuggestions(
  query: { q: string; limit: number | string },
  callback?: Callback,
): void {
  answer(
    'FailureBare',
    requestJson(suggestionUrl(query.q, query.limit)),
    { suggestions: 'list' },
    callback,
    undefined,
    { statusless: true },
  );
}

export function searchTrending(_params?: unknown, callback?: Callback): void {
  answer('FailureStatusMsg', getFrom('trending'), { data: 'list' }, callback);
}

export function searchTrendings(params: { page?: number | string }, callback?: Callback): void {
  answer(
    'FailureStatusMsg',
    getFrom('trendings', [['page', params.page]]),
    { data: 'list' },
    callback,
  );
}
