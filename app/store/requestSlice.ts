/*
 * Builds reducers from an action type and a starting value, so that slices of the same kind differ
 * only in their arguments. A request slice keeps its data beside the flags of its latest request,
 * while a setter slice holds one field that one type replaces. Both hand back the same state
 * object for a type they do not handle, which lets Redux see that nothing changed.
 */
import type { AppAction } from './types';

export interface RequestSlice<T> {
  data: T;
  fetching: boolean;
  fetched: boolean;
  error: unknown;
}

export interface RequestSliceOptions<T> {
  /** Extra types this slice handles, each with its own change. */
  also?: Record<string, (state: RequestSlice<T>, action: AppAction) => RequestSlice<T>>;
  /** Replaces the standard change of the fulfilled or rejected type. */
  fulfilled?: (state: RequestSlice<T>, action: AppAction) => RequestSlice<T>;
  rejected?: (state: RequestSlice<T>, action: AppAction) => RequestSlice<T>;
}

export function initialRequestSlice<T>(data: T): RequestSlice<T> {
  return { data, fetching: false, fetched: false, error: null };
}

/** One reducer for every request triple: TYPE, TYPE_FULFILLED, TYPE_REJECTED. */
export function requestSliceReducer<T>(
  type: string,
  initialData: T,
  options: RequestSliceOptions<T> = {},
) {
  const initial = initialRequestSlice(initialData);
  const fulfilledType = `${type}_FULFILLED`;
  const rejectedType = `${type}_REJECTED`;
  return function reducer(state: RequestSlice<T> = initial, action: AppAction): RequestSlice<T> {
    // Looked up before the switch, so an entry under one of the three standard types would replace
    // the standard change.
    const extra = options.also?.[action.type];
    if (extra) return extra(state, action);
    switch (action.type) {
      case type:
        // Data and fetched stay, so a refetch still has the previous result to show.
        return { ...state, fetching: true, error: null };
      case fulfilledType:
        return options.fulfilled
          ? options.fulfilled(state, action)
          : { ...state, fetching: false, fetched: true, data: action.payload as T };
      case rejectedType:
        return options.rejected
          ? options.rejected(state, action)
          : { ...state, fetching: false, error: action.payload };
      default:
        return state;
    }
  };
}

/** A slice of one field that one setter type replaces. */
export function setterSliceReducer<K extends string, T>(
  type: string,
  field: K,
  initialValue: T,
  read: (action: AppAction) => unknown = (action) => action.payload,
) {
  // TypeScript widens a computed key to a plain string index, hence the cast.
  const initial = { [field]: initialValue } as Record<K, T>;
  return function reducer(state: Record<K, T> = initial, action: AppAction): Record<K, T> {
    if (action.type !== type) return state;
    return { ...state, [field]: read(action) as T };
  };
}
