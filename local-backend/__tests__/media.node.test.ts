/*
 * Checks how the backend serves the feed's video clips: whole, by byte range, and not at all for
 * paths outside the set. It also checks that the posts point to those clips on the host that was
 * called, with their durations. The tests only read, so they share one backend started once; the
 * last one calls the range parser directly, without HTTP.
 */
import { startLocalBackend, type LocalBackend } from '../server';
import { byteRange, FEED_CLIPS } from '../media';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend?.close());

describe('feed clips', () => {
  it('a whole clip is served as WebM and says it answers ranges', async () => {
    const response = await fetch(`${backend.url}/media/feed/tall.webm`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A WebM file opens with the EBML mark.
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
  });

  // Range forms as HTTP reads them: what cannot be served as one part is ignored, never refused,
  // and only a set of ranges of which none lies inside the file is unsatisfiable.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', undefined],
    ['bytes=-10', 206, '-', 10],
    ['BYTES=0-9', 206, 'bytes 0-9/', 10],
    ['bytes=0-1, 999999999-', 206, 'bytes 0-1/', 2],
    ['bytes=999999999-', 416, 'bytes */', 0],
    ['bytes=-0', 416, 'bytes */', 0],
    ['', 200, null, 'whole'],
    ['bytes=', 200, null, 'whole'],
    ['items=0-1', 200, null, 'whole'],
    ['bytes=0-1,5-9', 200, null, 'whole'],
    ['bytes=5-2', 200, null, 'whole'],
    ['bytes=abc', 200, null, 'whole'],
  ] as const)('Range "%s" answers %s', async (range, status, contentRange, length) => {
    // Fetched without a Range header as the reference: an ignored range must give back exactly
    // these bytes, not merely a body of some length.
    const whole = Buffer.from(await (await fetch(`${backend.url}/media/feed/wide.webm`)).arrayBuffer());
    const response = await fetch(`${backend.url}/media/feed/wide.webm`, { headers: { range } });
    expect(response.status).toBe(status);
    // Only the start of Content-Range is compared, since the table does not fix the file's total
    // size, which follows the slash.
    if (contentRange === null) expect(response.headers.get('content-range')).toBeNull();
    else expect(response.headers.get('content-range')).toContain(contentRange);
    const body = Buffer.from(await response.arrayBuffer());
    // An undefined length means the size is not checked, as for 'bytes=100-', where it depends on
    // the size of the clip.
    if (length === 'whole') expect(body.equals(whole)).toBe(true);
    else if (length !== undefined) expect(body.length).toBe(length);
  });

  // The slash in the third path is encoded, so URL parsing does not resolve the two dots away and
  // the path reaches the server as written.
  it.each(['/media/feed/other.webm', '/media/feed/tall.mp4', '/media/feed/..%2fserver.ts', '/media/feed/'])(
    '%s is not served',
    async (path) => {
      const response = await fetch(`${backend.url}${path}`);
      expect([400, 404]).toContain(response.status);
    },
  );

  it('posts carry addresses of the host the client called and the clips’ real lengths', async () => {
    const response = await fetch(`${backend.url}/kestrova-feed/api/posts?page=1&pageSize=10`, { headers: { authorization: 'Bearer media-test' } });
    const posts = (await response.json()) as { videoUrl: string; durationMs: number | null; aspectRatio: string }[];
    expect(posts[0]).toMatchObject({ videoUrl: `${backend.url}/media/feed/tall.webm`, durationMs: FEED_CLIPS.tall.durationMs });
    expect(new Set(posts.map((post) => post.aspectRatio))).toEqual(new Set(['9:16', '4:5', '16:9']));
    // Exactly one post comes without a duration, so clients of these fixtures also meet the null
    // case.
    expect(posts.filter((post) => post.durationMs === null)).toHaveLength(1);
  });

  it('byteRange keeps the end inside the file', () => {
    // Both ends are inclusive and count from 0, so the last byte of a 50-byte file is 49: a
    // request for 5 to 100 is cut to 5 to 49, which is 45 bytes.
    expect(byteRange('bytes=5-100', 50)).toEqual({ kind: 'part', start: 5, end: 49 });
  });
});
