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
  /** Cancels everything and refuses new timers until opened again (the component has gone). */
  close(): void;
  open(): void;
}

export function createTimers(): Timers {
  const pending = new Set<() => void>();
  let closed = false;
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
      if (closed) return () => undefined;
      const cancel = track(() => clearTimeout(id));
      const id = setTimeout(() => {
        pending.delete(cancel);
        run();
      }, ms);
      return cancel;
    },
    every(ms, run) {
      if (closed) return () => undefined;
      const id = setInterval(run, ms);
      return track(() => clearInterval(id));
    },
    clearAll() {
      for (const cancel of [...pending]) cancel();
    },
    close() {
      closed = true;
      this.clearAll();
    },
    open() {
      closed = false;
    },
  };
}

/** The component's own timers, cleared when it unmounts. */
export function useTimers(): Timers {
  const [timers] = useState(createTimers);
  useEffect(() => {
    timers.open();
    return () => timers.close();
  }, [timers]);
  return timers;
}
