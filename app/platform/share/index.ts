import { Share } from 'react-native';

import type { ShareService } from './types';

// Typed as the service, so callers see every outcome another build can give.
export const shareService: ShareService = {
  share: async ({ title, message, url, subject }) => {
    try {
      await Share.share({ title, message: url ? `${message} ${url}` : message, url }, { subject });
      return 'shown';
    } catch {
      // A sheet that cannot open changes nothing on the screen.
      return 'none';
    }
  },
};
