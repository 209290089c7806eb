// The drawer and the keyboard on the web: the open drawer takes the focus, Escape closes it, and
// the focus goes back to the control that had it before (the header's menu button).
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const FOCUSABLE = 'a[href], button, input, [tabindex="0"]';

function drawerElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="drawer-content"]');
}

export function useDrawerFocus(open: boolean, close: () => void): void {
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // The page behind the open drawer turns inert and drops its focus, so the control that had it
  // is remembered as the focus moves, not when the drawer opens.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && !drawerElement()?.contains(target)) {
        opener.current = target;
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    if (!open) {
      const back = opener.current;
      // Once the page behind is no longer inert (its own effect, in the same commit), and only
      // to a control still drawn: a row may have opened another screen.
      const frame = requestAnimationFrame(() => {
        if (back?.isConnected && back.getClientRects().length > 0) back.focus();
      });
      return () => cancelAnimationFrame(frame);
    }
    // The drawer's body may still be loading, or still inert for a frame: tried each frame, a
    // second at most, and left alone once the person has moved the focus into it.
    let frames = 0;
    let frame = 0;
    const focusIn = () => {
      const drawer = drawerElement();
      if (drawer?.contains(document.activeElement)) return;
      drawer?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
      if (!drawer?.contains(document.activeElement) && (frames += 1) < 60) {
        frame = requestAnimationFrame(focusIn);
      }
    };
    focusIn();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);
}
