/*
 * Passes expo-linking's links on as bare strings, with a failed read of the initial link giving
 * null.
 */
import * as Linking from 'expo-linking';

import type { DeepLinkService } from './types';

export const deepLinkService = {
  getInitialLink: () => Linking.getInitialURL().catch(() => null),
  addListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  webOrigin: () => null,
} satisfies DeepLinkService;
