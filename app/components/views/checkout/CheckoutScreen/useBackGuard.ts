// The browser's back is the web's hardware back: while a request of the checkout is under way,
// or once an order is placed until its alert leads on, a back leaves the screen no more than the
// back button does under the processing modal.
import { useCallback, useEffect, useRef } from 'react';

interface Guarded {
  addListener?: (
    event: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
}

export function useBackGuard(navigation: Guarded, busy: () => boolean) {
  // Not state: the listener must see it at once, before any redraw.
  const held = useRef(false);
  useEffect(() => {
    if (typeof navigation.addListener !== 'function') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (busy() || held.current) event.preventDefault();
    });
  }, [navigation, busy]);
  const hold = useCallback(() => {
    held.current = true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
  }, []);
  return { hold, release };
}
