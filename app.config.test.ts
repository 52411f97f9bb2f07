/*
 * Loads the app config under chosen environment variables and checks two results: the config
 * object it returns, and the Android manifest and resources that expo's plugin chain builds from
 * it. Both routes pass through one helper that changes process.env, runs the work and puts the old
 * values back, so the cases share that state and must run one after another. The made-up
 * google-services file is written once, while the module loads, before a case can name its path. A
 * small PNG decoder lets the notification icon be judged by its pixels.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

/**
 * Kept in alphabetical order, because the config's list is sorted before it is compared with this
 * one as it stands. A permission added out of order fails the test even when the config is right.
 */
const FEATURE_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.VIBRATE',
];
/**
 * Sorted for the same reason. In the final manifest these still have entries, each marked for
 * removal.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
/**
 * Held apart from the feature list because the config's own permissions do not name it; it shows
 * up in the final manifest only, capped at API level 28.
 */
const CAMERA_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// A made-up Firebase project: the Android build names its google-services file by path.
const googleServices = join(mkdtempSync(join(tmpdir(), 'wopa-config-')), 'google-services.json');
// The package name here equals the config's android.package; change the two together.
writeFileSync(
  googleServices,
  JSON.stringify({
    project_info: { project_number: '100000000001', project_id: 'wopa-test', storage_bucket: 'wopa-test.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:100000000001:android:0000000000000001', android_client_info: { package_name: 'id.wopa.customer' } },
        oauth_client: [],
        api_key: [{ current_key: 'made-up' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  }),
);

/** Runs the app config as a build would, with these variables in the environment. */
async function withEnv<T>(env: Record<string, string | undefined>, run: () => Promise<T>): Promise<T> {
  // Taken before the first write. A variable that was not set is saved as undefined, which the
  // restoring loop turns back into a delete.
  const saved = Object.keys(env).map((key) => [key, process.env[key]] as const);
  // Node turns a value assigned to process.env into a string, so assigning undefined would leave
  // the text "undefined" behind. Deleting is what makes a variable truly unset.
  const put = (key: string, value: string | undefined) => {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  };
  for (const [key, value] of Object.entries(env)) put(key, value);
  try {
    // The await keeps the variables in place until the work has settled; returning the bare
    // promise would let the finally block restore them while the work still ran.
    return await run();
  } finally {
    for (const [key, value] of saved) put(key, value);
  }
}

/**
 * Only the variables passed in are controlled; others keep the value of the shell that runs the
 * tests.
 */
function appConfig(env: Record<string, string | undefined>): Promise<ExpoConfig> {
  return withEnv(env, async () => {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // The config reads the environment when it loads, so each case loads it afresh.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = (require('./app.config') as { default: (context: ConfigContext) => ExpoConfig }).default;
      config = make({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
    });
    if (!config) throw new Error('the app config gave nothing');
    return config;
  });
}

/**
 * A plugin is listed as a bare name or as a name with options. A pair gives its options, a bare
 * name gives the name itself, and an unlisted plugin gives undefined, so expecting 'expo-video'
 * back shows that it is listed without options.
 */
const pluginOptions = (config: ExpoConfig, name: string): unknown => {
  const entry = config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : entry;
};

/** Width, height and RGBA pixels of an 8-bit RGBA PNG. */
function readRgbaPng(file: Buffer): { width: number; height: number; pixels: Uint8Array } {
  const chunks: Buffer[] = [];
  let width = 0;
  let height = 0;
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data and
  // a 4-byte checksum, hence the step of 12 plus the length.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      if (data[8] !== 8 || data[9] !== 6) throw new Error('not an 8-bit RGBA PNG');
    }
    // The data chunks are pieces of one zlib stream, so they are joined in file order before
    // inflating.
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // Each row is stored as one filter byte and then its pixels. At 96 pixels wide the stride is
  // 384, so rows start 385 bytes apart in the raw data.
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      // Neighbours are read from pixels already decoded, so rows must go top down and bytes left
      // to right. Four bytes back is the same channel of the previous pixel; beyond the edge
      // counts as 0.
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      const p = left + up - upLeft;
      // Picks the neighbour nearest to p, ties going to left, then up. With left 100, up 120 and
      // upLeft 110, p is 110 and upLeft wins.
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      // The sum wraps at a byte: 250 plus a predictor of 10 is stored as 4.
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predictor) & 255;
    }
  }
  return { width, height, pixels };
}

