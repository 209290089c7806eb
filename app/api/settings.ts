import Constants from 'expo-constants';

const { readBuildSettings, resolveServerBase, serverBaseProblem } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../buildSettings') as {
    readBuildSettings(env: Record<string, string | undefined>): BuildSettings;
    resolveServerBase(settings: BuildSettings, pageOrigin: string | null): BuildSettings;
    serverBaseProblem(serverBase: string, devBuild: boolean): string | null;
  };

export interface BuildSettings {
  devBuild: boolean;
  appName: string;
  scheme: string;
  androidPackage: string;
  serverBase: string;
  appToken: string;
  onesignalKey: string;
  searchaniseUrl: string;
  searchaniseKey: string;
  googleScope: string;
  googleWebClientId: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
  };
  /** Where delivery positions travel: Firebase, or the sample shop's stand-in (development). */
  trackingDatabase: 'firebase' | 'shop';
  contactMapAddress: string;
  /** How long a request may take, reply body included, before it is given up. */
  requestTimeoutMs: number;
}

/** The page's own origin in a browser; null on a phone, where there is no page. */
function pageOrigin(): string | null {
  const location = typeof window === 'undefined' ? undefined : window.location;
  return typeof location?.origin === 'string' ? location.origin : null;
}

function loadSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { kavro?: BuildSettings } | undefined;
  // A bundle always carries its settings; Jest has none and reads the environment.
  return resolveServerBase(extra?.kavro ?? readBuildSettings(process.env), pageOrigin());
}

export const buildSettings: BuildSettings = loadSettings();

/** Set when this build may not talk to its server; the app shows it and stops. */
export const configProblem: string | null = serverBaseProblem(
  buildSettings.serverBase,
  buildSettings.devBuild,
);

export { readBuildSettings, resolveServerBase, serverBaseProblem };
