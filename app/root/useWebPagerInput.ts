// A paging scroll view in a desktop browser ignores mouse drags, and arrow keys only nudge it
// once it has focus. This hook reports both so the tour can turn its pages (web only).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

export interface PagerInput {
  /** A mouse drag ended, having moved (dx, dy) from where the button went down. */
  onDrag(dx: number, dy: number): void;
  /** A key without modifiers went down; returns true when the tour used it. */
  onKey(key: string): boolean;
}

// A press that moves less than this is still a click.
const CLICK_SLOP = 8;

export function useWebPagerInput(container: RefObject<unknown>, input: PagerInput): void {
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    // On the web a View's ref is its DOM element.
    const element = container.current as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;

    let start: { id: number; x: number; y: number } | null = null;
    let dragged = false;

    const onPointerDown = (event: PointerEvent) => {
      dragged = false;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      if (Math.hypot(dx, dy) < CLICK_SLOP) return;
      dragged = true;
      latest.current.onDrag(dx, dy);
    };
    const onPointerCancel = () => {
      start = null;
    };
    // A drag that ends over the START button is not a tap on it.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey) return;
      // Handled here, so the focused scroller does not move a second time.
      if (latest.current.onKey(event.key)) event.preventDefault();
    };

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('click', onClick, true);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClick, true);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [container]);
}
