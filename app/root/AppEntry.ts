// Registers the root component under the app key; Expo's native shell and the web build start
// the component registered as "main", so it is registered under both names.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { buildSettings } from '@/api/config';
import { createShopClient, installShopClient } from '@/api/shopClient';
import { AppLoader } from './AppLoader';

export const appName = { name: buildSettings.appName, displayName: buildSettings.appName };

export function AppEntry(): void {
  // The shop the whole app talks to, before anything runs: screens, start-up, pushes.
  installShopClient(createShopClient(buildSettings));
  AppRegistry.registerComponent(appName.name, () => AppLoader);
  registerRootComponent(AppLoader);
}
