export * from './actionTypes';
export * from './records';
export { rootReducer, type RootState } from './rootReducer';
export { appStore, createAppStore, loggingStage } from './store';
export type { AppDispatch, AppStore, AsyncAction } from './store';
export { selectLangCode, selectUser } from './selectors';
export type { AppAction } from './types';
export type { RequestSlice } from './requestSlice';
