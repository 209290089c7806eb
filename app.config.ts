import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./buildSettings');

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'KavroMart',
  slug: 'kavromart',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: settings.scheme,
  userInterfaceStyle: 'light',
  android: { package: settings.androidPackage },
  web: { bundler: 'metro', output: 'single', favicon: './app/static/img/icon.png' },
  plugins: [
    'expo-secure-store',
    // The same picture as the web build's splash, which index.html draws.
    [
      'expo-splash-screen',
      { image: './public/splash.png', imageWidth: 250, backgroundColor: '#ffffff' },
    ],
    'expo-sharing',
    'expo-status-bar',
  ],
  extra: { kavro: settings },
};

// The scanner's camera: the permission dialog's text, and no sound recorded.
config.plugins?.push([
  'expo-camera',
  { cameraPermission: 'Allow camera access to scan the qrcode', recordAudioAndroid: false },
]);

// The maps' and the wallet's pages go into the phone build's assets.
config.plugins?.push('./plugins/withLocalPages');

export default config;
