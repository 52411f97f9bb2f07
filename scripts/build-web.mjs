// Exports the web build: node scripts/build-web.mjs [outDir]. WOPA_ENV_FILE and the WOPA_*
// build settings in the environment pass through to the app config.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2] ?? 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The page draws the splash before any script runs: it needs the app's version and the URL
// the export gave the splash logo, so the app's splash later reuses the fetched picture.
const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], { env, encoding: 'utf8' });
if (config.status !== 0) {
  process.stderr.write(config.stderr);
  process.exit(1);
}
const { version } = JSON.parse(config.stdout);
const images = join(out, 'assets', 'assets', 'images');
const logo = readdirSync(images).find((name) => /^logo_splash_new\.[0-9a-f]+\.png$/.test(name));
if (!logo || typeof version !== 'string') {
  console.error('build-web: the splash logo or the app version is missing from the export');
  process.exit(1);
}
const page = join(out, 'index.html');
const html = readFileSync(page, 'utf8')
  .replaceAll('__WOPA_VERSION__', version)
  .replaceAll('__WOPA_SPLASH_LOGO__', `/assets/assets/images/${logo}`);
writeFileSync(page, html);
