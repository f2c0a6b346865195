// The same rules with the browser build's resolution: `./index` is `index.web.ts` where one exists.
// Type-only imports are left out here: a browser side reads its native sibling's types through
// `./index`, which this resolution would take for the file itself; the bundle never sees them.
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  ...base,
  options: {
    ...base.options,
    tsPreCompilationDeps: false,
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
