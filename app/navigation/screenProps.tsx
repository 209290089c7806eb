// The screen properties: what the App root and the navigator hand every screen and the drawer.
import { createContext, useContext } from 'react';

import type { LangCode } from '@/lang';
import type { AppDispatch } from '@/store';

export interface ScreenProps {
  /** Shows the text in the top message bar. */
  showBarMsg: (text?: string) => void;
  /** Renders the App root, and with it every mounted screen, again. */
  forceRefresh: (navigation?: unknown) => void;
  /** Hands the App root the navigation container once it is mounted. */
  initNav: (container: unknown) => void;
  lang_code: LangCode;
  dispatch: AppDispatch;
}

const noop = () => undefined;

// Outside the navigator (a view under test, the App root's own views) nothing is wired up.
export const DEFAULT_SCREEN_PROPS: ScreenProps = {
  showBarMsg: noop,
  forceRefresh: noop,
  initNav: noop,
  lang_code: 'EN',
  dispatch: ((action: unknown) => action) as AppDispatch,
};

export const ScreenPropsContext = createContext<ScreenProps>(DEFAULT_SCREEN_PROPS);

export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}

/** The callbacks of the screen properties, which stay the same while the navigator lives. */
export type ScreenActions = Pick<ScreenProps, 'showBarMsg' | 'forceRefresh'>;

// Apart from the screen properties, so that a control that only calls back (the add-to-cart
// bar) is not drawn again when the language changes.
export const ScreenActionsContext = createContext<ScreenActions>(DEFAULT_SCREEN_PROPS);

export function useScreenActions(): ScreenActions {
  return useContext(ScreenActionsContext);
}
