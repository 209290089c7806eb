import type { PushIds, PushOpened } from '@/platform/push/types';
import { linkTargetStep, type NavStep } from './linkTargets';
import { linkPolicy, type LinkPolicy } from './safeLinks';

export const NOTIFICATION_POLL_MS = 50;
/** Ticks of all notification polls together over the life of the process (about 5 s). */
export const NOTIFICATION_POLL_LIMIT = 100;

let deviceInfo: Readonly<PushIds> | null = null;

/** The push service's ids of this device, once reported; fixed from then on. */
export function getDeviceInfo(): Readonly<PushIds> | null {
  return deviceInfo;
}

/** The "ids" listener: the first ids with a device id are kept for the life of the process. */
export function onIds(ids: unknown): void {
  if (deviceInfo !== null || typeof ids !== 'object' || ids === null) return;
  const { userId, pushToken } = ids as Record<string, unknown>;
  // Without a device id there is nothing to subscribe with; wait for ids that carry one.
  if (typeof userId !== 'string' || userId === '') return;
  deviceInfo = Object.freeze(
    typeof pushToken === 'string' && pushToken !== '' ? { userId, pushToken } : { userId },
  );
}

/**
 * Routes opened notifications once the navigator is ready. The waiting time is shared by all
 * notifications of the process: once the tick counter has passed the limit, a newly opened one
 * gets a single tick, and is dropped when the navigator is not there by then.
 */
export class NotificationRouter {
  private pending: unknown = null;
  private count = 0;
  private readonly timers = new Set<ReturnType<typeof setInterval>>();

  constructor(
    private readonly isReady: () => boolean,
    private readonly navigate: (step: NavStep) => void,
    private readonly policy: LinkPolicy = linkPolicy(),
  ) {}

  /** Ticks of all polls so far; never reset. */
  get ticks(): number {
    return this.count;
  }

  /** The "opened" listener. A notification still waiting is replaced by the new one. */
  onOpened(event: PushOpened | null | undefined): void {
    this.pending = event?.additionalData ?? null;
    const timer = setInterval(() => {
      this.count += 1;
      if (this.isReady() && this.pending !== null) {
        const target = this.pending;
        this.pending = null;
        this.stopTimer(timer);
        const step = linkTargetStep(target, this.policy);
        if (step !== null) this.navigate(step);
      }
      if (this.count > NOTIFICATION_POLL_LIMIT) this.stopTimer(timer);
    }, NOTIFICATION_POLL_MS);
    this.timers.add(timer);
  }

  /** Stops every poll (on unmount); the counter stays. */
  dispose(): void {
    this.timers.forEach((timer) => clearInterval(timer));
    this.timers.clear();
  }

  private stopTimer(timer: ReturnType<typeof setInterval>) {
    clearInterval(timer);
    this.timers.delete(timer);
  }
}
