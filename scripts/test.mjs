// Every check: types, lint, the logic and screen suites, then the browser journeys.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;

const step = (name, cmd, args) => {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  return r.status === 0;
};

const check = (name, cmd, args) => {
  if (step(name, cmd, args)) passed += 1;
  else failed += 1;
};

const jest = (name, args) => {
  const report = `.jest-${name}.json`;
  const ok = step(name, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`]);
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
    rmSync(report);
  } catch {
    failed += 1;
  }
  if (!ok && failed === 0) failed += 1;
};

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
jest('unit', ['--selectProjects', 'logic', 'screens']);
jest('journeys', ['--selectProjects', 'e2e', '--runInBand']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
