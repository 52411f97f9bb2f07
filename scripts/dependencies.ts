// The import rules of src/ (`npm run deps`, and a step of `npm test`): dependency-cruiser checks
// the module rules of .dependency-cruiser.cjs, and its JSON answer is then read here for what it
// cannot see: cycles between features, and cycles that run through a platform file. Prints one
// line per violation and exits 1 if there is any.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { ICruiseResult, IViolation } from 'dependency-cruiser';
import { cyclesOf, describeCycle, featureCycles, withPlatformSiblings, type Import } from './importCycles';

const root = join(__dirname, '..');
const cruiser = join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

const run = spawnSync(process.execPath, [cruiser, 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
  cwd: root,
  encoding: 'utf8',
  maxBuffer: 256 * 1024 * 1024,
});

let result: ICruiseResult;
try {
  result = JSON.parse(run.stdout) as ICruiseResult;
} catch {
  // No answer to read: the cruiser itself failed (a bad config, a file it cannot parse).
  process.stderr.write(run.stderr || run.stdout);
  console.error('dependencies: dependency-cruiser gave no result');
  process.exit(1);
}

const lines: string[] = [];

// dependency-cruiser names a cycle once for every import in it; one line per cycle is enough.
const seenCycles = new Set<string>();
const describeViolation = (v: IViolation): string | null => {
  if (!v.cycle) return `${v.rule.name}: ${v.from} -> ${v.to}`;
  const path = [v.from, ...v.cycle.map((step) => (typeof step === 'string' ? step : step.name))];
  const key = [...new Set(path)].sort().join('\n');
  if (seenCycles.has(key)) return null;
  seenCycles.add(key);
  return `${v.rule.name}: ${path.join(' -> ')}`;
};
for (const v of result.summary.violations) {
  const line = describeViolation(v);
  if (line !== null) lines.push(line);
}

const imports: Import[] = result.modules.flatMap((m) =>
  m.dependencies.filter((d) => !d.couldNotResolve).map((d) => ({ from: m.source, to: d.resolved })),
);

for (const cycle of featureCycles(imports)) lines.push(`feature-cycle: ${describeCycle(cycle)}`);

// A cycle that only the web or the Android bundle has: the cruiser resolves foo to foo.ts alone.
const asModules = (path: string) => path;
const seen = new Set(cyclesOf(imports, asModules).map((c) => c.members.join('\n')));
const modules = result.modules.map((m) => m.source);
for (const cycle of cyclesOf(withPlatformSiblings(imports, modules), asModules)) {
  if (!seen.has(cycle.members.join('\n'))) lines.push(`no-cycle (through a platform file): ${describeCycle(cycle)}`);
}

const counted = `${result.summary.totalCruised} modules, ${result.summary.totalDependenciesCruised} imports`;
if (lines.length === 0) {
  console.log(`dependencies: ${counted}, no violation`);
} else {
  for (const line of lines) console.log(line);
  console.log(`dependencies: ${counted}, ${lines.length} violation${lines.length === 1 ? '' : 's'}`);
  process.exitCode = 1;
}
