// Cycles in an import graph whose nodes are groups of modules (a feature folder, or a module
// itself). Plain functions over plain data, so a table of tiny graphs can test them.

/** One import: the module that imports, and the module it resolves to. */
export type Import = { from: string; to: string };

/** One group-to-group edge of a cycle, with one import that makes it. */
export type CycleEdge = { from: string; to: string; example: Import };

export type Cycle = { members: string[]; edges: CycleEdge[] };

/** The feature a module belongs to: the folder right under src/features, or none. */
export function featureOf(path: string): string | null {
  return /^src\/features\/([^/]+)\//.exec(path)?.[1] ?? null;
}

const isTest = (path: string) => /\.test\.[jt]sx?$/.test(path);

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Every strongly connected set of two or more groups (Tarjan), with the edges inside it. An
 * import within one group is no cycle: a feature uses its own modules freely.
 */
export function cyclesOf(imports: Import[], groupOf: (path: string) => string | null): Cycle[] {
  const edges = new Map<string, Map<string, Import>>();
  const sorted = [...imports].sort((a, b) => Number(isTest(a.from)) - Number(isTest(b.from)) || byText(a.from, b.from) || byText(a.to, b.to));
  for (const one of sorted) {
    const from = groupOf(one.from);
    const to = groupOf(one.to);
    if (from === null || to === null || from === to) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    const out = edges.get(from)!;
    // An app import stands for the edge before a test's, then the first in path order: the
    // example then shows whether shipped code makes the edge, and does not change between runs.
    if (!out.has(to)) out.set(to, one);
  }

  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: Cycle[] = [];

  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const members: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      members.push(w);
    } while (w !== v);
    if (members.length < 2) return;
    members.sort(byText);
    const inside = new Set(members);
    const cycleEdges = members.flatMap((from) =>
      [...(edges.get(from) ?? [])]
        .filter(([to]) => inside.has(to))
        .sort(([a], [b]) => byText(a, b))
        .map(([to, example]) => ({ from, to, example })),
    );
    found.push({ members, edges: cycleEdges });
  };

  for (const v of [...edges.keys()].sort(byText)) if (!index.has(v)) visit(v);
  return found.sort((a, b) => byText(a.members[0], b.members[0]));
}

export const featureCycles = (imports: Import[]): Cycle[] => cyclesOf(imports, featureOf);

/** One line: the members, then each edge with the import that makes it. */
export function describeCycle(cycle: Cycle): string {
  const edges = cycle.edges.map((e) =>
    e.from === e.example.from && e.to === e.example.to ? `${e.from} -> ${e.to}` : `${e.from} > ${e.to} (${e.example.from} -> ${e.example.to})`,
  );
  return `${cycle.members.join(', ')}: ${edges.join('; ')}`;
}

const platformStem = (path: string) => path.replace(/(\.(web|native|android|ios))?\.[cm]?[jt]sx?$/, '');

/**
 * The imports as the bundlers see them: an import of foo.ts reaches foo.web.ts on the web and
 * foo.native.ts on Android, so it counts as an import of each of them too.
 */
export function withPlatformSiblings(imports: Import[], modules: string[]): Import[] {
  const siblings = new Map<string, string[]>();
  for (const path of modules) {
    const stem = platformStem(path);
    siblings.set(stem, [...(siblings.get(stem) ?? []), path]);
  }
  return imports.flatMap((one) => [
    one,
    ...(siblings.get(platformStem(one.to)) ?? []).filter((to) => to !== one.to).map((to) => ({ from: one.from, to })),
  ]);
}
