/*
 * Runs a small HTTP server on the loopback address for an exported web build. A request path is
 * mapped to a file under the root, then streamed with its content type and the isolation headers.
 * The promise resolves once the port is bound, and the caller owns the returned server and must
 * close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// expo-sqlite's web engine shares memory with its worker, which browsers allow only to
// cross-origin isolated pages.
const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/** Serves a single-page web export; unknown paths get index.html so the router can answer them. */
export async function serveStatic(rootDir: string, port: number): Promise<{ url: string; server: Server }> {
  const root = resolve(rootDir);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const candidate = normalize(join(root, pathname));
    // The added separator keeps a sibling such as "dist-old" from counting as inside "dist".
    const inside = candidate === root || candidate.startsWith(root + sep);
    // The path "/" maps to the root directory, which is not a file, so it gets index.html too.
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', ...ISOLATION_HEADERS });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done, fail) => {
    // A port in use arrives as an event, not a throw; rejecting here lets the caller undo its
    // other startups.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  // With port 0 the system picks a free port, so the URL takes the bound one.
  const { port: bound } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${bound}`, server };
}
