import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { envTextFor } from '../../backend-double/endpoints';

export const ROOT = resolve(__dirname, '..', '..');
// WOPA_BENCH_DIST and WOPA_BENCH_BLANK_DIST let two benches on one machine keep their builds apart.
export const APP_DIST = resolve(ROOT, process.env.WOPA_BENCH_DIST ?? 'dist-bench');
export const BLANK_DIR = join(ROOT, 'bench', 'blank');
export const BLANK_DIST = resolve(BLANK_DIR, process.env.WOPA_BENCH_BLANK_DIST ?? 'dist');

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/** The app's web build, pointed at the bench's double, exported as `npm start` and the journeys do. */
export function buildApp(origin: string): void {
  const envFile = join(mkdtempSync(join(tmpdir(), 'wopa-bench-')), 'bench.env');
  writeFileSync(envFile, envTextFor(origin));
  run('node', ['scripts/build-web.mjs', APP_DIST], ROOT, {
    ...process.env,
    WOPA_ENV_FILE: envFile,
    WOPA_PUSH_HOST: origin,
    WOPA_MAPS_URL: origin,
  });
}

/** The blank template, installed from its own lockfile when needed, exported the same way. */
export function buildBlank(): void {
  if (!existsSync(join(BLANK_DIR, 'node_modules', '.package-lock.json'))) {
    run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_DIR);
  }
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'], BLANK_DIR, {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}
