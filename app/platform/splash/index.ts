import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splashService = {
  preventAutoHide: () =>
    SplashScreen.preventAutoHideAsync().then(
      () => undefined,
      () => undefined,
    ),
  hide: () => SplashScreen.hideAsync().catch(() => undefined),
} satisfies SplashService;

// Called at load, before anything is mounted, or the splash screen may already be gone.
void splashService.preventAutoHide();
