/*
 * Drives the image upload hooks against a running local backend and compares three views of one
 * upload: the request the server recorded, the state and promise the hook gives, and the notices
 * raised. One harness serves all the tests; before each, its records are cleared and the file
 * reader and token source are set again. Stored files stay, so most names carry a counter that
 * changes with every test. Failures are staged by putting a fault on the storage operation before
 * the upload starts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { grantHolderOf } from '../../../local-backend/accounts';
import { grantUpload } from '../../../local-backend/storage';
import { clearClients, coreApiLines, newClient, quietRendererDeprecation, startHarness, withClient, type Harness } from '../../../test/support/backendHarness';

const STORAGE_UPLOAD = 'storage.upload';
/**
 * 262144 bytes that count from 0 to 250 and start over. As 251 does not divide the usual
 * power-of-two chunk sizes, a lost, doubled or swapped chunk would change the sequence and fail
 * the byte comparison.
 */
const PHOTO = new Uint8Array(256 * 1024).map((_, index) => index % 251);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// Runs even when startHarness() rejected; h is then still undefined, and the optional call keeps
// that first failure from being followed by a second one.
afterAll(() => h?.close());
afterEach(() => clearClients());
beforeEach(() => {
  quietRendererDeprecation();
  h.clearRecords();
  h.api.localFilesFacility.set({ read: async () => PHOTO });
  // The token doubles as the account's id in the harness: own() looks the account up by this
  // string, and the recorded requests name it as accountId. Change them together.
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-1' });
});

/** A file name of the test's account, as the app begins each with the profile's id; new in each test, as files stay. */
let run = 0;
// Each row of an it.each is a test of its own and gets its own number, so 'good.jpg' in the first
// row is a different file from 'good.jpg' in the second.
beforeEach(() => {
  run += 1;
});
/**
 * Must be called inside a test, as both the harness and the counter have their values only by
 * then. Within one test the same name gives the same result, which lets the expectations rebuild
 * the path.
 */
const own = (name: string) => `${h.backend.account('id-token-1').profile.id}-${run}-${name}`;

/**
 * Each render gets a fresh query client, so no cached state passes from one test to the next.
 */
const renderProfileUpload = () => renderHook(() => h.api.useProfileImageUpload(), { wrapper: withClient(newClient()) });

const FAILED_TITLE = 'Upload failed';
const FAILED_MESSAGE =
  "You may be having connectivity issues. Please try uploading again once you've checked your connection.";

