// The watch photo's road through the local backend: the signed blob storage, the watch changes
// told on the account's channel, and the review switch.
import WebSocket from 'ws';

import { startLocalBackend, type LocalBackend } from '../server';
import { grantHolderOf } from '../accounts';
import { grantUpload } from '../storage';

const ACCOUNT = 'upload-fan';
let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true });
});
afterEach(() => backend?.close());

/**
 * This backend is started without requireIdToken, and the bearer text itself names the account:
 * backend.account(ACCOUNT) reads the same one further down.
 */
const auth = { authorization: `Bearer ${ACCOUNT}` };
const game = (path: string) => `${backend.url}/kestrova-game${path}`;
const post = (url: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Sent with a PUT unless a test passes other headers; with none at all the storage answers 400, as
 * the typeless.jpg case shows.
 */
const blobHeaders = { 'x-ms-blob-type': 'BlockBlob', 'x-ms-blob-content-type': 'application/octet-stream' };
/**
 * The opening bytes of a JPEG file and four more, few enough to compare whole after reading them
 * back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]);

/**
 * Gives the address of the container with the signature in its query; at() then puts a file name
 * into the path and leaves the query alone.
 */
async function signedContainer(): Promise<URL> {
  const { uploadUrl } = (await (await fetch(game('/api/watches/upload-url'), { headers: auth })).json()) as { uploadUrl: string };
  return new URL(uploadUrl);
}

/** The address of one of the account's own files: the app begins each name with the uid. */
const at = (container: URL, name: string) => {
  // A copy, as setting pathname on the container itself would put a second file name behind the
  // first at the next call.
  const address = new URL(container.toString());
  address.pathname = `${address.pathname}/${ACCOUNT}-${name}`;
  return address.toString();
};

const withoutQuery = (address: string) => address.split('?')[0]!;

const put = (address: string, body: Buffer = JPEG, headers: Record<string, string> = blobHeaders) =>
  fetch(address, { method: 'PUT', headers, body: new Uint8Array(body) });

describe('signed blob storage', () => {
  it('stores a signed PUT with 201 and serves it to anyone without the signature', async () => {
    const container = await signedContainer();
    expect((await put(at(container, 'uid-game-photo.jpg'))).status).toBe(201);
    // Built from origin and pathname, which leaves out the signature, and fetched without the
    // authorization header.
    const read = await fetch(`${container.origin}${container.pathname}/${ACCOUNT}-uid-game-photo.jpg`);
    expect(read.status).toBe(200);
    expect(Buffer.from(await read.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  // Each change is made to an address that would be accepted as it stands. A wrong or absent
  // signature, or one used for another container, gives 403; a name with a further slash gives
  // 400.
  it.each([
    ['a wrong signature', (url: URL) => url.searchParams.set('sig', 'guessed'), 403],
    ['no signature', (url: URL) => url.searchParams.delete('sig'), 403],
    ['another container', (url: URL) => (url.pathname = url.pathname.replace('/watches', '/avatars')), 403],
    ['a nested name', (url: URL) => (url.pathname = `${url.pathname}/nested`), 400],
  ])('refuses %s and stores nothing', async (_case, change, status) => {
    const address = new URL(at(await signedContainer(), 'photo.jpg'));
    change(address);
    expect((await put(address.toString())).status).toBe(status);
    expect([...backend.state.uploads.keys()].filter((path) => path.includes('photo.jpg'))).toEqual([]);
  });

  it('refuses an expired signature, an empty or encoded name, a missing blob type and an oversize body', async () => {
    // Calling grantUpload directly lets the test set its time two hours back. Holder, container
    // and name prefix are those the account's uploads use, which leaves age as the cause of the
    // 403.
    const expired = new URL(grantUpload(grantHolderOf(backend.account(ACCOUNT)), backend.url, 'watches', `${ACCOUNT}-`, Date.now() - 2 * 3600_000));
    expect((await put(at(expired, 'old.jpg'))).status).toBe(403);
    const container = await signedContainer();
    expect((await put(`${container.origin}${container.pathname}/?${container.searchParams}`)).status).toBe(400);
    // The URL keeps %2F encoded, so the name travels as one path segment and would gain a slash
    // only when decoded.
    expect((await put(at(container, '..%2Fescape.jpg'))).status).toBe(400);
    expect((await put(at(container, 'typeless.jpg'), JPEG, {})).status).toBe(400);
    expect((await put(at(container, 'huge.jpg'), Buffer.alloc(13 * 1024 * 1024))).status).toBe(413);
    const stored = [...backend.state.uploads.keys()].filter((path) => path.startsWith('/__storage/watches/') && /old|escape|typeless|huge/.test(path));
    expect(stored).toEqual([]);
  });
});

/** Opens the account's channel and collects what it sends. */
async function listen(): Promise<{ frames: { MessageType: string; Data?: unknown }[]; close: () => void }> {
  const { pubSubUrl } = (await (await fetch(`${backend.url}/kestrova/api/users/me/pubsub`, { headers: auth })).json()) as {
    pubSubUrl: string;
  };
  const socket = new WebSocket(pubSubUrl);
  const frames: { MessageType: string; Data?: unknown }[] = [];
  // Registered before the wait for the opening, so that a frame sent as soon as the channel opens
  // is not lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as { MessageType: string }));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { frames, close: () => socket.terminate() };
}

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after about a second; the closing expect makes
 * that a failure instead of a quiet return.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
};

describe('watch changes on the channel and the review switch', () => {
  it('tells the account of an added, decided, claimed watch, with the new balance', async () => {
    const channel = await listen();
    try {
      const container = await signedContainer();
      expect((await put(at(container, 'photo.jpg'))).status).toBe(201);
      // The watch is added with the plain address of the picture, without the signature it was
      // uploaded with.
      const imageUrl = withoutQuery(at(container, 'photo.jpg'));
      const added = await post(game('/api/watches'), { imageUrl, gameId: 'game-02' }, auth);
      expect(added.status).toBe(200);
      const { id } = (await added.json()) as { id: string };
      await until(() => channel.frames.some((frame) => frame.MessageType === 'WatchUpdated'));

      const accepted = await post(`${backend.url}/__control/watch-review`, { accountId: ACCOUNT, gameId: 'game-02', decision: 'accept' });
      expect(accepted.status).toBe(200);
      expect(await accepted.json()).toMatchObject({ id, state: 'Accepted' });
      // The list of frames is never emptied, so the count includes the frame for the adding: 1
      // before the review, 2 after it, 3 after the claim.
      await until(() => channel.frames.filter((frame) => frame.MessageType === 'WatchUpdated').length === 2);

      const before = backend.account(ACCOUNT).profile.balance ?? 0;
      expect((await post(game(`/api/watches/${id}/claim`), undefined, auth)).status).toBe(200);
      await until(() => channel.frames.some((frame) => frame.MessageType === 'BalanceUpdated'));
      expect(channel.frames.find((frame) => frame.MessageType === 'BalanceUpdated')?.Data).toEqual({ balance: before + 15 });
      // Has no wait of its own: the third WatchUpdated must have come by the time BalanceUpdated
      // was seen.
      expect(channel.frames.filter((frame) => frame.MessageType === 'WatchUpdated')).toHaveLength(3);
    } finally {
      channel.close();
    }
  });

  // The outcome of a rejection hangs on where the watch stood: Pending becomes RefereeRejected,
  // Disputed becomes Rejected, and of these four cases only the last keeps the reason.
  it.each([
    ['Pending', 'accept', 'Accepted'],
    ['Pending', 'reject', 'RefereeRejected'],
    ['Disputed', 'accept', 'Accepted'],
    ['Disputed', 'reject', 'Rejected'],
  ])('decides a %s watch: %s gives %s', async (from, decision, to) => {
    // This is the live object in the backend's state, so the checks after the request see the
    // change made to it.
    const watch = backend.account(ACCOUNT).game.watches.find((entry) => entry.state === from)!;
    const response = await post(`${backend.url}/__control/watch-review`, {
      accountId: ACCOUNT,
      watchId: watch.id,
      decision,
      humanReason: 'The score bar is hidden',
    });
    expect(response.status).toBe(200);
    expect(watch.state).toBe(to);
    expect(watch.humanReason).toBe(to === 'Rejected' ? 'The score bar is hidden' : null);
  });

  it('refuses a watch not under review, an unknown one, and a malformed body', async () => {
    const claimed = backend.account(ACCOUNT).game.watches.find((entry) => entry.state === 'Claimed')!;
    const review = (body: unknown) => post(`${backend.url}/__control/watch-review`, body);
    expect((await review({ accountId: ACCOUNT, watchId: claimed.id, decision: 'accept' })).status).toBe(409);
    expect((await review({ accountId: ACCOUNT, watchId: 'nope', decision: 'accept' })).status).toBe(404);
    // The same watch gave 409 with a proper decision, so 400 here shows that a malformed decision
    // is refused ahead of the watch's state.
    expect((await review({ accountId: ACCOUNT, watchId: claimed.id, decision: 'maybe' })).status).toBe(400);
  });
});
