// On the web the open drawer is an entry of the browser's history. Closing it and opening a
// screen in one step would let the new screen take the place of the page below it rather than
// come after it, and back would leave the app; so a step that follows a close waits until the
// browser has stepped back over the drawer's entry.
type Later = (run: () => void) => void;

interface DrawerNavigation {
  closeDrawer(): void;
  dispatch(action: never): void;
  getState?(): unknown;
}

function drawerOpen(state: unknown): boolean {
  const history = (state as { history?: unknown } | null)?.history;
  return Array.isArray(history) && history.some((entry) => entry?.type === 'drawer');
}

// Longer than any history step takes; a close that moves no history entry does not hold a step.
const HISTORY_STEP_LIMIT_MS = 500;

/** After the browser's next history step (or the limit), then once the step is handled. */
export const afterHistoryStep: Later = (run) => {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', finish);
    clearTimeout(limit);
    setTimeout(run, 0);
  };
  window.addEventListener('popstate', finish);
  const limit = setTimeout(finish, HISTORY_STEP_LIMIT_MS);
};

/**
 * A step taken from the drawer: with the drawer open, the drawer closes first (as a step from it
 * would close it anyway) and the step waits for that close.
 */
export function stepAfterClose<T extends DrawerNavigation>(
  navigation: T,
  later: Later = afterHistoryStep,
): T {
  let closing = 0;
  const isOpen = () => (navigation.getState ? drawerOpen(navigation.getState()) : false);
  const close = () => {
    const open = isOpen();
    navigation.closeDrawer();
    if (!open) return;
    closing += 1;
    later(() => {
      closing -= 1;
    });
  };
  return new Proxy(navigation, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver) as unknown;
      if (prop === 'closeDrawer') return close;
      if (prop === 'dispatch' && typeof value === 'function') {
        return (action: never) => {
          if (closing === 0 && isOpen()) close();
          if (closing === 0) target.dispatch(action);
          else later(() => target.dispatch(action));
        };
      }
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
