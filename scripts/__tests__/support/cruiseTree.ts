// Runs the project's dependency rules over a small tree written for one test.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

export interface Violation {
  from: string;
  to: string;
  rule: { name: string; severity: string };
}

/**
 * Writes each file of `tree` as a module that imports the paths listed for it, cruises `folders`
 * with the project's configuration and gives every violation found; the tree is removed afterwards.
 */
export function cruiseTree(tree: Record<string, string[]>, folders: string[]): Violation[] {
  const dir = mkdtempSync(join(tmpdir(), 'cruise-tree-'));
  try {
    for (const [file, imports] of Object.entries(tree)) {
      mkdirSync(join(dir, dirname(file)), { recursive: true });
      writeFileSync(join(dir, file), imports.map((path) => `import '${path}';\n`).join('') + 'export {};\n');
    }
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
    const output = execFileSync(
      join(root, 'node_modules', '.bin', 'depcruise'),
      [...folders, '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    return (JSON.parse(output) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
