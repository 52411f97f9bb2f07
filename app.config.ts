import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The endpoint file is bundled as text; WOPA_ENV_FILE points a build at another one. A missing
// file is embedded as null so the app stops at start-up instead of running half-configured.
const envFile = resolve(__dirname, process.env.WOPA_ENV_FILE ?? '.env');
const envText = existsSync(envFile) ? readFileSync(envFile, 'utf8') : null;

// The about page's office address, its lines separated by "|".
const officeAddress: string[] | undefined = process.env.WOPA_OFFICE_ADDRESS?.split('|')
  .map((line: string) => line.trim())
  .filter((line: string) => line !== '');

/** Build settings that a build can override from its environment. */
const settings = {
  pushRegistryHost: process.env.WOPA_PUSH_HOST,
  pushStreamUrl: process.env.WOPA_PUSH_STREAM_URL,
  realtimeUrl: process.env.WOPA_REALTIME_URL,
  mapsServiceUrl: process.env.WOPA_MAPS_URL,
  mapsApiKey: process.env.WOPA_MAPS_KEY,
  storeListingUrl: process.env.WOPA_STORE_URL,
  officeAddress: officeAddress && officeAddress.length > 0 ? officeAddress : undefined,
};

// A web build for a real deployment names its Firebase project here; without one it runs on
// in-memory stand-ins. Android reads its project from google-services.json instead.
const firebase = {
  apiKey: process.env.WOPA_FIREBASE_API_KEY ?? '',
  appId: process.env.WOPA_FIREBASE_APP_ID ?? '',
  messagingSenderId: process.env.WOPA_FIREBASE_SENDER_ID ?? '',
  projectId: process.env.WOPA_FIREBASE_PROJECT_ID ?? '',
  databaseURL: process.env.WOPA_FIREBASE_DATABASE_URL ?? '',
  storageBucket: process.env.WOPA_FIREBASE_STORAGE_BUCKET ?? '',
};
const hasFirebase = Object.values(firebase).some((v) => v !== '');

const CAMERA_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// expo-image-picker opens the camera on Android 9 and older only with write access to shared
// storage, so the photo and video picking of profile, complaint, review and chat keeps it up to
// there; later versions need it for nothing the app does.
const withCameraStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === CAMERA_STORAGE) Object.assign(permission.$, { 'android:maxSdkVersion': '28' });
    }
    return mod;
  });

// The colour the screen shows from the system's launch screen until the app's splash draws its
// gradient over it (the App root waits on the same colour), so a start has no white frame.
const LAUNCH_COLOR = '#01ADBE';

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'WOPA',
  slug: 'wopa-customer',
  version: '2.0.6',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'id.wopa.customer',
    versionCode: 206,
    adaptiveIcon: {
      backgroundColor: '#1CAEBB',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    // The template's overlay and storage permissions serve no feature (the picker reads media
    // through the system's photo picker), and neither does the image picker's microphone: the
    // camera app records a video's sound under its own permission.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    predictiveBackGestureEnabled: false,
    backgroundColor: LAUNCH_COLOR,
    // Kept out of the repository; an Android build points at its copy.
    googleServicesFile: process.env.WOPA_GOOGLE_SERVICES_FILE,
  },
  web: { favicon: './assets/favicon.png', name: 'WOPA' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The status bar draws a small icon as a white mask, so it has its own white-on-clear one.
    // Listed before messaging, whose manifest step then runs first and marks the colour as
    // replacing its library's own; otherwise gradle's manifest merge stops on the clash.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#1CAEBB' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    ['expo-image-picker', { microphonePermission: false }],
    // Keeps the app light when the phone is in dark mode, as its screens are drawn light only.
    'expo-system-ui',
    'react-native-compressor',
    // The documentation and chat videos' player.
    'expo-video',
    // The launch screen shows the splash's logo as large and where the app's splash draws it.
    ['expo-splash-screen', { backgroundColor: LAUNCH_COLOR, image: './assets/images/logo_splash_new.png', imageWidth: 200, resizeMode: 'contain' }],
  ],
  extra: {
    envText,
    settings: {
      ...Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined && v !== '')),
      ...(hasFirebase ? { firebase } : {}),
    },
  },
});

export default (context: ConfigContext): ExpoConfig => withCameraStorageUpToAndroid9(appConfig(context));
