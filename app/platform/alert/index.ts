/*
 * Passes alerts straight to React Native's `Alert`, typed as the shared `AlertService`.
 */
import { Alert } from 'react-native';

import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export const alertService = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
} satisfies AlertService;
