// Exports the web build: node scripts/build-web.mjs [outDir]. WOPA_ENV_FILE and the WOPA_*
// build settings in the environment pass through to the app config.
import { spawnSync } from 'node:child_process';

const out = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(result.status ?? 1);
