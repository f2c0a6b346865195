/**
 * Import rules for `src`, checked in `npm run lint`: no module may reach itself again through its
 * imports. A circle makes the order in which modules run depend on which one is loaded first, and
 * ties a leaf (a widget) to the root it would restart. The shared layer stays below the screens.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Break the circle with a seam the lower module owns (a registered service, a setter).',
      from: {},
      to: { circular: true },
    },
    {
      name: 'common-below-screens',
      severity: 'error',
      comment:
        'A shared module gets what a screen holds through its props or an interface of its own (see BlocPort); tests that need a screen live next to it.',
      from: { path: '^src/common/' },
      to: { path: '^src/catalog/presentation/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports vanish from the bundle, but a circle through them still ties the modules.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
