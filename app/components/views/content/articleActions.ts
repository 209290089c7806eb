import { decoded, getFrom } from '@/api/call';
import {
  FETCH_ARTICLE,
  FETCH_ARTICLE_FULFILLED,
  FETCH_ARTICLE_REJECTED,
  type AsyncAction,
  type Id,
} from '@/store';

// The slice holds one page; only the latest request may fill it.
let latestRequest = 0;

/** Loads a content page into the `article` slice. A reply for an earlier request is dropped. */
export function fetchArticle(pageId: Id | undefined): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    latestRequest += 1;
    const own = latestRequest;
    dispatch({ type: FETCH_ARTICLE });
    const outcome = await decoded(getFrom('article', [['id', pageId]]), { data: 'record' });
    if (own !== latestRequest) return;
    dispatch(
      outcome.ok
        ? { type: FETCH_ARTICLE_FULFILLED, payload: outcome.reply.data ?? null }
        : { type: FETCH_ARTICLE_REJECTED, payload: outcome.failure },
    );
  };
}

/** Every pair of consecutive line feeds goes, taken from the left: three leave one. */
export function articleHtml(description: unknown): string {
  return typeof description === 'string' ? description.replace(/\n\n/g, '') : '';
}
