/** Layer rules: each layer imports only from the layers below it. `npm run check` runs them. */
const features = '(auth|missions|flows|profile|chat|groups|organizations|notifications)';
/**
 * Builds a pattern for the paths under src whose first folder is not one of the given layers; the
 * negative lookahead does the excluding. below('platform', 'core') gives
 * ^src/(?!(platform|core)/), which matches src/backend/x.ts but not src/core/x.ts. A file directly
 * in src, such as src/main.tsx, matches too, while a package outside src does not.
 */
const below = (...layers) => `^src/(?!(${layers.join('|')})/)`;

// A rule reports an import when the importing file matches `from` and the imported one matches
// `to`, so `to` describes what is forbidden, not what is allowed. Moving a layer therefore means
// changing the list passed to `below` in its rule. The features rule covers just the folders named
// in `features`, so a new feature folder has to be added there, and it leaves imports between
// features alone.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Files never import each other in a circle.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-knows-nothing-above',
      comment: 'platform holds the ports and the toolkit; what it needs from above is passed in.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: below('platform') },
    },
    {
      name: 'core-uses-no-subsystem',
      comment: 'core is what every subsystem uses: it imports only platform.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: below('platform', 'core') },
    },
    {
      name: 'backend-names-no-feature',
      comment: 'backend is machinery: platform and core only, no feature, design or app.',
      severity: 'error',
      from: { path: '^src/backend/' },
      to: { path: below('platform', 'core', 'backend') },
    },
    {
      name: 'design-gets-features-from-callers',
      comment: 'design components receive a feature action from their caller instead of importing the feature.',
      severity: 'error',
      from: { path: '^src/design/' },
      to: { path: below('platform', 'core', 'backend', 'design') },
    },
    {
      name: 'features-stay-below-app',
      comment: 'features never import the composition root (app, main).',
      severity: 'error',
      from: { path: `^src/${features}/` },
      to: { path: '^src/(app/|main\\.tsx$)' },
    },
    {
      name: 'app-code-leaves-test-code-alone',
      comment:
        'Shipped code imports no test helper, browser test or demo back end; only the entry point chooses the demo back end and the e2e harness.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/main\\.tsx$'] },
      to: { path: '^(tests|e2e|demo)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The layer-rule test's fixture breaks a rule on purpose; its own run checks it.
    exclude: { path: ['(^|/)node_modules/', '^tests/layers/fixture/'] },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
