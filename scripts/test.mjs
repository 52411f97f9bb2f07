// Every check: types, lint, the import rules, the Android bundle, the logic and screen suites,
// then the browser journeys, after installing what the machine lacks. Ends with one line
// "N passed, N failed".
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './setup.mjs';

ensurePackages();
ensureChromium();

let passed = 0;
let failed = 0;

const count = (ok) => {
  if (ok) passed += 1;
  else failed += 1;
};

const exitOf = (child) => new Promise((resolve) => child.on('close', (code) => resolve(code === 0)));

const step = (name, cmd, args) => {
  console.log(`\n=== ${name}`);
  return exitOf(spawn(cmd, args, { stdio: 'inherit' }));
};

/**
 * A step that runs beside the others: its output goes to a file and is printed when it ends,
 * so it neither mixes into theirs nor stalls on a full pipe.
 */
const besideOthers = (name, cmd, args, env) => {
  const dir = mkdtempSync(join(tmpdir(), 'wopa-test-'));
  const log = join(dir, 'output.log');
  const out = openSync(log, 'w');
  const done = exitOf(spawn(cmd, args, { stdio: ['ignore', out, out], env: { ...process.env, ...env } }));
  return async () => {
    const ok = await done;
    closeSync(out);
    console.log(`\n=== ${name}`);
    process.stdout.write(readFileSync(log, 'utf8'));
    rmSync(dir, { recursive: true });
    return ok;
  };
};

const jest = async (name, args) => {
  const report = `.jest-${name}.json`;
  const ok = await step(name, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
    if (!ok && result.numFailedTests + result.numRuntimeErrorTestSuites === 0) failed += 1;
    rmSync(report);
  } catch {
    failed += 1;
  }
};

// The Android bundle fails on a native-only import that the web build never sees. It takes about
// as long as the type check and lint together, and needs nothing from them.
const android = besideOthers('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  EXPO_OFFLINE: '1',
  CI: '1',
});
count(await step('typecheck', 'npx', ['tsc', '--noEmit']));
count(await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
count(await step('dependencies', 'npx', ['tsx', 'scripts/dependencies.ts']));
count(await android());
await jest('unit', ['--selectProjects', 'logic', 'screens']);
await jest('journeys', ['--selectProjects', 'e2e', '--runInBand']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
