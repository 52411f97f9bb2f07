// What `npm start` and `npm test` install on a machine that lacks it. Node's own modules only:
// this runs before the packages are there.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const mtime = (path) => {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
};

/**
 * npm writes its record of an install into node_modules last, so a missing record means no
 * install or a broken one, and an older one means the lock file has changed since.
 */
export function packagesStale(dir = root) {
  const installed = mtime(join(dir, 'node_modules', '.package-lock.json'));
  const locked = mtime(join(dir, 'package-lock.json'));
  return installed === null || (locked !== null && installed < locked);
}

export function ensurePackages() {
  if (packagesStale()) run('npm', ['ci', '--no-audit', '--no-fund']);
}

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

/** The browser the journeys drive: a CHROMIUM_PATH setting, or Debian's package on PATH. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  if (process.getuid?.() !== 0) {
    console.error('The browser journeys need Chromium: install the package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', 'chromium']);
}
