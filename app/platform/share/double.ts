import type { ShareContent, ShareOutcome, ShareService } from './types';

const shared: ShareContent[] = [];
let outcome: ShareOutcome = 'shown';

export const shareService = {
  share: async (content) => {
    shared.push(content);
    return outcome;
  },
} satisfies ShareService;

export const shareDouble = {
  shared,
  /** What the next shares come to, as a browser without a share sheet would answer. */
  answer: (next: ShareOutcome) => {
    outcome = next;
  },
  reset: () => {
    shared.length = 0;
    outcome = 'shown';
  },
};
