// The service's import rules; `npm run lint` checks them over server/src. Requests come in at the
// routes, which use the domain, which uses the repositories and the persistence, which use the
// storage and the content: nothing imports a layer above its own.
const ENTRY = '^src/(app|main)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Imports go one way: no module reaches itself again.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'entry-is-on-top',
      comment: 'Only the entry point imports the app; nothing imports the entry point.',
      severity: 'error',
      from: { pathNot: `${ENTRY}|\\.test\\.ts$` },
      to: { path: ENTRY },
    },
    {
      name: 'routes-are-reached-by-the-app-only',
      comment: 'Route modules are mounted by the app; no lower layer knows a route.',
      severity: 'error',
      from: { pathNot: `${ENTRY}|^src/routes/` },
      to: { path: '^src/routes/' },
    },
    {
      name: 'domain-knows-no-request',
      comment: 'The domain is below the routes and the sign-in hook: it is handed what a request carried.',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(routes|auth|static-files)/|^src/(request-params|rate-limits|security-headers)\\.ts$' },
    },
    {
      name: 'data-knows-no-domain',
      comment: 'Repositories and persistence serve the domain and know nothing above them.',
      severity: 'error',
      from: { path: '^src/(repositories|persistence)/' },
      to: { path: '^src/(routes|auth|domain|static-files)/' },
    },
    {
      name: 'storage-and-content-stay-low',
      comment: 'Stores and content are the bottom: no repository, persistence, domain or route.',
      severity: 'error',
      from: { path: '^src/(storage|content)/' },
      to: { path: '^src/(routes|auth|domain|repositories|persistence|static-files)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
    },
  },
};
