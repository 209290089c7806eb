// React Native Web draws a pressable link as an element without an address, and leaves Enter on a
// link to the browser, which follows addresses only: so Enter did nothing on our links. Here Enter
// on a link that has no address clicks it, which is what a mouse click does.
import { Platform } from 'react-native';

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.hasAttribute('href')) return;
  if (target.getAttribute('role') !== 'link' && target.tagName !== 'A') return;
  event.preventDefault();
  target.click();
}

/** Makes Enter open the app's links on the web; returns the undo. */
export function enterOpensLinks(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  // The capture phase: the pressable stops the key's bubbling on its own element.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
