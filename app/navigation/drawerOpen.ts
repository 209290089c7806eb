// Whether the drawer is open, for what lies outside the navigator (the cart bar hides meanwhile,
// so it never covers the drawer's last rows).
import { useSyncExternalStore } from 'react';

let open = false;
const listeners = new Set<() => void>();

export function setDrawerOpen(next: boolean): void {
  if (next === open) return;
  open = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDrawerOpen(): boolean {
  return useSyncExternalStore(subscribe, () => open);
}
