// The device position under Jest: a test sets what the next fixes answer, moves or fails the
// running watches and sees what was asked.
import type {
  FixOptions,
  GeoPoint,
  LocationService,
  PermissionAnswer,
  WatchOptions,
} from './types';

export type * from './types';

type Answer = GeoPoint | Error;

interface Watch {
  options: WatchOptions;
  onPosition: (point: GeoPoint) => void;
  onError: (error: Error) => void;
}

let permission: PermissionAnswer = 'granted';
let answers: Answer[] = [];
let fallback: Answer = new Error('No position');
const asked: FixOptions[] = [];
let nextWatchId = 0;
const watches = new Map<number, Watch>();

export const locationService = {
  requestPermission: async () => permission,
  getCurrentPosition: async (options) => {
    asked.push(options);
    const answer = answers.shift() ?? fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  watchPosition(options, onPosition, onError) {
    nextWatchId += 1;
    watches.set(nextWatchId, { options, onPosition, onError });
    return nextWatchId;
  },
  clearWatch(id) {
    watches.delete(id);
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
  /** The options of the watches running now, oldest first. */
  watching: (): WatchOptions[] => [...watches.values()].map((w) => w.options),
  /** Every running watch reports the position. */
  move(point: GeoPoint): void {
    [...watches.values()].forEach((watch) => watch.onPosition(point));
  },
  /** Every running watch reports an error; the watches go on. */
  fail(error: Error = new Error('Position unavailable')): void {
    [...watches.values()].forEach((watch) => watch.onError(error));
  },
  reset(): void {
    permission = 'granted';
    answers = [];
    fallback = new Error('No position');
    asked.length = 0;
    watches.clear();
  },
};
