import type { ShareService } from './types';

// The browser's own share sheet where it has one. Desktop browsers mostly have none: there the
// link goes to the clipboard, so the tap still gives the shopper something to paste.
export const shareService = {
  share: async ({ title, message, url }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav) return 'none';
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ title, text: message, url });
      } catch {
        // Dismissed or refused: nothing to do.
      }
      return 'shown';
    }
    if (!url || typeof nav.clipboard?.writeText !== 'function') return 'none';
    try {
      await nav.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'none';
    }
  },
} satisfies ShareService;
