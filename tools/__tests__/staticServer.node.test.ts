// The web export's server over real HTTP: compressed text for clients that accept it, cache
// headers by file name, the single-page fallback.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { encodingFor, serveStatic } from '../staticServer';

/**
 * The run of 32 hex digits before the extension is what makes a name count as hashed; the
 * picture's name has none, so it stands for files that may change under their name.
 */
const ENTRY = '_expo/static/js/web/entry-91b7a3e38c3a9c1ae1133a464a044a12.js';
const FONT = 'assets/fonts/Face.093ee89be9ede30383f39a899c485a82.ttf';
const PICTURE = 'assets/pic.png';
/**
 * 26 characters repeated 500 times make 13,000, which compress far below the tenth (1,300 bytes)
 * that the bundle test allows.
 */
const script = 'export const answer = 42;\n'.repeat(500);

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's plain request adds no accept-encoding of its own and leaves the body compressed, so a
 * test sees the exact bytes and headers the server sent.
 */
function get(url: string, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${url}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let dir: string;
  let server: Server;
  let url: string;
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    write('index.html', '<!DOCTYPE html><div id="root"></div>');
    write(ENTRY, script);
    write(FONT, Buffer.alloc(4000, 7));
    write(PICTURE, Buffer.alloc(4000, 1));
    // Port 0 lets the system pick a free port; the returned url carries the one really bound.
    ({ server, url } = await serveStatic(dir, 0));
  });
  afterAll(async () => {
    // The server stops before its folder is removed, because it reads the files on request.
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  // The last case offers brotli only to refuse it: q=0 drops br from the accepted set, which
  // leaves gzip.
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip without brotli', 'gzip, deflate', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends the bundle compressed: %s', async (_case, accept, encoding, decompress) => {
    const answer = await get(url, `/${ENTRY}`, accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('accept-encoding');
    // The length must be that of the compressed body, not of the file on disk, or a client would
    // wait for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decompress(answer.body).toString()).toBe(script);
  });

  it('sends the file as it is to a client that accepts no encoding', async () => {
    const answer = await get(url, `/${ENTRY}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  // The header follows the file that is served, not the path asked for: `/` and `/shop/vouchers`
  // both end at index.html, whose name has no hash.
  it.each([
    ['a hashed bundle', `/${ENTRY}`, 'public, max-age=31536000, immutable'],
    ['a hashed font', `/${FONT}`, 'public, max-age=31536000, immutable'],
    ['an unhashed asset', `/${PICTURE}`, 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['a route the router answers', '/shop/vouchers', 'no-cache'],
  ])('caches %s by its name', async (_case, path, cacheControl) => {
    expect((await get(url, path, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  // 4,000 equal bytes would shrink to almost nothing, so a body of 4,000 shows that the picture
  // went out untouched although the client accepts both encodings.
  it('never compresses pictures, which are compressed already', async () => {
    const answer = await get(url, `/${PICTURE}`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4000);
  });

  // The status is 200 and not 404, since the router inside the page decides what an unknown path
  // shows.
  it.each([
    ['an unknown route', '/league'],
    ['a path out of the folder', '/../../etc/passwd'],
    ['an encoded path out of the folder', '/%2e%2e/%2e%2e/etc/passwd'],
  ])('answers %s with the page', async (_case, path) => {
    const answer = await get(url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body.toString()).toContain('<div id="root">');
  });

  // The escape sequence breaks off inside a character, so decoding it throws; the handler turns
  // that into a 400, and the second request shows that the server still answers.
  it('refuses a malformed path without stopping', async () => {
    expect((await get(url, '/%E0%A4%A')).status).toBe(400);
    expect((await get(url, '/')).status).toBe(200);
  });

  // Stays last in this group: it overwrites the bundle that the earlier cases compare with
  // `script`.
  it('compresses a file again once it changed on disk', async () => {
    // Fills the cache with the old content; without this request the test could not tell a renewed
    // copy from a first one.
    await get(url, `/${ENTRY}`, 'gzip');
    write(ENTRY, 'export const changed = true;\n');
    // Cached copies are keyed by modification time and size. Moving the time five seconds ahead
    // makes it differ even where the file system's clock is coarse.
    utimesSync(join(dir, ENTRY), new Date(), new Date(Date.now() + 5000));
    expect(gunzipSync((await get(url, `/${ENTRY}`, 'gzip')).body).toString()).toBe('export const changed = true;\n');
  });
});

describe('static server with a replacement', () => {
  const FROM = 'http://127.0.0.1:4110';
  const TO = 'http://127.0.0.1:4113';
  let dir: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    const write = (path: string, content: string) => {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), content);
    };
    write('index.html', `<script>window.host = "${FROM}";</script>`);
    // The address stands twice on each line, so replacing only its first occurrence would leave
    // some behind and fail the test.
    write(ENTRY, `const a = "${FROM}", b = "${FROM}/health";\n`.repeat(200));
    write('assets/data.json', `{"host":"${FROM}"}`);
    ({ server, url } = await serveStatic(dir, 0, { replace: { from: FROM, to: TO } }));
  });
  afterAll(async () => {
    await new Promise((done) => server?.close(done));
    rmSync(dir, { recursive: true, force: true });
  });

  // Plain and compressed answers take different paths through the server, and both must read the
  // rewritten text. `/league` has no file, so it also covers the page served as fallback.
  it.each([
    ['the bundle, plain', `/${ENTRY}`, undefined, (body: Buffer) => body],
    ['the bundle, compressed', `/${ENTRY}`, 'br', brotliDecompressSync],
    ['the page', '/', undefined, (body: Buffer) => body],
    ['a route the router answers', '/league', 'gzip', gunzipSync],
  ])('puts the text in place everywhere in %s', async (_case, path, accept, decompress) => {
    const answer = await get(url, path, accept);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const text = decompress(answer.body).toString();
    expect(text).toContain(TO);
    expect(text).not.toContain(FROM);
  });

  // Only names ending in .js or .html are rewritten; JSON keeps the original address even with a
  // replacement set.
  it('leaves every other file as it is', async () => {
    expect((await get(url, '/assets/data.json')).body.toString()).toBe(`{"host":"${FROM}"}`);
  });
});

// The order in the header does not count and brotli wins whenever it is accepted. A q above zero
// only means accepted, so it gives no ranking, and `*` yields gzip rather than brotli.
describe('encodingFor', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['gzip, br', 'br'],
    ['br;q=0', null],
    ['gzip;q=0, br;q=0', null],
  ])('%j → %s', (header, encoding) => {
    expect(encodingFor(header)).toBe(encoding);
  });
});
