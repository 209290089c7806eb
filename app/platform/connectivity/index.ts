import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityService } from './types';

// A state not known yet (null) is not shown as offline.
const connected = (state: NetInfoState) => state.isConnected !== false;

export const connectivityService = {
  fetch: () =>
    NetInfo.fetch()
      .then(connected)
      .catch(() => true),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
} satisfies ConnectivityService;
