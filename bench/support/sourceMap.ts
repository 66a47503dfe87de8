import { readFileSync } from 'node:fs';

// Reads which package each byte of a bundle came from, out of the bundle's source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The first two fields (generated column, source index) of every segment, line by line, absolute. */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number }> {
  let line = 0;
  let source = 0;
  let position = 0;
  while (position <= mappings.length) {
    let column = 0;
    const end = mappings.indexOf(';', position);
    const text = mappings.slice(position, end < 0 ? mappings.length : end);
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`Bad source map segment ${segment}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0]!;
      if (fields.length >= 4) {
        source += fields[1]!;
        yield { line, column, source };
      } else {
        yield { line, column, source: -1 };
      }
    }
    if (end < 0) break;
    position = end + 1;
    line += 1;
  }
}

/** The package a source path belongs to: the last `node_modules` entry, else the app's own folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const index = parts.lastIndexOf('node_modules');
  if (index >= 0 && parts[index + 1]) {
    const name = parts[index + 1]!;
    return name.startsWith('@') && parts[index + 2] ? `${name}/${parts[index + 2]}` : name;
  }
  if (parts.includes('src')) return `(app) ${parts.slice(parts.indexOf('src'), parts.indexOf('src') + 2).join('/')}`;
  return '(other)';
}

/** Bytes of the bundle per source file, counted on the generated code. */
export function bytesPerSource(bundlePath: string, mapPath: string): Map<string, number> {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const sizes = new Map<string, number>();
  const add = (source: number, bytes: number) => {
    const name = source >= 0 ? map.sources[source]! : '(unmapped)';
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  const bytes = (line: number, from: number, to?: number) => Buffer.byteLength((lines[line] ?? '').slice(from, to));
  // Code before a line's first segment, and lines without any, belong to no source.
  let previous = { line: 0, column: 0, source: -1 };
  for (const segment of segments(map.mappings)) {
    if (segment.line === previous.line) {
      add(previous.source, bytes(previous.line, previous.column, segment.column));
    } else {
      add(previous.source, bytes(previous.line, previous.column));
      for (let line = previous.line + 1; line < segment.line; line += 1) add(-1, bytes(line, 0));
      add(-1, bytes(segment.line, 0, segment.column));
    }
    previous = segment;
  }
  add(previous.source, bytes(previous.line, previous.column));
  for (let line = previous.line + 1; line < lines.length; line += 1) add(-1, bytes(line, 0));
  return sizes;
}

/** Bytes per package, largest first. */
export function bytesPerPackage(bundlePath: string, mapPath: string): [string, number][] {
  const packages = new Map<string, number>();
  for (const [source, bytes] of bytesPerSource(bundlePath, mapPath)) {
    const name = packageOf(source);
    packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  return [...packages].sort((a, b) => b[1] - a[1]);
}
