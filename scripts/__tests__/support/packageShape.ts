// The one shape every package under src/ takes (the README's Layout tells it in words).
import fs from 'node:fs';
import path from 'node:path';

/** Files a package may keep at its top: its index, its test-only entry, its key factories. */
export const ENTRY_FILES = ['index.ts', 'testing.ts', 'queryKeys.ts'];

/** Features keep nothing else loose at the top: each piece of the feature has its own folder. */
export const isFeature = (name: string) => name.startsWith('feat-') || name === 'league' || name === 'news-to-earn';

const SCREEN_FILE = /^[A-Z][A-Za-z0-9]*Screens?\.tsx$/;
const TEST_FILE = /\.test\.tsx?$/;
const MAKES_STORE = /=\s*(create|createStore)\s*(<[^;]*?>)?\s*\(/;
const MAKES_PERSISTED_STORE = /=\s*persisted\s*(<[^;]*?>)?\s*\(/;
const makesStore = (text: string) => (/from 'zustand/.test(text) && MAKES_STORE.test(text)) || MAKES_PERSISTED_STORE.test(text);
const MAKES_FACILITY = /\bfacility\s*(<[^;]*?>)?\(\s*['"]/;

/** A package's files, each as its path inside the package and its text. */
export type PackageFiles = Record<string, string>;

export function readPackage(dir: string): PackageFiles {
  const files: PackageFiles = {};
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(path.join(dir, at), { withFileTypes: true })) {
      const inside = at === '' ? entry.name : `${at}/${entry.name}`;
      if (entry.isDirectory()) walk(inside);
      else if (/\.tsx?$/.test(entry.name)) files[inside] = fs.readFileSync(path.join(dir, inside), 'utf8');
    }
  };
  walk('');
  return files;
}

/** What breaks the shape, one line a file; none for a package in shape. */
export function shapeProblems(name: string, files: PackageFiles): string[] {
  const problems: string[] = [];
  if (!('index.ts' in files)) problems.push('index.ts: missing');
  for (const [file, text] of Object.entries(files)) {
    const parts = file.split('/');
    const top = parts[0] ?? '';
    const base = parts[parts.length - 1] ?? '';
    if (top === '__tests__') continue;
    if (TEST_FILE.test(base) || parts.includes('__tests__')) problems.push(`${file}: tests live in the package's __tests__/`);
    else if (SCREEN_FILE.test(base) && !(top === 'screens' && parts.length === 2)) problems.push(`${file}: a screen lives in screens/`);
    else if (top === 'screens' && !(SCREEN_FILE.test(base) || file === 'screens/index.ts')) {
      problems.push(`${file}: screens/ holds <Name>Screen.tsx files only`);
    } else if (makesStore(text) && top !== 'store' && file !== 'persisted/persisted.ts') {
      problems.push(`${file}: a store lives in store/`);
    } else if (MAKES_FACILITY.test(text) && top !== 'platform') problems.push(`${file}: a facility lives in platform/`);
    else if (parts.length === 1 && !ENTRY_FILES.includes(file) && isFeature(name)) {
      problems.push(`${file}: a feature keeps each piece in a folder of its own`);
    }
  }
  return problems.sort();
}
