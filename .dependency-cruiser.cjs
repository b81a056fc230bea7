// Which folder of src/ may import which: `npx depcruise src` (the import cycles have their own
// run, see .dependency-cruiser.cycles.cjs). Type-only imports count here too.

/** A regular expression that matches exactly this path. */
const exactly = (path) => `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

/** Reads the page name of a file in screens/ ("hotel_detail" for hotel_detail_screen.tsx). */
const PAGE_NAME = '^src/screens/([^/]+?)(?:_screen)?(?:\\.tsx?$|/)';
/** The page's own files: screens/x_screen.tsx and everything in screens/x/ ($1 is the name). */
const PAGE_FILES = '^src/screens/$1(_screen\\.tsx$|/)';

const TESTS = ['\\.test\\.tsx?$', '^src/test/'];

// A UI piece that lives in utils/ (it shows a dialog over the current page), and its test.
const uiPiecesInUtils = ['^src/utils/admob_interstitial_helper(\\.test)?\\.tsx$'];

// Temporary: imports that go away once the pages open each other through src/app/pages.tsx
// (and the listing opener of utils/ moves into it). Empty this list then.
// Each entry: [importing file, imported file].
const knownPageImports = [
  ['src/screens/main_navigation_shell.tsx', 'src/screens/home_screen.tsx'],
];

const listOf = (value) => (value === undefined ? [] : [value].flat());

/**
 * The rule with the known imports let through: the rule for every other file, and one per file
 * with known imports that lets those through (the look-ahead keeps the rule's own groups).
 */
function allowKnown(rule) {
  const files = [...new Set(knownPageImports.map(([from]) => from))];
  const ruleForOthers = {
    ...rule,
    from: { ...rule.from, pathNot: [...listOf(rule.from.pathNot), ...files.map(exactly)] },
  };
  const rulesForFiles = files.map((file) => ({
    ...rule,
    from: { ...rule.from, path: `(?=${exactly(file)})(?:${rule.from.path ?? ''})` },
    to: {
      ...rule.to,
      pathNot: [
        ...listOf(rule.to.pathNot),
        ...knownPageImports.filter(([from]) => from === file).map(([, to]) => exactly(to)),
      ],
    },
  }));
  return [ruleForOthers, ...rulesForFiles];
}

const rules = [
  {
    name: 'lower-layers-import-no-ui',
    comment:
      'models/, utils/, platform/, config/, state/, theme/ and services/ import nothing from ' +
      'ui/, widgets/, screens/ or app/.',
    severity: 'error',
    from: {
      path: '^src/(models|utils|platform|config|state|theme|services)/',
      pathNot: uiPiecesInUtils,
    },
    to: { path: '^src/(ui|widgets|screens|app)/' },
  },
  {
    name: 'ui-and-widgets-import-no-pages',
    comment: 'ui/ and widgets/ import no page (screens/) statically.',
    severity: 'error',
    from: { path: '^src/(ui|widgets)/', pathNot: TESTS },
    to: { path: '^src/screens/', dependencyTypesNot: ['dynamic-import'] },
  },
  {
    name: 'pages-open-pages-through-the-opener',
    comment:
      'A page statically imports only its own files (screens/x_screen.tsx and screens/x/); ' +
      'it opens another page through src/app/pages.tsx.',
    severity: 'error',
    from: { path: PAGE_NAME, pathNot: TESTS },
    to: { path: '^src/screens/', pathNot: PAGE_FILES, dependencyTypesNot: ['dynamic-import'] },
  },
];

module.exports = {
  forbidden: rules.flatMap(allowKnown),
  options: {
    doNotFollow: { path: ['node_modules'] },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs'],
    },
    skipAnalysisNotInRules: true,
  },
};
