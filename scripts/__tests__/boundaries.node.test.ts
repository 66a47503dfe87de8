// The project's own dependency rules, cruised over a small tree that breaks each layer once.
import { cruiseTree, type Violation } from './support/cruiseTree';

// Each file imports the modules listed; every module is an index unless named otherwise.
const tree: Record<string, string[]> = {
  'src/config/index.ts': ['../core-dev/index'],
  'src/core-utils/index.ts': ['../config/index', '../feat-auth/index'],
  'src/core-api/index.ts': ['../core-utils/index', '../ui-kit/index'],
  'src/ui-kit/index.ts': ['../core-utils/index', '../shell/index'],
  'src/core-comms/index.ts': ['../core-api/index', '../earn-menu/index', '../news-to-earn/index'],
  'src/core-dev/index.ts': ['../feat-auth/index', '../league/index'],
  'src/core-dev/DevBanner.ts': ['../shell/index'],
  'src/feat-auth/index.ts': ['../core-api/index', '../ui-kit/index'],
  'src/earn-menu/index.ts': ['../feat-auth/index'],
  'src/league/index.ts': ['../ui-kit/index'],
  'src/news-to-earn/index.ts': ['../core-api/index'],
  'src/shell/index.ts': [],
  'src/feat-shop/unused.ts': [],
  'src/core-api/operations/index.ts': [],
  'src/core-api/models/core.ts': [],
  'local-backend/server.ts': ['../src/core-api/operations/index', '../src/core-api/models/core', './handler'],
  'local-backend/handler.ts': ['../src/core-utils/index'],
};

/**
 * The project's whole configuration runs on the tree, so its other rules may report too; hits
 * outside this set are dropped. A layer rule missing from the set could break without failing the
 * test below.
 */
const layerRules = new Set([
  'core-below-features',
  'dev-menu-below-shell',
  'data-below-kit',
  'backend-shares-operations-and-models-only',
  'no-orphans',
]);

let violations: Violation[] = [];

// The cruise runs once for the suite, and its time limit is 60 seconds because it starts a
// separate process.
beforeAll(() => {
  // Both folders have to be cruised: the handler's import starts in local-backend, and the
  // operations and models modules have no importer in the tree but local-backend/server.ts.
  violations = cruiseTree(tree, ['src', 'local-backend']).filter((violation) => layerRules.has(violation.rule.name));
}, 60_000);

describe('layer rules', () => {
  // The match is exact, so the allowed imports are tested as well: core-dev's index may import
  // feat-auth and league, while its DevBanner may not import the shell.
  it('flag exactly the imports that cross a layer the wrong way', () => {
    // The severity is part of the text, so turning an error into a warning fails the test. An
    // orphan breaks no import and is reported with the file itself on both sides. Both lists are
    // sorted, so the order of the report does not matter.
    const found = violations.map(({ from, to, rule }) => `${rule.severity} ${rule.name}: ${from} -> ${to}`).sort();
    expect(found).toEqual(
      [
        'error core-below-features: src/config/index.ts -> src/core-dev/index.ts',
        'error core-below-features: src/core-utils/index.ts -> src/feat-auth/index.ts',
        'error core-below-features: src/ui-kit/index.ts -> src/shell/index.ts',
        'error core-below-features: src/core-comms/index.ts -> src/earn-menu/index.ts',
        'error core-below-features: src/core-comms/index.ts -> src/news-to-earn/index.ts',
        'error data-below-kit: src/core-api/index.ts -> src/ui-kit/index.ts',
        'error dev-menu-below-shell: src/core-dev/DevBanner.ts -> src/shell/index.ts',
        'error backend-shares-operations-and-models-only: local-backend/handler.ts -> src/core-utils/index.ts',
        'warn no-orphans: src/feat-shop/unused.ts -> src/feat-shop/unused.ts',
      ].sort(),
    );
  });
});
