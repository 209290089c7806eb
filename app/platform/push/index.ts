/*
 * Connects OneSignal to the shared hub. Clicks and subscription changes flow from the library's
 * events into the hub, which passes them to the app's listeners. Ids have a second route, since
 * configure asks for the current ones instead of waiting for a change; both routes meet in
 * reportIds.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { createPushHub } from './hub';
import type { PushData, PushService } from './types';

const hub = createPushHub();
let started = false;

function reportIds(id: string | null | undefined, token: string | null | undefined) {
  // A subscription may have no id yet; nothing is emitted then, so the hub keeps the last good
  // ids.
  if (typeof id !== 'string' || id === '') return;
  hub.emitIds(
    typeof token === 'string' && token !== '' ? { userId: id, pushToken: token } : { userId: id },
  );
}

function onClick(event: NotificationClickEvent) {
  // The data comes from the sender, so anything but an object becomes null; the fields inside stay
  // unchecked.
  const data = event?.notification?.additionalData;
  hub.emitOpened({
    additionalData: typeof data === 'object' && data !== null ? (data as PushData) : null,
  });
}

function onSubscriptionChange(state: PushSubscriptionChangedState) {
  reportIds(state?.current?.id, state?.current?.token);
}

export const pushService = {
  start: (appId, settings) => {
    // Later calls do nothing, even with another app id or other settings; otherwise the library
    // would be initialized again.
    if (started) return;
    started = true;
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener('click', onClick);
    OneSignal.User.pushSubscription.addEventListener('change', onSubscriptionChange);
    if (settings.kOSSettingsKeyAutoPrompt) {
      // Not awaited: start returns at once, and a failed request is only logged.
      OneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
        console.warn('Push permission request failed', error),
      );
    }
  },
  configure: () => {
    Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ])
      .then(([id, token]) => reportIds(id, token))
      .catch((error: unknown) => console.warn('Push ids are not available', error));
  },
  addListener: hub.addListener,
  removeListener: hub.removeListener,
} satisfies PushService;
