/*
 * Builds temporary directories whose lock file and install record carry chosen modification times,
 * then has a separate node process print what packagesStale says of each.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The module is plain ESM for node before any package is installed, so it is asked through node.
function staleIn(dir: string): boolean {
  const module = join(__dirname, 'setup.mjs');
  // JSON.stringify turns both paths into quoted literals, so a backslash or quote in them cannot
  // break the script.
  const code = `import { packagesStale } from ${JSON.stringify(module)}; process.stdout.write(String(packagesStale(${JSON.stringify(dir)})));`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }) === 'true';
}

function checkout(files: { lock?: number; installed?: number }): string {
  const dir = mkdtempSync(join(tmpdir(), 'wopa-setup-'));
  const put = (path: string, at: number) => {
    writeFileSync(path, '{}');
    // Files written back to back could have nearly equal times, so each is set explicitly, in
    // seconds; only their order matters to the comparison.
    utimesSync(path, at, at);
  };
  if (files.lock !== undefined) put(join(dir, 'package-lock.json'), files.lock);
  // Without a record its time reads as null, which counts as stale whatever the lock file's time.
  if (files.installed !== undefined) {
    mkdirSync(join(dir, 'node_modules'));
    put(join(dir, 'node_modules', '.package-lock.json'), files.installed);
  }
  return dir;
}

describe('when the test and start commands install the packages', () => {
  it.each<[string, boolean, { lock?: number; installed?: number }]>([
    ['nothing installed yet', true, { lock: 1000 }],
    ['a lock file changed since the install', true, { lock: 2000, installed: 1000 }],
    ['an install newer than the lock file', false, { lock: 1000, installed: 2000 }],
  ])('%s: installs again: %s', (_, stale, files) => {
    expect(staleIn(checkout(files))).toBe(stale);
  });
});
