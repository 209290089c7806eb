import { answer, getFrom, type Callback } from './call';

export function fetchDeals(
  params: { page?: number | string; app_lang?: string },
  callback?: Callback,
): void {
  answer(
    'FailureBare',
    getFrom('deals', [
      ['page', params.page],
      ['app_lang', params.app_lang],
    ]),
    { data: 'list', products: 'list' },
    callback,
  );
}

export function fetchDeal(
  params: { promotion_id: number | string; page?: number | string },
  callback?: Callback,
): void {
  answer(
    'FailureWithMsg',
    getFrom('deal', [
      ['promotion_id', params.promotion_id],
      ['page', params.page],
    ]),
    // `deal` may come empty in any form; the screen then shows that there is no deal.
    { data: 'list' },
    callback,
  );
}
