import type { ShareService } from './types';

// The browser's own share sheet where it has one; elsewhere sharing does nothing.
export const shareService = {
  share: async ({ title, message, url }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.share !== 'function') return;
    try {
      await nav.share({ title, text: message, url });
    } catch {
      // Dismissed or refused: nothing to do.
    }
  },
} satisfies ShareService;
