/* global jest */
process.env.KAVRO_DEV_BUILD = process.env.KAVRO_DEV_BUILD || '1';

// Real HTTP in tests (see jest/environment.js).
Object.assign(globalThis, globalThis.__nodeHttp);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Platform services resolve to their doubles under Jest.
jest.mock('./app/platform/deviceInfo', () => require('./app/platform/deviceInfo/double'));
jest.mock('./app/platform/secureStore', () => require('./app/platform/secureStore/double'));
jest.mock('./app/platform/googleSignIn', () => require('./app/platform/googleSignIn/double'));
jest.mock('./app/platform/facebookLogin', () => require('./app/platform/facebookLogin/double'));
