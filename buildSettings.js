// Build settings: read from the environment at build time (app.config.ts) and,
// when a bundle carries none (Jest), from the process environment.
// Every value that names an outside service has a harmless default.

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function flag(value) {
  return value === '1' || value === 'true' || value === 'yes';
}

function withSlash(url) {
  return url.endsWith('/') ? url : url + '/';
}

// A whole number of milliseconds above zero, else the default.
function milliseconds(value, fallback) {
  const ms = Number(value);
  return value && Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

function readBuildSettings(env) {
  const devBuild = flag(env.KAVRO_DEV_BUILD);
  const serverBase = withSlash(
    env.KAVRO_SERVER_BASE ||
      (devBuild ? 'http://127.0.0.1:4010/' : 'https://shop.kavromart.example/'),
  );
  return {
    devBuild,
    appName: env.KAVRO_APP_NAME || 'kavro',
    scheme: env.KAVRO_SCHEME || 'kavromart',
    androidPackage: env.KAVRO_ANDROID_PACKAGE || 'com.kavromart.app',
    serverBase,
    appToken: env.KAVRO_APP_TOKEN || 'KAVRO00000',
    onesignalKey: env.KAVRO_ONESIGNAL_KEY || '00000000-0000-4000-8000-000000000000',
    searchaniseUrl: env.KAVRO_SEARCHANISE_URL || serverBase + 'getwidgets',
    searchaniseKey: env.KAVRO_SEARCHANISE_KEY || '0000000000',
    googleScope: env.KAVRO_GOOGLE_LOGIN_SCOPE || 'openid email profile',
    googleWebClientId:
      env.KAVRO_GOOGLE_WEBCLIENT_ID ||
      '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
    firebase: {
      apiKey: env.KAVRO_FIREBASE_API_KEY || 'AIza' + '0'.repeat(35),
      authDomain: env.KAVRO_FIREBASE_AUTH_DOMAIN || 'kavromart-demo.firebaseapp.example',
      databaseURL: env.KAVRO_FIREBASE_DB_URL || 'https://kavromart-demo.firebasedatabase.example',
      projectId: env.KAVRO_FIREBASE_PROJECT_ID || 'kavromart-demo',
      storageBucket: env.KAVRO_FIREBASE_STORAGE_BUCKET || 'kavromart-demo.appspot.example',
      messagingSenderId: env.KAVRO_FIREBASE_SENDER_ID || '000000000000',
      appId: env.KAVRO_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
    },
    // A development build follows delivery positions through the sample shop's stand-in of the
    // realtime database unless told to use Firebase; a release build always uses Firebase.
    trackingDatabase: devBuild && env.KAVRO_TRACKING_DB !== 'firebase' ? 'shop' : 'firebase',
    contactMapAddress: env.KAVRO_CONTACT_MAP_ADDRESS || 'Kathmandu, Nepal',
    requestTimeoutMs: milliseconds(env.KAVRO_REQUEST_TIMEOUT_MS, 30000),
  };
}

// A path alone ("/shop/"), not a scheme-relative "//host/".
function isPathBase(value) {
  return /^\/(?!\/)/.test(value);
}

// A development build for the web may name its server by path alone: the page's own origin
// completes it at start-up, so one build serves any loopback port. Everything derived from the
// base is derived again from the completed one.
function resolveServerBase(settings, pageOrigin) {
  if (!settings.devBuild || !isPathBase(settings.serverBase) || !pageOrigin) return settings;
  const complete = (value) => (isPathBase(value) ? new URL(value, pageOrigin).href : value);
  try {
    return {
      ...settings,
      serverBase: complete(settings.serverBase),
      searchaniseUrl: complete(settings.searchaniseUrl),
    };
  } catch {
    // An origin that is no address ("null" for a file page): the path stays and is refused.
    return settings;
  }
}

// Returns a message when the server base may not be used by this build, else null.
function serverBaseProblem(serverBase, devBuild) {
  if (isPathBase(serverBase)) {
    return devBuild
      ? `The server address "${serverBase}" is a path: only the web build can complete it with the page's own address.`
      : 'A release build needs a full https server address, not a path.';
  }
  let url;
  try {
    url = new URL(serverBase);
  } catch {
    return `The server address "${serverBase}" is not a valid address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && devBuild && LOOPBACK.test(url.hostname)) return null;
  if (url.protocol === 'http:' && devBuild) {
    return 'A development build accepts an http server address only on a loopback host.';
  }
  return 'The server address must use https.';
}

module.exports = { readBuildSettings, resolveServerBase, serverBaseProblem };
