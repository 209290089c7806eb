import type { ShareContent, ShareService } from './types';

const shared: ShareContent[] = [];

export const shareService = {
  share: async (content) => {
    shared.push(content);
  },
} satisfies ShareService;

export const shareDouble = {
  shared,
  reset: () => {
    shared.length = 0;
  },
};
