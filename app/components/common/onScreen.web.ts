// Whether a view is in the window: a browser list keeps rows drawn well outside it, and a
// sideways strip hides most of its cards, so what is out of sight is told apart here.
import { useEffect, useState, type RefObject } from 'react';

export function useOnScreen(view: RefObject<unknown>): boolean {
  const canObserve = typeof IntersectionObserver === 'function';
  const [shown, setShown] = useState(!canObserve);
  useEffect(() => {
    const node = view.current;
    if (!canObserve || !(node instanceof Element)) return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view, canObserve]);
  return shown;
}
