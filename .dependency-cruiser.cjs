// Package boundaries: no cycles between packages, no reaching into another package's files, and layers:
// config, the core packages and the kit sit below every feature; the developer menu (core-dev) reads the
// features' stores, so it sits above them and below the shell. The local backend shares only the
// operation table and the models with the app.
const features = '^src/(feat-[^/]+|earn-menu|league|news-to-earn)/';
const belowFeatures = '^src/(config|core-(?!dev/)[^/]+|ui-kit)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-package-cycles',
      severity: 'error',
      comment: 'Packages form layers; a cycle between two packages means one of them holds the wrong code.',
      from: { path: '^src/([^/]+)/' },
      to: { circular: true, pathNot: '^src/$1/' },
    },
    {
      name: 'no-deep-imports',
      severity: 'error',
      comment: "Another package is reached only through its index.ts (or, loaded on first use, its screens; the kit's forms).",
      from: { path: '^src/([^/]+)/' },
      to: {
        path: '^src/([^/]+)/.+',
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$', '^src/[^/]+/screens/index\\.ts$', '^src/ui-kit/form/index\\.ts$'],
      },
    },
    {
      name: 'screens-load-on-first-use',
      severity: 'error',
      comment: "A feature's screens entry is its own bundle: another package reaches it only through import().",
      from: { path: '^src/([^/]+)/' },
      to: { path: '^src/[^/]+/screens/index\\.ts$', pathNot: '^src/$1/', dynamic: false },
    },
    {
      name: 'testing-entry-for-tests-only',
      severity: 'error',
      comment: 'A package\'s testing.ts hands its stand-ins to tests; the app never imports it.',
      from: { pathNot: ['(^|/)__tests__/', '^test/', '^bench/'] },
      to: { path: '^src/[^/]+/testing\\.ts$' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-below-features',
      severity: 'error',
      comment: 'Config, the core packages and the kit never import a feature, the developer menu or the shell.',
      from: { path: belowFeatures },
      to: { path: [features, '^src/(core-dev|shell)/'] },
    },
    {
      name: 'dev-menu-below-shell',
      severity: 'error',
      comment: 'The developer menu reads the features but is drawn by the shell.',
      from: { path: '^src/core-dev/' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'data-below-kit',
      severity: 'error',
      comment: 'The backend client shows notices through the notifier facility, never through the kit.',
      from: { path: '^src/core-api/' },
      to: { path: '^src/ui-kit/' },
    },
    {
      name: 'backend-shares-operations-and-models-only',
      severity: 'error',
      comment: 'The local backend stands in for the services: it knows their operations and models, nothing of the app.',
      from: { path: '^local-backend/' },
      to: { path: '^src/', pathNot: '^src/core-api/(operations|models)/' },
    },
    {
      name: 'tools-below-harnesses',
      severity: 'error',
      comment: 'tools/ holds what scripts, benchmarks, journeys and the local backend share; it needs none of them.',
      from: { path: '^tools/' },
      to: { path: '^(scripts|bench|e2e|local-backend)/' },
    },
    {
      name: 'backend-below-harnesses',
      severity: 'error',
      comment: 'Scripts, benchmarks and journeys start the local backend; it reaches none of them.',
      from: { path: '^local-backend/' },
      to: { path: '^(scripts|bench|e2e)/' },
    },
    {
      name: 'harnesses-apart',
      severity: 'error',
      comment: 'Scripts and journeys share helpers through tools/, never through each other or the benchmarks.',
      from: { path: '^(scripts|e2e)/' },
      to: { path: '^(bench|e2e)/', pathNot: '^$1/' },
    },
    {
      name: 'no-orphans',
      severity: 'warn',
      comment: 'A module nothing imports and that imports nothing is dead, or was never wired in.',
      // The web page shell is found by the router by its name, a web file by the bundler by its name.
      // The blank app the web benchmark builds is an app of its own.
      from: { orphan: true, pathNot: ['\\.d\\.ts$', '^src/routes/root/\\+html\\.tsx$', '\\.web\\.tsx?$', '^bench/blank-app/'] },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '__tests__' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
