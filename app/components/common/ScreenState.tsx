// The order in which a loading screen chooses its body: error, loading, empty, content. A screen
// may have no error view of its own (a failure then reads as an empty result), and may keep its
// content on screen while it loads again.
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

export interface ScreenStateOptions {
  /** No error view here: a failure shows the empty view. */
  noErrorState?: boolean;
  /** A load while there is something to show keeps it shown. */
  keepContent?: boolean;
  /** Whether the content counts as none, where the screen's rule is not the default one. */
  empty?: boolean;
}

export function screenStateOf(
  state: LoadState,
  content: unknown,
  options: ScreenStateOptions = {},
): ScreenStateKind {
  const empty = options.empty ?? isEmptyContent(content);
  if (state.error) return options.noErrorState ? 'empty' : 'error';
  if (state.fetching && !(options.keepContent && !empty)) return 'loading';
  if (state.fetched && empty) return 'empty';
  return 'content';
}

export interface ScreenStateProps extends LoadState, ScreenStateOptions {
  content: unknown;
  /** The screen's own text for an empty result. */
  emptyText?: string;
  /** The body; a function is only called when the content is shown. */
  children?: ReactNode | (() => ReactNode);
}

export function ScreenState({
  content,
  emptyText,
  empty,
  children,
  noErrorState,
  keepContent,
  ...state
}: ScreenStateProps) {
  switch (screenStateOf(state, content, { noErrorState, keepContent, empty })) {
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
