// Whether the screen holding a view is the one in view: a covered screen's parts can wait.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** True while the screen holding this is focused; always, outside a navigator. */
export function useScreenInView(): boolean {
  const screen = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!screen) return () => undefined;
      const offFocus = screen.addListener('focus', changed);
      const offBlur = screen.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [screen],
  );
  return useSyncExternalStore(subscribe, () => screen?.isFocused() ?? true);
}