describe('signed photo upload', () => {
  it('PUTs the bytes with the blob headers, without the bearer token, and keeps the address without signature', async () => {
    const { result } = renderProfileUpload();
    expect(result.current).toMatchObject({ uploading: false, progress: 0, url: undefined });

    let returned = '';
    await act(async () => {
      returned = await result.current.uploadProfileImage({ filename: own('avatar-1.jpg'), media: { uri: 'file:///photo.jpg' } });
    });

    // Takes the first storage request recorded since clearRecords(), which is this test's only
    // upload.
    const put = h.backend.requests.find((request) => request.operationId === STORAGE_UPLOAD);
    // The address itself carries the permission in its sig parameter, so the bearer token must not
    // go to storage as well.
    expect(put).toMatchObject({ method: 'PUT', path: `/__storage/avatars/${own('avatar-1.jpg')}`, hasToken: false });
    expect(put?.query.sig).toMatch(/^[0-9a-f]+$/);
    expect(put?.headers['x-ms-blob-type']).toBe('BlockBlob');
    expect(put?.headers['x-ms-blob-content-type']).toBe('application/octet-stream');
    expect(h.backend.state.uploads.get(`/__storage/avatars/${own('avatar-1.jpg')}`)?.bytes.equals(Buffer.from(PHOTO))).toBe(true);

    expect(returned).toBe(`${h.backend.url}/__storage/avatars/${own('avatar-1.jpg')}`);
    // Progress stays at 1 after success instead of falling back to 0, and the state holds the same
    // address that the promise gave.
    expect(result.current).toMatchObject({ uploading: false, progress: 1, url: returned });
    expect(h.notices.notices).toEqual([]);
    // The upload address came from the backend, with the bearer token as usual.
    expect(h.backend.requests.find((request) => request.operationId === 'core.users.getUploadUrl')?.accountId).toBe(
      'id-token-1',
    );
  });

  // The 200 row shows that a successful status is not enough: storage has to answer 201 for the
  // file to count as stored. A dropped connection has no status, hence the message without a
  // number.
  it.each([
    ['a 200 in place of 201', { kind: 'status', status: 200, body: {} } as const, 'Upload failed with status 200'],
    ['a server error', { kind: 'status', status: 503 } as const, 'Upload failed with status 503'],
    ['a dropped connection', { kind: 'drop' } as const, 'Upload error'],
  ])('%s fails with its message, one toast, and no address of a missing file', async (_case, fault, message) => {
    const { result } = renderProfileUpload();
    await act(async () => {
      await result.current.uploadProfileImage({ filename: own('good.jpg'), media: { uri: 'file:///good.jpg' } });
    });
    // Remembered from a real upload before the fault is set, so the last check can tell a kept
    // address from one that was never there.
    const good = result.current.url;
    expect(good).toBe(`${h.backend.url}/__storage/avatars/${own('good.jpg')}`);

    h.backend.faults.set(STORAGE_UPLOAD, fault);
    let failure: unknown;
    // The rejection is caught into a value so that act() can finish and the state be read
    // afterwards. Had the upload succeeded, failure would be the address, which has no message,
    // and the next check would fail.
    await act(async () => {
      failure = await result.current
        .uploadProfileImage({ filename: own('bad.jpg'), media: { uri: 'file:///bad.jpg' } })
        .catch((error: unknown) => error);
    });
    expect((failure as Error).message).toBe(message);
    // Compares the whole list, so a second toast from another layer would fail here too.
    expect(h.notices.notices).toEqual([{ kind: 'error', title: FAILED_TITLE, text: FAILED_MESSAGE }]);
    // The last file that really exists stays the one handed out.
    expect(result.current).toMatchObject({ uploading: false, url: good });
  });

  it('a file that cannot be read fails with that failure and the toast', async () => {
    h.api.localFilesFacility.set({ read: () => Promise.reject(new Error('ENOENT: photo.jpg')) });
    const { result } = renderProfileUpload();
    let failure: unknown;
    await act(async () => {
      failure = await result.current
        .uploadProfileImage({ filename: own('x.jpg'), media: { uri: 'file:///gone.jpg' } })
        .catch((error: unknown) => error);
    });
    expect((failure as Error).message).toBe('ENOENT: photo.jpg');
    // Asks only that the upload toast is among the errors.
    expect(h.notices.of('error')).toContainEqual([FAILED_TITLE, FAILED_MESSAGE]);
    expect(result.current).toMatchObject({ uploading: false, url: undefined });
    // Reading comes before sending: without bytes no storage request may go out.
    expect(h.backend.requests.some((request) => request.operationId === STORAGE_UPLOAD)).toBe(false);
  });

  it('cancel aborts the request, resets the state and shows no toast', async () => {
    // The backend leaves the request unanswered, so it is still open when cancelUpload() is
    // called.
    h.backend.faults.set(STORAGE_UPLOAD, { kind: 'hang' });
    const { result } = renderProfileUpload();
    let pending: Promise<unknown> = Promise.resolve();
    // Starts the upload without awaiting it, since under this fault it would not settle before the
    // cancel. The promise is kept and its rejection caught at once, so it does not surface as
    // unhandled.
    act(() => {
      pending = result.current
        .uploadProfileImage({ filename: own('slow.jpg'), media: { uri: 'file:///slow.jpg' } })
        .catch((error: unknown) => error);
    });
    await waitFor(() => expect(result.current.uploading).toBe(true));
    // The uploading flag alone does not prove that bytes are on their way. Waiting until the
    // backend has seen the request makes sure the cancel hits a running transfer.
    await waitFor(() => expect(h.backend.requests.some((request) => request.operationId === STORAGE_UPLOAD)).toBe(true));
    act(() => result.current.cancelUpload());
    // Checked before the promise is awaited: the state resets with the cancel itself.
    expect(result.current).toMatchObject({ uploading: false, progress: 0 });
    let failure: unknown;
    await act(async () => {
      failure = await pending;
    });
    // Callers can tell a cancel from a failure by this class.
    expect(failure).toBeInstanceOf(h.api.UploadCancelledError);
    expect(h.notices.notices).toEqual([]);
    expect(result.current.url).toBeUndefined();
  });

  it('ends a stalled upload at its time limit as a transport failure, with the upload toast', async () => {
    h.backend.faults.set(STORAGE_UPLOAD, { kind: 'hang' });
    // The address is granted directly here, because useUploadImage takes its address source as an
    // argument, unlike the profile hook.
    const source = async () => ({ data: { uploadUrl: grantUpload(grantHolderOf(h.backend.account('id-token-1')), h.backend.url, 'avatars', own('')) } });
    // The 300 ms limit replaces the hook's own, so the hanging request ends well within the test's
    // time.
    const { result } = renderHook(() => h.api.useUploadImage(source, { timeoutMs: 300 }), { wrapper: withClient(newClient()) });
    let failure: unknown;
    await act(async () => {
      failure = await result.current
        .uploadImage({ filename: own('stuck.jpg'), media: { uri: 'file:///stuck.jpg' } })
        .catch((error: unknown) => error);
    });
    // The same message as for a dropped connection: a timeout is not reported as a cancel, and so
    // it does raise the toast.
    expect((failure as Error).message).toBe('Upload error');
    expect(h.notices.notices).toEqual([{ kind: 'error', title: FAILED_TITLE, text: FAILED_MESSAGE }]);
    expect(result.current).toMatchObject({ uploading: false, uploadedImageUrl: undefined });
    expect(h.backend.state.uploads.has(`/__storage/avatars/${own('stuck.jpg')}`)).toBe(false);
  });

  it('reports progress while the bytes go out', async () => {
    const seen: number[] = [];
    // A signed address as the game service hands it out.
    const signed = (await (await fetch(`${h.backend.url}/kestrova-game/api/watches/upload-url`)).json()) as { uploadUrl: string };
    const { result } = renderHook(
      () => {
        const upload = h.api.useUploadImage(async () => ({ data: signed }));
        // Runs in the render itself, so the list holds the progress of every render, from the
        // first one to the final 1.
        seen.push(upload.progress);
        return upload;
      },
      { wrapper: withClient(newClient()) },
    );
    await act(async () => {
      // This name begins with the account's uid, not with own()'s profile id, and has no counter.
      await result.current.uploadImage({ filename: `${h.backend.account().uid}-screen.jpg`, media: { uri: 'file:///screen.jpg' } });
    });
    expect(seen.at(-1)).toBe(1);
    // Bounds each value between 0 and 1; neither the number of steps nor their order is checked.
    expect(seen.every((value) => value >= 0 && value <= 1)).toBe(true);
    expect(result.current.uploadedImageUrl).toBe(`${h.backend.url}/__storage/watches/${h.backend.account().uid}-screen.jpg`);
  });

  it('never logs the signed address whole', async () => {
    h.backend.faults.set(STORAGE_UPLOAD, { kind: 'status', status: 403 });
    const { result } = renderProfileUpload();
    await act(async () => {
      // The 403 is expected and dropped, as only the log lines matter here.
      await result.current.uploadProfileImage({ filename: own('a.jpg'), media: { uri: 'file:///a.jpg' } }).catch(() => undefined);
    });
    const lines = JSON.stringify(coreApiLines(h.logs));
    // The path has to be in the logs; otherwise the next check would also pass if nothing had been
    // logged.
    expect(lines).toContain(`/__storage/avatars/${own('a.jpg')}`);
    expect(lines).not.toContain('sig=');
  });
});
