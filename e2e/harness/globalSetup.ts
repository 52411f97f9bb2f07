import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { envTextFor } from '../../backend-double/endpoints';
import { E2E_DIST, E2E_ORIGIN } from './config';

/** Builds the web app once, pointed at the journeys' double. */
export default async function globalSetup(): Promise<void> {
  if (process.env.WOPA_E2E_SKIP_BUILD === '1') return;
  const envFile = join(mkdtempSync(join(tmpdir(), 'wopa-e2e-')), 'e2e.env');
  writeFileSync(envFile, envTextFor(E2E_ORIGIN));
  const result = spawnSync('node', ['scripts/build-web.mjs', E2E_DIST], {
    stdio: 'inherit',
    env: {
      ...process.env,
      WOPA_ENV_FILE: envFile,
      WOPA_PUSH_HOST: E2E_ORIGIN,
      WOPA_MAPS_URL: E2E_ORIGIN,
    },
  });
  if (result.status !== 0) throw new Error('the web build for the journeys failed');
}
