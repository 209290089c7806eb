// Test helper: a navigation handle that records where a screen or the drawer sends the user,
// for taps that lead to screens the test does not draw.
import type { NavigationAction } from '@react-navigation/native';
import { createElement, Fragment, useSyncExternalStore, type ReactNode } from 'react';

import { KAVRO_NAVIGATE } from '@/navigation/router';

export type Step =
  { close: true } | { route: string; params: unknown; key?: string } | { reset: string[] };

/** What a keyed navigate carries. */
export interface Opened {
  name: string;
  params: Record<string, unknown>;
  key?: string;
}

type Payload = Record<string, unknown>;
const payloadOf = (action: NavigationAction) =>
  ((action as { payload?: Payload }).payload ?? {}) as Payload;

export function recordingNavigation() {
  const steps: Step[] = [];
  /** Every parameter the screen has set on itself, merged as the stack would. */
  const params: Record<string, unknown> = {};
  /** The header options the screen has set on itself, merged as the stack would. */
  let options: { headerRight?: () => ReactNode } = {};
  const listeners = new Set<() => void>();
  const navigation = {
    dispatch: jest.fn((action: NavigationAction) => {
      const payload = payloadOf(action);
      if (action.type === 'RESET') {
        const routes = (payload.routes as { name: string }[] | undefined) ?? [];
        steps.push({ reset: routes.map((route) => route.name) });
        return;
      }
      const step: Step = { route: String(payload.name), params: payload.params };
      if (payload.key !== undefined) step.key = String(payload.key);
      steps.push(step);
    }),
    navigate: jest.fn(),
    setParams: jest.fn((next: Record<string, unknown>) => {
      Object.assign(params, next);
    }),
    setOptions: jest.fn((next: typeof options) => {
      options = { ...options, ...next };
      listeners.forEach((listener) => listener());
    }),
    closeDrawer: jest.fn(() => {
      steps.push({ close: true });
    }),
  };
  const dispatched = () => navigation.dispatch.mock.calls.map(([action]) => action);
  /** The header's right-hand control as the screen last set it, to be drawn beside the screen. */
  function HeaderRight() {
    const shown = useSyncExternalStore(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => options.headerRight,
    );
    return createElement(Fragment, null, shown?.() ?? null);
  }
  return {
    navigation,
    steps,
    params,
    HeaderRight,
    /** The route steps without the drawer closings and resets. */
    routes: () => steps.filter((step): step is Extract<Step, { route: string }> => 'route' in step),
    /** The payloads of the keyed navigates, in order. */
    opened: (): Opened[] =>
      dispatched()
        .filter((action) => action.type === KAVRO_NAVIGATE)
        .map((action) => payloadOf(action) as unknown as Opened),
    /** The route lists of the resets, as dispatched. */
    resets: () =>
      dispatched()
        .filter((action) => action.type === 'RESET')
        .map((action) => payloadOf(action).routes as { name: string; params?: unknown }[]),
    clear: () => {
      steps.length = 0;
      navigation.dispatch.mockClear();
    },
  };
}