describe('the app config', () => {
  it('names the notification icon and colour, and the icon is white on a clear ground', async () => {
    const config = await appConfig({ WOPA_GOOGLE_SERVICES_FILE: googleServices });
    const options = pluginOptions(config, 'expo-notifications') as { icon: string; color: string };
    expect(options.color).toBe('#1CAEBB');
    const { width, height, pixels } = readRgbaPng(readFileSync(join(__dirname, options.icon)));
    expect([width, height]).toEqual([96, 96]);
    let painted = 0;
    let clear = 0;
    // Only fully transparent pixels escape the colour check, so half-transparent edge pixels must
    // be white too.
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) clear += 1;
      else {
        painted += 1;
        expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
      }
    }
    // Both counts must be above zero, which rules out an empty picture and a solid square.
    expect(painted).toBeGreaterThan(0);
    expect(clear).toBeGreaterThan(0);
    expect(pluginOptions(config, 'expo-system-ui')).toBe('expo-system-ui');
    expect(pluginOptions(config, 'expo-video')).toBe('expo-video');
    expect(config.android?.googleServicesFile).toBe(googleServices);
  });

  it('asks for the permissions the features use and blocks the others', async () => {
    const config = await appConfig({ WOPA_GOOGLE_SERVICES_FILE: googleServices });
    expect([...(config.android?.permissions ?? [])].sort()).toEqual(FEATURE_PERMISSIONS);
    expect([...(config.android?.blockedPermissions ?? [])].sort()).toEqual(UNUSED_PERMISSIONS);
    expect(pluginOptions(config, 'expo-image-picker')).toEqual({ microphonePermission: false });
  });

  const channelSettings = [
    ['push stream', 'WOPA_PUSH_STREAM_URL', 'pushStreamUrl', 'http://127.0.0.1:4010/__double/push/events'],
    ['realtime channel', 'WOPA_REALTIME_URL', 'realtimeUrl', 'http://127.0.0.1:4010/__double/realtime'],
  ] as const;
  it.each(
    channelSettings.flatMap(([name, variable, setting, address]) => [
      [name, 'unset', variable, setting, undefined, undefined],
      [name, 'empty', variable, setting, '', undefined],
      [name, 'set', variable, setting, address, address],
    ]),
  )('embeds the %s setting only when the build sets it (%s)', async (_name, _case, variable, setting, value, embedded) => {
    const config = await appConfig({ [variable]: value });
    const settings = (config.extra as { settings: Record<string, unknown> }).settings;
    expect(settings[setting]).toBe(embedded);
    // Reading a missing key and reading a key that holds undefined look the same, so the key's
    // presence is checked as well.
    expect(setting in settings).toBe(embedded !== undefined);
  });

  // Loads and runs expo's whole chain of config plugins, hence the longer allowance.
  it("leaves the final manifest with the features' permissions only", async () => {
    const { manifest } = await androidResources();
    const entries = manifest.manifest['uses-permission'] ?? [];
    // Blocked permissions are not dropped from the list: they stay as entries with a remove mark,
    // so the two kinds are split before comparing.
    const kept = entries.filter((p) => p.$['tools:node'] !== 'remove');
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    expect(kept.map((p) => p.$['android:name']).sort()).toEqual([...FEATURE_PERMISSIONS, CAMERA_STORAGE].sort());
    expect(kept.find((p) => p.$['android:name'] === CAMERA_STORAGE)?.$['android:maxSdkVersion']).toBe('28');
    expect(removed.sort()).toEqual(UNUSED_PERMISSIONS);

    const metaData = manifest.manifest.application?.[0]['meta-data'] ?? [];
    const meta = (name: string) => metaData.find((m) => m.$['android:name'] === name)?.$;
    expect(meta('com.google.firebase.messaging.default_notification_icon')?.['android:resource']).toBe('@drawable/notification_icon');
    // Firebase messaging's library names a colour of its own; without the replace mark gradle's merge fails.
    expect(meta('com.google.firebase.messaging.default_notification_color')).toEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_color',
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
  }, 30_000);

  it("shows the splash's logo on the launch screen and keeps one colour until the app's splash draws", async () => {
    const { colors, styles } = await androidResources();
    const color = (name: string) => colors.resources.color?.find((c) => c.$.name === name)?._;
    const style = (name: string) => styles.resources.style?.find((x) => x.$.name === name);
    const item = (name: string, key: string) => style(name)?.item.find((i) => i.$.name === key)?._;
    // The App root waits on this colour too, so nothing white shows between the two.
    const appSource = readFileSync(join(__dirname, 'App.tsx'), 'utf8');
    // Matches App.tsx as text, so renaming or reformatting that style means changing this pattern
    // too.
    expect(appSource).toMatch(/waiting: \{ backgroundColor: AppStyles\.cyanColor \}/);
    const launch = '#01ADBE';
    expect(color('splashscreen_background')).toBe(launch);
    expect(color('activityBackground')).toBe(launch);
    expect(item('Theme.App.SplashScreen', 'windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(item('Theme.App.SplashScreen', 'postSplashScreenTheme')).toBe('@style/AppTheme');
    expect(item('AppTheme', 'android:windowBackground')).toBe('@color/activityBackground');
  }, 30_000);
});

/**
 * The shape of parsed XML: "$" holds an element's attributes and "_" its text.
 */
interface ResourceShape {
  resources: {
    color?: { $: { name: string }; _: string }[];
    style?: { $: { name: string; parent?: string }; item: { $: { name: string }; _: string }[] }[];
  };
}

interface AndroidResults {
  manifest: AndroidManifestShape;
  colors: ResourceShape;
  styles: ResourceShape;
}

/** The Android manifest and resources as expo's whole chain of config plugins leaves them. */
function androidResources(): Promise<AndroidResults> {
  // Both steps run inside the callback, so the variables hold until the plugins have finished.
  // EXPO_OFFLINE keeps expo off the network.
  return withEnv({ WOPA_GOOGLE_SERVICES_FILE: googleServices, EXPO_OFFLINE: '1' }, async () => {
    const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ['android'] });
    // Introspection runs the native steps in memory and writes no native folder.
    const compiled = await compileModsAsync(exp, { projectRoot: __dirname, platforms: ['android'], introspect: true });
    return (compiled._internal as { modResults: { android: AndroidResults } }).modResults.android;
  });
}

interface AndroidManifestShape {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    application?: { 'meta-data'?: { $: Record<string, string> }[] }[];
  };
}
