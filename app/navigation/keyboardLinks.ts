// React Native Web draws a pressable link as an element without an address, and leaves Enter on a
// link to the browser, which follows addresses only: so Enter did nothing on our links. Here Enter
// on a link that has no address clicks it, which is what a mouse click does. Space, which the web
// leaves to buttons alone, likewise clicks a radio, a check box, a switch or a tab drawn as one of
// our pressables, as it does on the browser's own controls.
import { Platform } from 'react-native';

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);

// Whether the last thing the person did was a key rather than a pointer: a field that acts on
// focus (the home search bar) must let Tab walk past it.
let keyboardLast = false;

/** Whether a focus now comes from the keyboard (always false off the web). */
export function focusedByKeyboard(): boolean {
  return keyboardLast;
}

function onPointer(): void {
  keyboardLast = false;
}

function onKeyDown(event: KeyboardEvent): void {
  keyboardLast = true;
  if (event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role') ?? '';
  if (event.key === 'Enter') {
    if (target.hasAttribute('href')) return;
    if (role !== 'link' && target.tagName !== 'A') return;
  } else if (event.key === ' ') {
    if (!SPACE_ROLES.has(role) || target.tagName === 'INPUT') return;
  } else {
    return;
  }
  event.preventDefault();
  target.click();
}

/** Makes Enter open the app's links and Space pick its choices on the web; returns the undo. */
export function enterOpensLinks(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  // The capture phase: the pressable stops the key's bubbling on its own element.
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}
