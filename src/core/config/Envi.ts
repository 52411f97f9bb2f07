import { parseEnvFile } from './envFile';

/** Where the configuration text comes from: the bundled asset in the app, a file in tests. */
export type ConfigSource = () => Promise<string | null | undefined>;

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

let loaded: Map<string, string> | null = null;

export const Envi = {
  async init(source: ConfigSource): Promise<void> {
    const text = await source();
    if (text == null) throw new ConfigError('configuration file .env is missing');
    const entries = parseEnvFile(text);
    if (entries.size === 0) throw new ConfigError('configuration file .env is empty');
    loaded = entries;
  },

  /** A key the file lacks gives "null", so the request built on it fails like any other. */
  getEnvData(key: string): string {
    if (loaded === null) throw new ConfigError('configuration is not loaded');
    return loaded.get(key) ?? 'null';
  },

  get isLoaded(): boolean {
    return loaded !== null;
  },

  /** Tests only. */
  reset(): void {
    loaded = null;
  },
};
