/** The fields a notification carries for the app; what they mean is the app's business. */
export type PushData = { [field: string]: unknown };

/** The push service's ids of this device; `userId` is the device id the shop server knows. */
export interface PushIds {
  userId: string;
  pushToken?: string;
}

/** An opened notification: the data its sender attached (unchecked outside input). */
export interface PushOpened {
  additionalData: PushData | null;
}

export interface PushSettings {
  /** Ask for the notification permission at start. */
  kOSSettingsKeyAutoPrompt?: boolean;
}

export interface PushEvents {
  ids: PushIds;
  opened: PushOpened;
}

export type PushEvent = keyof PushEvents;
export type PushListener<E extends PushEvent> = (payload: PushEvents[E]) => void;

export interface PushService {
  start(appId: string, settings: PushSettings): void;
  /** Reports the current ids through the "ids" event once they are known. */
  configure(): void;
  /**
   * An "ids" listener added after the ids are known hears the last ones at once; an opened
   * notification that arrives before any "opened" listener is kept (the latest) for the first one.
   * Returns the function that removes the listener.
   */
  addListener<E extends PushEvent>(event: E, listener: PushListener<E>): () => void;
  removeListener<E extends PushEvent>(event: E, listener: PushListener<E>): void;
}
