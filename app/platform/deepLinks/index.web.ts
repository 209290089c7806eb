import { buildSettings } from '../../api/config';
import type { DeepLinkService } from './types';
import { pathToAppLink } from './webLink';

// The page address is the web build's deep link: /product/12 opens what kavromart://product/12
// opens on the phone. Later address changes are the navigator's own, so nothing else arrives.
export const deepLinkService = {
  getInitialLink: async () =>
    typeof window === 'undefined'
      ? null
      : pathToAppLink(window.location.pathname, buildSettings.scheme),
  addListener: () => () => {},
  webOrigin: () => (typeof window === 'undefined' ? null : window.location.origin),
} satisfies DeepLinkService;
