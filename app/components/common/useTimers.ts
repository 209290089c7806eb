// Delays and repeats that belong to a component: whatever is still pending when it unmounts is
// cleared, so no timer outlives its screen.
import { useEffect, useState } from 'react';

export interface Timers {
  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` every `ms` until cancelled or unmounted. */
  every(ms: number, run: () => void): () => void;
  /** Cancels everything pending. */
  clearAll(): void;
}

export function createTimers(): Timers {
  const pending = new Set<() => void>();
  const track = (cancel: () => void) => {
    const once = () => {
      pending.delete(once);
      cancel();
    };
    pending.add(once);
    return once;
  };
  return {
    after(ms, run) {
      const cancel = track(() => clearTimeout(id));
      const id = setTimeout(() => {
        pending.delete(cancel);
        run();
      }, ms);
      return cancel;
    },
    every(ms, run) {
      const id = setInterval(run, ms);
      return track(() => clearInterval(id));
    },
    clearAll() {
      for (const cancel of [...pending]) cancel();
    },
  };
}

/** The component's own timers, cleared when it unmounts. */
export function useTimers(): Timers {
  const [timers] = useState(createTimers);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
