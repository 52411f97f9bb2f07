import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { envTextFor } from '../../backend-double/endpoints';
import { pushStreamUrl } from '../../backend-double/push';
import { realtimeUrl } from '../../backend-double/realtime';
import { E2E_DIST, PORT_FILE, originOf } from './config';

/** A loopback port that is free now, as the kernel picks one for a listener on port 0. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * Builds the web app once, pointed at the journeys' double. The port goes to the journeys in
 * WOPA_E2E_PORT (they run in this process, or in workers started after it).
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.WOPA_E2E_SKIP_BUILD === '1') {
    process.env.WOPA_E2E_PORT ??= readFileSync(PORT_FILE, 'utf8').trim();
    return;
  }
  const port = process.env.WOPA_E2E_PORT ? Number(process.env.WOPA_E2E_PORT) : await freePort();
  process.env.WOPA_E2E_PORT = String(port);
  const E2E_ORIGIN = originOf(port);
  const envFile = join(mkdtempSync(join(tmpdir(), 'wopa-e2e-')), 'e2e.env');
  writeFileSync(envFile, envTextFor(E2E_ORIGIN));
  const result = spawnSync('node', ['scripts/build-web.mjs', E2E_DIST], {
    stdio: 'inherit',
    env: {
      ...process.env,
      WOPA_ENV_FILE: envFile,
      WOPA_PUSH_HOST: E2E_ORIGIN,
      WOPA_PUSH_STREAM_URL: pushStreamUrl(E2E_ORIGIN),
      WOPA_REALTIME_URL: realtimeUrl(E2E_ORIGIN),
      WOPA_MAPS_URL: E2E_ORIGIN,
    },
  });
  if (result.status !== 0) throw new Error('the web build for the journeys failed');
  writeFileSync(PORT_FILE, String(port));
}
