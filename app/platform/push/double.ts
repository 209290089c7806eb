import { createPushHub } from './hub';
import type { PushData, PushIds, PushService, PushSettings } from './types';

// Test double (also serves the web build, which has no push service): reports ids and
// opened notifications only when told to.
const hub = createPushHub();
const calls: { started: { appId: string; settings: PushSettings }[]; configured: number } = {
  started: [],
  configured: 0,
};

export const pushService = {
  start: (appId, settings) => {
    calls.started.push({ appId, settings });
  },
  configure: () => {
    calls.configured += 1;
  },
  addListener: hub.addListener,
  removeListener: hub.removeListener,
} satisfies PushService;

export const pushDouble = {
  calls,
  emitIds: (ids: PushIds) => hub.emitIds(ids),
  /** Opens a notification whose additional data is `data` (unchecked, as from a sender). */
  emitOpened: (data: unknown) =>
    hub.emitOpened({
      additionalData: typeof data === 'object' && data !== null ? (data as PushData) : null,
    }),
  listenerCount: hub.listenerCount,
  reset: () => {
    hub.reset();
    calls.started.length = 0;
    calls.configured = 0;
  },
};
