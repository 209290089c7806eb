// Test helpers: a navigation that records where the drawer leads, and the drawer drawn in a
// store of the test's choosing.
import type { NavigationAction } from '@react-navigation/native';

import { DEFAULT_SCREEN_PROPS, type ScreenProps } from '../screenProps';
import type { DrawerNavigation } from './types';

export type Step =
  { close: true } | { route: string; params: unknown; key?: string } | { reset: string[] };

export function recordingNavigation() {
  const steps: Step[] = [];
  const navigation: DrawerNavigation = {
    dispatch(action: NavigationAction) {
      const payload = (action as { payload?: Record<string, unknown> }).payload ?? {};
      if (action.type === 'RESET') {
        const routes = (payload.routes as { name: string }[] | undefined) ?? [];
        steps.push({ reset: routes.map((route) => route.name) });
        return;
      }
      const step: Step = { route: String(payload.name), params: payload.params };
      if (payload.key !== undefined) step.key = String(payload.key);
      steps.push(step);
    },
    closeDrawer() {
      steps.push({ close: true });
    },
  };
  return {
    navigation,
    steps,
    /** The route steps without the drawer closings. */
    routes: () => steps.filter((step): step is Extract<Step, { route: string }> => 'route' in step),
    clear: () => {
      steps.length = 0;
    },
  };
}

export function testScreenProps(): ScreenProps & { showBarMsg: jest.Mock } {
  return { ...DEFAULT_SCREEN_PROPS, showBarMsg: jest.fn() };
}
