/*
 * Keeps the listeners of both push events and remembers what a late listener would otherwise miss.
 * Ids are kept and replayed to each new listener, while an opened notification is held only when
 * nobody listens and is handed over once.
 */
import type { PushEvent, PushIds, PushListener, PushOpened } from './types';

/** The listener bookkeeping that every push implementation shares. */
export function createPushHub() {
  const listeners: { [E in PushEvent]: Set<PushListener<E>> } = {
    ids: new Set(),
    opened: new Set(),
  };
  let lastIds: PushIds | null = null;
  let undelivered: PushOpened | null = null;

  function removeListener<E extends PushEvent>(event: E, listener: PushListener<E>) {
    (listeners[event] as Set<PushListener<E>>).delete(listener);
  }

  function addListener<E extends PushEvent>(event: E, listener: PushListener<E>) {
    // A set holds a listener once per event, so adding it twice still means one call, and one
    // removal ends it.
    (listeners[event] as Set<PushListener<E>>).add(listener);
    if (event === 'ids' && lastIds) {
      (listener as PushListener<'ids'>)(lastIds);
    } else if (event === 'opened' && undelivered) {
      const opened = undelivered;
      // Cleared before the call, so a listener that throws or adds another one cannot cause a
      // second delivery.
      undelivered = null;
      (listener as PushListener<'opened'>)(opened);
    }
    return () => removeListener(event, listener);
  }

  function emitIds(ids: PushIds) {
    lastIds = ids;
    // Iterates over a copy: a listener added during this loop has already received these ids from
    // addListener and would otherwise hear them twice.
    [...listeners.ids].forEach((listener) => listener(ids));
  }

  function emitOpened(opened: PushOpened) {
    if (listeners.opened.size === 0) {
      // Only the latest is kept; a second notification opened before anyone listens replaces the
      // first.
      undelivered = opened;
      return;
    }
    [...listeners.opened].forEach((listener) => listener(opened));
  }

  function listenerCount(event: PushEvent) {
    return listeners[event].size;
  }

  function reset() {
    listeners.ids.clear();
    listeners.opened.clear();
    lastIds = null;
    undelivered = null;
  }

  return { addListener, removeListener, emitIds, emitOpened, listenerCount, reset };
}

export type PushHub = ReturnType<typeof createPushHub>;
