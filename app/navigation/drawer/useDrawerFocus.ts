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
      // Only a control still drawn gets it back: a row may have opened another screen.
      if (back?.isConnected && back.getClientRects().length > 0) back.focus();
      return;
    }
    drawerElement()?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);
}
