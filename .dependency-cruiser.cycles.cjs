// No import cycles in src/: `npx depcruise src --config .dependency-cruiser.cycles.cjs`.
// Only imports that run count: type-only imports are left out of the graph, and so are dynamic
// `import()`s (the lazy page entries of src/app/pages.tsx import the pages that import them).
const { options } = require('./.dependency-cruiser.cjs');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module imports itself back through the modules it imports.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...options, tsPreCompilationDeps: false, exclude: { dynamic: true } },
};
