// The order in which a loading screen chooses its body: error, loading, empty, content.
import type { ReactNode } from 'react';

import { EmptyView } from './EmptyView';
import { ErrorScreen } from './ErrorScreen';
import { LoadingScreen } from './LoadingScreen';

export type ScreenStateKind = 'error' | 'loading' | 'empty' | 'content';

export interface LoadState {
  error?: unknown;
  fetching?: unknown;
  fetched?: unknown;
}

/** No record, or a list without entries. */
export function isEmptyContent(content: unknown): boolean {
  if (content === null || content === undefined) return true;
  return Array.isArray(content) && content.length === 0;
}

export function screenStateOf(
  state: LoadState,
  content: unknown,
  empty: boolean = isEmptyContent(content),
): ScreenStateKind {
  if (state.error) return 'error';
  if (state.fetching) return 'loading';
  if (state.fetched && empty) return 'empty';
  return 'content';
}

export interface ScreenStateProps extends LoadState {
  content: unknown;
  /** The screen's own text for an empty result. */
  emptyText?: string;
  /** Whether the content counts as none, where the screen's rule is not the default one. */
  empty?: boolean;
  /** The body; a function is only called when the content is shown. */
  children: ReactNode | (() => ReactNode);
}

export function ScreenState({ content, emptyText, empty, children, ...state }: ScreenStateProps) {
  switch (screenStateOf(state, content, empty)) {
    case 'error':
      return <ErrorScreen />;
    case 'loading':
      return <LoadingScreen />;
    case 'empty':
      return <EmptyView text={emptyText} />;
    default:
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}
