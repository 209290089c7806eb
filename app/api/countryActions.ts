import { saveCacheCountry } from '@/cache/appCache';
import {
  FETCH_COUNTRIES,
  FETCH_COUNTRIES_FULFILLED,
  FETCH_COUNTRIES_REJECTED,
  FETCH_STATES,
  FETCH_STATES_FULFILLED,
  FETCH_STATES_REJECTED,
  type AsyncAction,
} from '@/store';
import { decoded, getFrom, type Params } from './call';
import type { EndpointKey } from './endpoints';

export interface CountryOption {
  label: string;
  value: string;
}

type OptionList = { ok: true; list: CountryOption[] } | { ok: false; failure: string };

/** The list in `data`, or an empty list when the reply has none. */
async function optionList(key: EndpointKey, params: Params = []): Promise<OptionList> {
  const outcome = await decoded(getFrom(key, params), { data: 'list' });
  if (!outcome.ok) return outcome;
  const data = outcome.reply.data;
  return { ok: true, list: Array.isArray(data) ? (data as CountryOption[]) : [] };
}

/** The country list; only a non-empty list is cached, since a cached list is never refreshed. */
export function fetchCountries(): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_COUNTRIES });
    const outcome = await optionList('countries');
    if (!outcome.ok) {
      dispatch({ type: FETCH_COUNTRIES_REJECTED, payload: outcome.failure });
      return;
    }
    const { list } = outcome;
    if (list.length > 0) {
      try {
        await saveCacheCountry(list);
      } catch {
        // Not cached this time: the address editor asks the server again next time.
      }
    }
    dispatch({ type: FETCH_COUNTRIES_FULFILLED, payload: list });
  };
}

/** The states of the country with code `cc`. */
export function fetchStates(cc: string): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_STATES });
    const outcome = await optionList('states', [['cc', cc]]);
    dispatch(
      outcome.ok
        ? { type: FETCH_STATES_FULFILLED, payload: outcome.list }
        : { type: FETCH_STATES_REJECTED, payload: outcome.failure },
    );
  };
}
