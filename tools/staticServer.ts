import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Pictures are compressed already; text, WebAssembly and fonts shrink to a third or less. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.wasm', '.svg', '.ttf', '.ico']);

// expo-sqlite's web engine shares memory with its worker, which browsers allow only to
// cross-origin isolated pages.
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/** Export files whose name carries their content hash never change under that name. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
export const cacheControlOf = (file: string): string =>
  HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

type Encoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli first), or null; a q=0 refuses one. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: close to the best size at a twentieth of the time, done once per file.
  br: (data) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

export interface ServeOptions {
  /** Serves the export's scripts and page with one text put in place of another (an address compiled in). */
  replace?: { from: string; to: string };
}

/** A file as served: the export's own bytes, or its text with the replacement made. */
function contentReader({ replace }: ServeOptions) {
  const rewritten = (file: string) => replace !== undefined && (file.endsWith('.js') || file.endsWith('.html'));
  return {
    rewritten,
    read: async (file: string): Promise<Buffer> => {
      const data = await readFile(file);
      return rewritten(file) ? Buffer.from(data.toString('utf8').replaceAll(replace!.from, replace!.to)) : data;
    },
  };
}

/** Compressed copies of the export's files, made on first request; a changed file is compressed again. */
function compressedFiles(read: (file: string) => Promise<Buffer>) {
  const cache = new Map<string, Promise<Buffer>>();
  return (file: string, encoding: Encoding): Promise<Buffer> => {
    const { mtimeMs, size } = statSync(file);
    const key = `${encoding}:${file}:${mtimeMs}:${size}`;
    let entry = cache.get(key);
    if (!entry) {
      entry = read(file).then(compressors[encoding]);
      entry.catch(() => cache.delete(key));
      cache.set(key, entry);
    }
    return entry;
  };
}

function fileFor(root: string, req: IncomingMessage): string {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  const candidate = normalize(join(root, pathname));
  const inside = candidate === root || candidate.startsWith(root + sep);
  return inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
}

/**
 * Serves a single-page web export as a host would: unknown paths get index.html so the router can
 * answer them, text is sent compressed to clients that accept it, hashed files are cached for good.
 */
export async function serveStatic(rootDir: string, port: number, options: ServeOptions = {}): Promise<{ url: string; server: Server }> {
  const root = resolve(rootDir);
  const content = contentReader(options);
  const compressed = compressedFiles(content.read);
  const server = createServer((req, res) => {
    let file: string;
    try {
      file = fileFor(root, req);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const extension = extname(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(file),
      ...ISOLATION_HEADERS,
    };
    const encoding = COMPRESSIBLE.has(extension) ? encodingFor(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(extension)) headers.vary = 'accept-encoding';
    if (!encoding && content.rewritten(file)) {
      content.read(file).then(
        (body) => {
          res.writeHead(200, { ...headers, 'content-length': String(body.length) });
          res.end(req.method === 'HEAD' ? undefined : body);
        },
        () => res.writeHead(500).end(),
      );
      return;
    }
    if (!encoding) {
      res.writeHead(200, { ...headers, 'content-length': String(statSync(file).size) });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    compressed(file, encoding).then(
      (body) => {
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.writeHead(500).end(),
    );
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, server };
}
