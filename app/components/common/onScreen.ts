// Whether a view is in the window. On the phone a countdown's strip is small and the lists
// unmount what is far away, so every drawn view counts as shown.
import type { RefObject } from 'react';

export function useOnScreen(_view: RefObject<unknown>): boolean {
  return true;
}
