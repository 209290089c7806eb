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
// A factory runs when the module is first required, so a double that no test reaches is not
// loaded.
jest.mock('./app/platform/secureStore', () => require('./app/platform/secureStore/double'));
jest.mock('./app/platform/googleSignIn', () => require('./app/platform/googleSignIn/double'));
jest.mock('./app/platform/facebookLogin', () => require('./app/platform/facebookLogin/double'));
jest.mock('./app/platform/fingerprint', () => require('./app/platform/fingerprint/double'));
jest.mock('./app/platform/push', () => require('./app/platform/push/double'));
jest.mock('./app/platform/deepLinks', () => require('./app/platform/deepLinks/double'));
jest.mock('./app/platform/connectivity', () => require('./app/platform/connectivity/double'));
jest.mock('./app/platform/splash', () => require('./app/platform/splash/double'));

// The drawer animates with reanimated, whose native part does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated builds on worklets, so both are replaced together.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('./app/platform/alert', () => require('./app/platform/alert/double'));
jest.mock('./app/platform/webView', () => require('./app/platform/webView/double'));
jest.mock('./app/platform/shake', () => require('./app/platform/shake/double'));
jest.mock('./app/platform/share', () => require('./app/platform/share/double'));
// The mock is keyed by the resolved file, so an import through @/tracking gets the double as well,
// while a deeper path inside the folder would load the real module.
jest.mock('./app/tracking', () => require('./app/tracking/double'));
jest.mock('./app/platform/sms', () => require('./app/platform/sms/double'));
jest.mock('./app/platform/contacts', () => require('./app/platform/contacts/double'));

// The Nepali table is here from the start in tests, in every copy of the app's modules.
jest.mock('./app/lang/tables', () => {
  // requireActual goes past this mock; a plain require here would ask for the module being mocked.
  const actual = jest.requireActual('./app/lang/tables');
  // Sets NE on the real tables object instead of a copy, so code that reads the table through the
  // module's own reference finds it too. The factory runs again after a module reset, which fills
  // the fresh copy.
  actual.tables.NE = jest.requireActual('./app/lang/ne').NE;
  return actual;
});
jest.mock('./app/platform/location', () => require('./app/platform/location/double'));
jest.mock('./app/platform/codeScanner', () => require('./app/platform/codeScanner/double'));
