// The client's import rules; `npm run lint` checks them over app/src (lazy `import()` and type-only
// imports counted). Paths are relative to app/, so the same rules check the probe tree under
// test/dependency-probe.
const LOW = '(platform|net|json-records|canvas|util|res|setting)';
/**
 * The outer parentheses do two jobs. In features-stay-apart they capture the importing folder for
 * `$1`: from src/exam/ the exception becomes `^src/exam/`, so an import of src/weak/ is an error
 * while one inside src/exam/ passes. Elsewhere `slice(1, -1)` cuts them off to join the names to a
 * longer alternation; without them it would cut letters instead, leaving `ome` and `min` at the
 * ends. A new feature folder must be added here, or the rules built from this list do not see it.
 * Each use puts `^src/` before and a slash after, so `report` cannot match chapter-report.
 */
const FEATURES = '(home|login|knowledge|exam|chapter-report|report|weak|mine)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Imports go one way: no module reaches itself again, not even through a lazy import().',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'low-layers-stay-low',
      comment: 'platform, net, json-records, canvas, util, res and setting know no component, route or screen.',
      severity: 'error',
      from: { path: `^src/${LOW}/` },
      to: { path: `^src/(widgets|charts|routers|${FEATURES.slice(1, -1)})/|^src/[^/]+$` },
    },
    {
      name: 'route-paths-is-a-leaf',
      comment: 'Every layer may name a path, so the paths module imports nothing.',
      severity: 'error',
      from: { path: '^src/res/route-paths\\.ts$' },
      to: {},
    },
    {
      name: 'charts-draw-only',
      comment: 'Drawn charts use the canvas and lower layers, never components, routes or screens.',
      severity: 'error',
      from: { path: '^src/charts/' },
      to: { path: `^src/(widgets|routers|${FEATURES.slice(1, -1)})/|^src/[^/]+$` },
    },
    {
      name: 'widgets-know-no-screen',
      comment: 'Shared components know no route or feature.',
      severity: 'error',
      from: { path: '^src/widgets/' },
      to: { path: `^src/(routers|${FEATURES.slice(1, -1)})/|^src/[^/]+$` },
    },
    {
      name: 'navigation-knows-no-screen',
      comment: 'The navigation kit (navigator, route tree, lazy screens) is below the features it opens.',
      severity: 'error',
      from: { path: '^src/routers/', pathNot: '^src/routers/routes\\.ts$|\\.test\\.tsx?$' },
      to: { path: `^src/${FEATURES}/|^src/routers/routes\\.ts$|^src/[^/]+$` },
    },
    {
      name: 'only-start-up-imports-the-registry',
      comment:
        'The route registry imports every feature; start-up hands its resolver to the navigator. ' +
        'Screens open each other by path (res/route-paths.ts).',
      severity: 'error',
      from: { pathNot: '^src/main\\.tsx$|^src/routers/[^/]+\\.test\\.tsx?$' },
      to: { path: '^src/routers/routes\\.ts$' },
    },
    {
      name: 'features-stay-apart',
      comment:
        'A feature folder imports no other feature folder; what two share lives in a lower layer. ' +
        'The home tabs composer (home/HomeTabs.tsx) is the one place that assembles features.',
      severity: 'error',
      from: { path: `^src/${FEATURES}/`, pathNot: '^src/home/HomeTabs\\.tsx$' },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'entry-is-on-top',
      comment: 'Nothing imports start-up or the app shell but start-up itself and their tests.',
      severity: 'error',
      from: { pathNot: '^src/(main|MyApp|startup-wiring|first-screen-early)(\\.test)?\\.tsx?$' },
      to: { path: '^src/(main|MyApp|startup-wiring|first-screen-early)\\.tsx?$' },
    },
    {
      name: 'plugins-through-adapters',
      comment: 'Capacitor plugins are used through the adapters in src/platform only.',
      severity: 'error',
      from: { pathNot: '^src/platform/' },
      to: { path: 'node_modules/(@capacitor|@aparajita)/' },
    },
    {
      name: 'geometry-imports-only-painter-types',
      comment:
        'Geometry, layout and hit-test modules compute shapes: of the canvas kit they take only the ' +
        'painter types (canvas/painter.ts), and they import no painter, component or library.',
      severity: 'error',
      from: { path: '(-geometry|-layout|-layout-delegate|hit-test)\\.ts$', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/canvas/(?!painter\\.ts$)|-painters?\\.ts$|\\.tsx$|node_modules/' },
    },
    {
      name: 'the-bundle-takes-the-endpoints-only',
      comment:
        "The contract's endpoint table and the user record's keys are plain data; its answer schemas bring the schema library, " +
        'which the phone bundle must not carry: screens import them as types only, tests freely.',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: 'contract/src/(?!endpoints\\.ts$|dev-endpoints\\.ts$|user-fields\\.ts$)',
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/|__screenshots__' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
    },
  },
};
