import { Share } from 'react-native';

import type { ShareService } from './types';

export const shareService = {
  share: async ({ title, message, url, subject }) => {
    try {
      await Share.share({ title, message: url ? `${message} ${url}` : message, url }, { subject });
    } catch {
      // A sheet that cannot open changes nothing on the screen.
    }
  },
} satisfies ShareService;
