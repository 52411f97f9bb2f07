/**
 * Values compiled into the build (not read from .env). The app config fills them from the
 * environment at build time; the defaults point at the local backend double.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface BuildSettings {
  appVersion: string;
  firebase: FirebaseOptions;
  /** Scheme and host of the push-token registry, no trailing slash. */
  pushRegistryHost: string;
  /**
   * Where the web build listens for push messages (the backend double's stream); empty means it
   * listens nowhere, as a real push-token registry serves no such stream.
   */
  pushStreamUrl: string;
  /**
   * Where the web build without a Firebase project listens to the Realtime Database (the backend
   * double's realtime channel); empty means there is no channel and it listens in memory.
   */
  realtimeUrl: string;
  storeListingUrl: string;
  /** Scheme and host of the maps web services, no trailing slash. */
  mapsServiceUrl: string;
  mapsApiKey: string;
  adminLoginHelpNumber: string;
  adminOtpHelpNumber: string;
  /** The company's office address as the about page shows it: three lines. */
  officeAddress: readonly string[];
  /** A release build writes nothing to the log. */
  production: boolean;
}

export const APP_VERSION = '2.0.6';

export const defaultBuildSettings: BuildSettings = {
  appVersion: APP_VERSION,
  // Empty unless the build supplies a project; then the web build uses in-memory stand-ins.
  firebase: {
    apiKey: '',
    appId: '',
    messagingSenderId: '',
    projectId: '',
    databaseURL: '',
    storageBucket: '',
  },
  pushRegistryHost: 'http://127.0.0.1:4010',
  pushStreamUrl: '',
  realtimeUrl: '',
  storeListingUrl: 'https://play.google.com/store/apps/details?id=id.wopa.customer',
  mapsServiceUrl: 'http://127.0.0.1:4010',
  mapsApiKey: 'demo-maps-key',
  adminLoginHelpNumber: '6281200000001',
  adminOtpHelpNumber: '6281200000002',
  officeAddress: ['Kantor Pusat', 'Jakarta Selatan, DKI Jakarta', 'Indonesia'],
  production: false,
};

/** Whether the options name a project the Firebase JS SDK can reach. */
export function isFirebaseConfigured(options: Partial<FirebaseOptions> | undefined): boolean {
  return Boolean(options?.apiKey && options.appId && options.projectId && options.databaseURL);
}

let current: BuildSettings = defaultBuildSettings;

export function buildSettings(): BuildSettings {
  return current;
}

/** Start-up applies what the build embedded; tests point the settings at their own double. */
export function configureBuildSettings(overrides: Partial<BuildSettings>): void {
  current = {
    ...current,
    ...overrides,
    firebase: { ...current.firebase, ...(overrides.firebase ?? {}) },
    appVersion: APP_VERSION,
  };
}
