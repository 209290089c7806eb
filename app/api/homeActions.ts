import { saveCacheResult } from '@/cache/appCache';
import {
  FETCH_HOME,
  FETCH_HOME_FULFILLED,
  FETCH_HOME_REJECTED,
  type AsyncAction,
  type HomeData,
} from '@/store';
import { answer, getFrom, postTo, type Callback, type FormFields } from './call';
import { decodeReply, UNEXPECTED_REPLY, type ReplyShape } from './decode';
import { setDefaultCurrency } from './defaultCurrency';
import { isRecord, isStatusTrue } from './request';

export const HOME_REFUSED = 'The home page could not be loaded';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time, ISO 8601 to the second with the zone offset: 2024-03-05T14:07:09+05:45. */
export function localTimeStamp(at: Date = new Date()): string {
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

const HOME_SHAPE: ReplyShape = {
  data: { banners: 'list', brands: 'list', categories: 'list', homeProducts: 'list' },
};

/**
 * Loads the home payload. Only a reply whose `status` is true and whose `data` is a record
 * replaces the cached and held copy; anything else is a rejection and both stay as they were.
 */
export function fetchHomeData(force: number = 0, lang: string = 'EN'): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_HOME });
    const outcome = await getFrom('index', [
      ['force', force],
      ['app_lang', lang],
    ]);
    if (!outcome.ok) {
      dispatch({ type: FETCH_HOME_REJECTED, payload: outcome.failure });
      return;
    }
    const { reply } = outcome;
    if (!isStatusTrue(reply.status) || !isRecord(reply.data)) {
      const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : HOME_REFUSED;
      dispatch({ type: FETCH_HOME_REJECTED, payload: msg });
      return;
    }
    const readable = decodeReply(reply, HOME_SHAPE);
    if (!readable.ok) {
      dispatch({ type: FETCH_HOME_REJECTED, payload: UNEXPECTED_REPLY });
      return;
    }
    const data: HomeData = { ...reply.data, last_cached_date: localTimeStamp() };
    setDefaultCurrency(data.defaultCurrency);
    try {
      await saveCacheResult(data);
    } catch {
      // The fresh payload is still good for this session; the next start asks again.
    }
    dispatch({ type: FETCH_HOME_FULFILLED, payload: data });
  };
}

export type RandomProductsFields = FormFields;

/** "Discover Products": a page of sections ("S") or products ("P"). */
export function fetchRandomProducts(fields: RandomProductsFields, callback?: Callback): void {
  answer(
    'FailureStatusFlag',
    postTo('randomProducts', fields),
    { data: 'list', pagination_type: 'text', type: 'text' },
    callback,
  );
}

export function fetchPopupBanner(callback?: Callback): void {
  answer('FailureStatusFlag', getFrom('popupBanner'), { data: 'record' }, callback);
}
