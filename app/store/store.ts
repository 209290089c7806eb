import { configureStore, type Middleware, type ThunkAction } from '@reduxjs/toolkit';

import { loadTable, tableLoaded } from '@/lang/tables';
import { toLangCode } from '@/lang';
import { APP_LANGUAGE } from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';

// Actions carry tokens, passwords and forms, so the logging stage writes none of them out: its
// filter refuses every action, and the stage only passes each on.
const shouldLog = (_action: unknown) => false;

export const loggingStage: Middleware = () => (next) => (action) => {
  if (shouldLog(action)) {
    // Deliberately empty: actions carry tokens and forms.
  }
  return next(action);
};

/**
 * A language's texts may come in their own chunk: a switch waits until they are here (or could
 * not come, when the other table stands in for them), so no screen draws half in one language.
 */
export const languageStage: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type?: unknown; payload?: unknown };
  if (type !== APP_LANGUAGE) return next(action);
  const code = toLangCode(payload);
  if (tableLoaded(code)) return next(action);
  const go = () => next(action);
  return loadTable(code).then(go, go);
};

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // The home payload is large; the checks stay on but do not warn about their own time.
        immutableCheck: { warnAfter: 400 },
        serializableCheck: { warnAfter: 400 },
      }).concat(languageStage, loggingStage),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AsyncAction<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

/** The app's one store, created when the code first loads. */
export const appStore: AppStore = createAppStore();

export type { RootState };
