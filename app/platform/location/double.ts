// The device position under Jest: a test sets what the next fixes answer and sees what was asked.
import type { FixOptions, GeoPoint, LocationService, PermissionAnswer } from './types';

export type * from './types';

type Answer = GeoPoint | Error;

let permission: PermissionAnswer = 'granted';
let answers: Answer[] = [];
let fallback: Answer = new Error('No position');
const asked: FixOptions[] = [];
const watchers = new Set<(point: GeoPoint) => void>();

export const locationService = {
  requestPermission: async () => permission,
  getCurrentPosition: async (options) => {
    asked.push(options);
    const answer = answers.shift() ?? fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  watchPosition(_options, onPosition) {
    watchers.add(onPosition);
    return () => watchers.delete(onPosition);
  },
} satisfies LocationService;

export const locationDouble = {
  /** The answers of the next fixes, in order; later fixes get `otherwise`. */
  answer(next: Answer[], otherwise: Answer = new Error('No position')): void {
    answers = [...next];
    fallback = otherwise;
  },
  permission(answer: PermissionAnswer): void {
    permission = answer;
  },
  asked: (): FixOptions[] => [...asked],
  move(point: GeoPoint): void {
    watchers.forEach((watcher) => watcher(point));
  },
  reset(): void {
    permission = 'granted';
    answers = [];
    fallback = new Error('No position');
    asked.length = 0;
    watchers.clear();
  },
};
