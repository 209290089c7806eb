import type { LangCode, UserRecord } from './records';
import type { RootState } from './rootReducer';

/** The signed-in user: the login envelope's record, or null. */
export function selectUser(state: RootState): UserRecord | null {
  return state.user.data?.data ?? null;
}

export function selectLangCode(state: RootState): LangCode {
  return state.appLang.code;
}
