// One command for the demo: installs what is missing, builds the web app, and serves it from
// the backend double on the port the repo's .env points at.
import { spawn, spawnSync } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

const run = (cmd, args, extra = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...extra });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

ensurePackages();
// The demo hears push messages and realtime nodes on the double's own channels; a build for a
// real deployment leaves both settings unset.
run('node', ['scripts/build-web.mjs', 'dist'], {
  env: {
    WOPA_PUSH_STREAM_URL: 'http://127.0.0.1:4010/__double/push/events',
    WOPA_REALTIME_URL: 'http://127.0.0.1:4010/__double/realtime',
    ...process.env,
  },
});

const double = spawn('npx', ['tsx', 'backend-double/main.ts', '--port', '4010', '--static', 'dist'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
double.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Backend double on')) console.log('\nOpen the app at http://127.0.0.1:4010/\n');
});
const stop = () => double.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
double.on('exit', (code) => process.exit(code ?? 0));
