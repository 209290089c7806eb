import { scrollStep } from './scrollStep';
import type { KeyboardScrollService } from './types';

// The page itself never scrolls, each screen's list does; with nothing inside a list focused the
// browser has no list to move, so the keys go to the list in the middle of the screen.
function scroller(from: Element | null): HTMLElement | null {
  for (let node = from as HTMLElement | null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (
      (overflowY === 'auto' || overflowY === 'scroll') &&
      node.scrollHeight > node.clientHeight + 1
    ) {
      return node;
    }
  }
  return null;
}

function typingIn(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element.isContentEditable ||
    element.tagName === 'INPUT' ||
    element.tagName === 'TEXTAREA' ||
    element.tagName === 'SELECT'
  );
}

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const focused = document.activeElement;
  if (typingIn(focused)) return;
  // Inside a list the browser scrolls it itself; a focused button takes Space as a press.
  if (focused && focused !== document.body && (scroller(focused) || event.key === ' ')) return;
  const list = scroller(document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2));
  if (!list) return;
  const top = scrollStep(event.key, event.shiftKey, list);
  if (top === null) return;
  event.preventDefault();
  // React Native Web puts its own scrollTo ({x, y}) on a scroll view's node.
  list.scrollTop = top;
}

export const keyboardScrollService = {
  start() {
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies KeyboardScrollService;
