import type { LocalBackend } from '../../../local-backend/server';

// The backend's address is read when the packages load, so they load once its port is known.
type CoreLocation = typeof import('@vintar/core-location');
type Testing = typeof import('../testing');
type CoreUtils = typeof import('@vintar/core-utils');

const OPERATION = 'analytics.liveGeolocations.batch';
const TEMPLATE_KEYS = ['age', 'accuracy', 'longitude', 'latitude', 'timestamp', 'batteryLevel', 'odometer'];

let backend: LocalBackend;
let location: CoreLocation;
let testing: Testing;
let utils: CoreUtils;
let tracker: ReturnType<Testing['createStandInTracker']>;
let tokens: string[];
let tokenReads = 0;

async function emulatorToken(): Promise<{ idToken: string; uid: string }> {
  const response = await fetch(
    `http://${process.env.IDENTITY_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-emulator-key`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ returnSecureToken: true }) },
  );
  const { idToken, localId } = (await response.json()) as { idToken: string; localId: string };
  return { idToken, uid: localId };
}

beforeAll(async () => {
  const { startLocalBackend } = require('../../../local-backend/server') as typeof import('../../../local-backend/server');
  backend = await startLocalBackend({ requireIdToken: { projectId: 'demo-vintar' } });
  for (const brand of ['KESTROVA', 'MORLENDA']) {
    for (const stage of ['TEST', 'STAGING', 'PROD']) process.env[`EXPO_PUBLIC_${brand}_${stage}_BACKEND_HOST`] = backend.url;
  }
  location = require('@vintar/core-location');
  testing = require('../testing');
  utils = require('@vintar/core-utils');
});
afterAll(() => backend?.close());

let account: { idToken: string; uid: string };
beforeEach(async () => {
  account = await emulatorToken();
  tokens = [];
  tokenReads = 0;
  utils.useFirebaseAuthStore.getState().setSource({
    getIdToken: async () => {
      tokenReads += 1;
      return tokens.shift() ?? account.idToken;
    },
  });
  tracker = testing.createStandInTracker();
  location.locationTrackerFacility.set(tracker);
  backend.faults.clear();
  backend.requests.length = 0;
  await location.locationService.initialize();
});

const deliver = async (count: number, from = 0) => {
  for (let i = 0; i < count; i += 1) await tracker.deliverPosition(testing.positionAt(51.5 + (from + i) / 1e5, -0.12));
};
const uploads = () => backend.requests.filter((request) => request.operationId === OPERATION);
const kept = (roundId: string) => backend.state.accounts.get(account.uid)?.trackedPositions.get(roundId) ?? [];
// Lets the uploads that the recording started run to their end.
const settle = () => tracker.uploader.whenIdle();
/** Waits on what the test checks next, as testing-library's waitFor does. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i += 1) await new Promise((done) => setTimeout(done, 10));
}

describe('tracking upload against the local backend', () => {
  it("sends a round's positions in batches of at most 500, with the bearer token, the template's texts and the extras", async () => {
    await location.locationService.startGpsTracking('round-1');
    backend.faults.set(OPERATION, { kind: 'status', status: 503 });
    await deliver(620);
    await settle();
    expect(tracker.uploader.queued()).toHaveLength(620);
    backend.faults.clear();
    backend.requests.length = 0;
    await location.locationService.sync();
    expect(uploads().map((request) => (request.body as unknown[]).length)).toEqual([500, 120]);
    expect(uploads().every((request) => request.hasToken && request.accountId === account.uid)).toBe(true);
    const stored = kept('round-1');
    expect(stored).toHaveLength(620);
    expect(Object.keys(stored[0]!).sort()).toEqual([...TEMPLATE_KEYS, 'roundId', 'versionNumber'].sort());
    expect(Object.values(stored[0]!).every((value) => typeof value === 'string')).toBe(true);
    expect(stored[0]).toMatchObject({ latitude: '51.5', longitude: '-0.12', roundId: 'round-1', versionNumber: expect.stringMatching(/\(.+\)$/) });
    expect(tracker.uploader.queued()).toEqual([]);
  });

  it('a 401 sets a fresh token, and the next batch is accepted', async () => {
    tokens = ['not-a-token'];
    await location.locationService.startGpsTracking('round-2');
    await deliver(50);
    await settle();
    expect(uploads()[0]).toMatchObject({ hasToken: true, accountId: null });
    expect(kept('round-2')).toHaveLength(0);
    await until(() => tracker.calls.filter((call) => call.method === 'setUploadSettings').length === 2);
    await location.locationService.sync();
    expect(uploads().at(-1)?.accountId).toBe(account.uid);
    expect(kept('round-2')).toHaveLength(50);
  });

  it('a 500 changes nothing: the positions stay queued and the token stays', async () => {
    await location.locationService.startGpsTracking('round-3');
    const reads = tokenReads;
    backend.faults.set(OPERATION, { kind: 'status', status: 500 });
    await deliver(50);
    await settle();
    expect(tracker.uploader.queued()).toHaveLength(50);
    expect(tokenReads).toBe(reads);
    backend.faults.clear();
    await location.locationService.sync();
    expect(kept('round-3')).toHaveLength(50);
  });

  it('three set-ups refresh the token once per 401', async () => {
    await location.locationService.initialize();
    await location.locationService.initialize();
    tokens = ['not-a-token'];
    await location.locationService.startGpsTracking('round-4');
    const reads = tokenReads;
    await deliver(50);
    await settle();
    await until(() => tokenReads > reads);
    await location.locationService.sync();
    expect(tokenReads - reads).toBe(1);
  });

  it('after the round stops, recorded positions carry no round id', async () => {
    await location.locationService.startGpsTracking('round-5');
    await location.locationService.stopGpsTracking();
    await deliver(1);
    expect(tracker.uploader.queued()).toHaveLength(1);
    expect(tracker.uploader.queued()[0]).not.toHaveProperty('roundId');
    expect(tracker.uploader.queued()[0]).not.toHaveProperty('versionNumber');
  });
});
