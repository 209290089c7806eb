import {
  FETCH_HOME,
  FETCH_HOME_REJECTED,
  FETCH_SETTING_FULFILLED,
  type AppSetting,
  type AsyncAction,
} from '@/store';
import { decoded, getFrom } from './call';
import { isRecord } from './request';

/**
 * The server's settings. Start and failure go through the home slice, so the App root
 * waits for both and shows its error view when either fails.
 */
export function appSetting(): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_HOME });
    const outcome = await decoded(getFrom('setting'), { data: 'record' });
    if (!outcome.ok) {
      dispatch({ type: FETCH_HOME_REJECTED, payload: outcome.failure });
      return;
    }
    const data = outcome.reply.data;
    const payload: AppSetting | null = isRecord(data) ? data : null;
    dispatch({ type: FETCH_SETTING_FULFILLED, payload });
  };
}
