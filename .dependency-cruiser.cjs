// The import rules of src/, checked by `npm run deps` and as a step of `npm test`. The rule that
// two features never form a cycle works on folders, not modules: scripts/featureCycles.ts adds it.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules import one another one way only; type-only imports count, since they couple the same.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-not-to-features',
      comment: 'core and platform know no feature: a feature hands them what they need through an interface.',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'app-not-to-test-tree',
      comment: 'Test support stays out of what ships: only test files may reach the test tree and the tools.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(jest|e2e|backend-double|scripts)/' },
    },
  ],
  options: {
    // What lies outside src/ is a target of the rules, not a place to look for more of them.
    doNotFollow: { path: ['node_modules', '^(jest|e2e|backend-double|scripts)/'] },
    tsPreCompilationDeps: true,
    // The platform files are modules of their own: each is cruised, and an import without a
    // suffix resolves to the plain file first, as the type checker sees it.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.mjs', '.json'],
    },
  },
};
