import Constants from 'expo-constants';
import type { BuildSettings } from './buildSettings';
import type { ConfigSource } from './Envi';

interface Extra {
  envText?: string | null;
  settings?: Partial<BuildSettings>;
}

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

/** The .env text the build bundled. */
export const embeddedConfig: ConfigSource = async () => extra().envText ?? null;

/** The build settings the build environment overrode; a release build logs nothing. */
export function embeddedSettings(): Partial<BuildSettings> {
  const overrides = extra().settings ?? {};
  return { ...overrides, production: !__DEV__ };
}
