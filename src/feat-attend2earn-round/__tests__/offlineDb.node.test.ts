/*
 * Runs OfflineDB against a local HTTP backend and a real WatermelonDB database, then checks stored
 * rows, the requests made and the query results. The backend starts once and is shared, while each
 * case gets a new database, no faults and an empty request log. The package is required only after
 * the hosts point at the backend, so it must not be imported at the top. Cases change the server's
 * behaviour through override answers or injected faults.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from '@nozbe/watermelondb';
import { Q } from '@nozbe/watermelondb';
import encodeQuery from '@nozbe/watermelondb/adapters/sqlite/encodeQuery';

import { SPONSORSHIP_IDS, startLocalBackend, VENUE_IDS, VENUE_TYPE_IDS, type LocalBackend } from '../../../local-backend/server';
import { outlines } from '../../../local-backend/fixtures/venue';
import { venueHandlers } from '../../../local-backend/handlers/venue';
import type { Handler } from '../../../local-backend/types';
import { pointHostsAt } from '../../../test/support/hosts';

/**
 * Types only: these imports are erased, so naming the modules here does not load them before the
 * hosts are set.
 */
type Package = typeof import('@vintar/feat-attend2earn-round');
type Testing = typeof import('../testing');

/**
 * Listed in the order a pull requests them. Cases rely on the positions: 0 is venue types, 1
 * sponsorships, 2 venues.
 */
const SYNC_OPS = [
  'venue.venueTypes.getVenueTypesForTableSync',
  'venue.sponsorships.getSponsorshipsForTableSync',
  'venue.venues.getVenuesForTableSync',
];

let backend: LocalBackend;
let OfflineDB: Package['OfflineDB'];
let testing: Testing;
let db: Database;

// A case's own answer for a sync call, in place of the backend's until the case ends.
const overrides = new Map<string, Handler>();
const answer = (op: string, handler: Handler) => overrides.set(op, handler);

beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
  // The service addresses are read when the client loads: load it once the backend is up.
  pointHostsAt(backend.url);
  OfflineDB = (require('@vintar/feat-attend2earn-round') as Package).OfflineDB;
  testing = require('../testing') as Testing;
  const noEvents = { balanceChanged: () => undefined, watchChanged: () => undefined, accountDeleted: () => undefined };
  const defaults = venueHandlers(backend.state, noEvents) as Record<string, Handler>;
  // The override is looked up on each request, so a case can set one long after this registration,
  // and clearing the map brings the default answer back.
  for (const op of SYNC_OPS) backend.handle(op, (request) => (overrides.get(op) ?? defaults[op]!)(request));
});
afterEach(() => overrides.clear());
// The optional call covers a backend that failed to start, where there is nothing to close.
afterAll(() => backend?.close());

beforeEach(() => {
  db = testing.createOfflineDatabase();
  // Shares one instance with OfflineDB, so a case can inspect through db what OfflineDB stored.
  testing.offlineVenueDatabaseFacility.set(db);
  backend.faults.clear();
  // Empties the backend's own array in place, so later counts cover only what the case requests.
  backend.requests.length = 0;
});

/**
 * A request without an operation id becomes '', which matches no sync call and is dropped.
 */
const syncRequests = () => backend.requests.filter((r) => SYNC_OPS.includes(r.operationId ?? ''));
const sinceTimes = () => syncRequests().map((r) => [r.operationId, (r.query as Record<string, string>).startTime]);
/**
 * Sorted because getVenues orders by distance, which these comparisons do not care about.
 */
const venueIds = async () => (await OfflineDB.getVenues()).map((v) => v.id).sort();
const allIds = (table: string) => db.get(table).query().fetchIds();

/** Rows written straight into the database, for the queries' cases. */
async function insertVenues(rows: { id: string; latitude: number; longitude: number; sponsorshipId?: string }[]) {
  const collection = db.get('venues');
  // Raw records let a case choose its ids. The row is spread last, so a sponsorshipId or any extra
  // column it carries replaces the default, and all rows go in as one batch.
  await db.write(() =>
    db.batch(
      ...rows.map((row) =>
        collection.prepareCreateFromDirtyRaw({ name: row.id, venueTypeId: VENUE_TYPE_IDS.stadium, sponsorshipId: '', polygon: '', ...row }),
      ),
    ),
  );
}

describe('pull', () => {
  it('the first pull asks the three tables in order from 15 January 1970, and a later pull from an hour before the server time', async () => {
    const date = 'Fri, 01 Jan 2027 12:00:00 GMT';
    // The rows are still the backend's own; the answer is replaced only to fix its date header.
    const defaultVenueTypes = backend.state.venueTypes.map((entry) => entry.row);
    answer(SYNC_OPS[0]!, () => ({ body: { created: defaultVenueTypes, updated: [], deleted: [] }, headers: { date } }));
    await OfflineDB.sync();
    expect(sinceTimes()).toEqual(SYNC_OPS.map((op) => [op, '1970-01-15T00:00:00.000Z']));

    backend.requests.length = 0;
    // Nothing new since: a second answer with the same created rows would make the database report them as duplicates.
    answer(SYNC_OPS[0]!, () => ({ body: { created: [], updated: [], deleted: [] }, headers: { date } }));
    await OfflineDB.sync();
    // Only the venue types answer had its date fixed. Its 12:00 less one hour gives 11:00 on all
    // three requests, so that one answer sets the next start for every table.
    expect(sinceTimes()).toEqual(SYNC_OPS.map((op) => [op, '2027-01-01T11:00:00.000Z']));
    expect(OfflineDB.subtractOneHour(new Date(date))).toEqual(new Date('2027-01-01T11:00:00Z'));
  });

  it('stores what it pulls: dates and outlines as sent, no sponsorship as empty, nothing that is not a column', async () => {
    const spy = jest.spyOn(db.adapter, 'batch');
    await OfflineDB.sync();
    // One adapter batch for the whole pull: the three tables are written together, not one after
    // another.
    expect(spy).toHaveBeenCalledTimes(1);
    expect((await allIds('venue_types')).sort()).toEqual(Object.values(VENUE_TYPE_IDS).sort());
    expect((await allIds('sponsorships')).sort()).toEqual(Object.values(SPONSORSHIP_IDS).sort());

    const bay = await db.get('venues').find(VENUE_IDS.bayArena);
    // Compares the full row, so an extra column with a value fails. Dates are stored as
    // milliseconds and the outline as JSON text; 'synced' with an empty _changed is WatermelonDB's
    // mark for a row without local edits.
    expect(bay._raw).toEqual({
      id: VENUE_IDS.bayArena,
      _status: 'synced',
      _changed: '',
      name: 'Bay Arena',
      latitude: 37.768,
      longitude: -122.387,
      polygon: JSON.stringify(outlines[VENUE_IDS.bayArena]),
      countryCode: 'US',
      activationDate: Date.parse('2026-01-15T00:00:00.000Z'),
      deactivationDate: Date.parse('2030-01-01T00:00:00.000Z'),
      sponsorshipId: '',
      venueTypeId: VENUE_TYPE_IDS.stadium,
    });
    const dugout = await db.get('venues').find(VENUE_IDS.theDugout);
    // The opposite case to Bay Arena: no outline, stored as '', and a sponsorship, stored by its
    // id.
    expect(dugout._raw).toMatchObject({ name: 'The Dugout', polygon: '', sponsorshipId: SPONSORSHIP_IDS.riverside, venueTypeId: VENUE_TYPE_IDS.sportsBar });
    expect(bay._raw).not.toHaveProperty('location');
    expect(bay._raw).not.toHaveProperty('venueType');

    const detail = await OfflineDB.getVenue(VENUE_IDS.bayArena);
    // Reading reverses the storage form: the outline is parsed, milliseconds become Dates, the
    // venue type id becomes its record and an empty sponsorship id becomes null.
    expect(detail).toMatchObject({
      id: VENUE_IDS.bayArena,
      polygon: outlines[VENUE_IDS.bayArena],
      activationDate: new Date('2026-01-15T00:00:00.000Z'),
      deactivationDate: new Date('2030-01-01T00:00:00.000Z'),
      sponsorship: null,
      venueType: { id: VENUE_TYPE_IDS.stadium, maxTimeInSeconds: 10800 },
    });
    const row = (await OfflineDB.getVenues(37.768, -122.387)).find((v) => v.id === VENUE_IDS.bayArena);
    // An exact match: a list row carries only a flag for the outline, not the outline or the
    // coordinates.
    expect(row).toEqual({ id: VENUE_IDS.bayArena, name: 'Bay Arena', hasPolygon: true, sponsorship: null });
  });

  it.each<[string, () => void]>([
    ['a date header that does not parse', () => answer(SYNC_OPS[0]!, () => ({ body: { created: [], updated: [], deleted: [] }, headers: { date: 'soon' } }))],
    ['an empty date header', () => answer(SYNC_OPS[0]!, () => ({ body: { created: [], updated: [], deleted: [] }, headers: { date: '' } }))],
  ])('%s fails the sync before anything is applied', async (_, arrange) => {
    // Run inside the case, not while the table is built: both rows override the same call, so the
    // later would replace the earlier.
    arrange();
    // The next pull's start time is computed from this header, so an unreadable one has to stop
    // the sync.
    await expect(OfflineDB.sync()).rejects.toThrow(/timestamp/);
    expect(await venueIds()).toEqual([]);
    expect(await allIds('sponsorships')).toEqual([]);
  });

  it.each([
    ['the venue types', SYNC_OPS[0]!],
    ['the sponsorships', SYNC_OPS[1]!],
    ['the venues', SYNC_OPS[2]!],
  ])('a failure of %s reports the venue types and stores nothing of that pull', async (_, op) => {
    backend.faults.set(op, { kind: 'status', status: 503 });
    await expect(OfflineDB.sync()).rejects.toThrow('Failed to pull venue types');
    expect(await allIds('venue_types')).toEqual([]);
    expect(await allIds('sponsorships')).toEqual([]);
    expect(await venueIds()).toEqual([]);
    backend.faults.clear();
    backend.requests.length = 0;
    await OfflineDB.sync();
    // The failed pull did not move the start time forward. Otherwise the retry would ask only for
    // recent changes and miss the rows that were never stored.
    expect(sinceTimes()[0]?.[1]).toBe('1970-01-15T00:00:00.000Z');
  });

  it('a venue row without a location fails the pull', async () => {
    answer(SYNC_OPS[2]!, () => ({ body: { created: [{ id: VENUE_IDS.bayArena, name: 'Nowhere' }], updated: [], deleted: [] } }));
    await expect(OfflineDB.sync()).rejects.toThrow('Failed to pull venue types');
    // Only the third answer is malformed, yet the venue types received before it are not kept
    // either.
    expect(await allIds('venue_types')).toEqual([]);
  });

  it('a deleted id removes its venue', async () => {
    await OfflineDB.sync();
    // Shows that the venue was stored first, so its absence below comes from the deleted list.
    expect(await venueIds()).toContain(VENUE_IDS.theDugout);
    answer(SYNC_OPS[2]!, () => ({ body: { created: [], updated: [], deleted: [VENUE_IDS.theDugout] } }));
    await OfflineDB.sync();
    expect(await venueIds()).not.toContain(VENUE_IDS.theDugout);
  });

  it('of two syncs at once, the second fails without committing and the first completes', async () => {
    // Both start before either is awaited. allSettled turns the rejection into a value, so both
    // outcomes can be checked.
    const [first, second] = await Promise.allSettled([OfflineDB.sync(), OfflineDB.sync()]);
    expect(first.status).toBe('fulfilled');
    // WatermelonDB's own message, raised when another sync has finished in the meantime and this
    // one is aborted before its commit.
    expect(second).toMatchObject({ status: 'rejected', reason: expect.objectContaining({ message: expect.stringMatching(/Concurrent synchronization/) }) });
    expect(await venueIds()).toHaveLength(3);
  });
});

describe('venue list', () => {
  it('an empty database gives no venues', async () => {
    expect(await OfflineDB.getVenues(37.7, -122.4)).toEqual([]);
  });

  it('nearer venues come first whatever the insertion order; equal distances keep the database order', async () => {
    // About 1 km and 5 km north of the position, and two at the same spot 3 km south.
    await insertVenues([
      { id: 'five', latitude: 5 / 111.1, longitude: 0 },
      { id: 'south-a', latitude: -3 / 111.1, longitude: 0 },
      { id: 'one', latitude: 1 / 111.1, longitude: 0 },
      { id: 'south-b', latitude: -3 / 111.1, longitude: 0 },
    ]);
    // Called without a position, the list is measured from latitude 0, longitude 0. The distances
    // are 1, 3, 3 and 5 km, and south-a comes before south-b because it was inserted first.
    expect((await OfflineDB.getVenues()).map((v) => v.id)).toEqual(['one', 'south-a', 'south-b', 'five']);
  });

  it('does not wrap longitudes: 179.9 is far from -179.9', async () => {
    await insertVenues([
      { id: 'dateline-east', latitude: 0, longitude: 179.9 },
      { id: 'ten-degrees', latitude: 0, longitude: -170 },
    ]);
    // The differences are plain subtraction: 179.9 - (-179.9) is 359.8 degrees, against 9.9 for
    // -170. So the point that is really 0.2 degrees away comes last.
    expect((await OfflineDB.getVenues(0, -179.9)).map((v) => v.id)).toEqual(['ten-degrees', 'dateline-east']);
  });

  it('gives a sponsored row its sponsorship and an unknown sponsorship none', async () => {
    await OfflineDB.sync();
    // Added after the sync, so sponsorships are stored but none has this id.
    await insertVenues([{ id: 'ghost', latitude: 37.7, longitude: -122.4, sponsorshipId: 'no-such-sponsor' }]);
    // A position near The Dugout, which puts that venue at list[0].
    const list = await OfflineDB.getVenues(37.7786, -122.3893);
    expect(list[0]).toMatchObject({ id: VENUE_IDS.theDugout, hasPolygon: false, sponsorship: { id: SPONSORSHIP_IDS.riverside, multiplier: 2 } });
    expect(list.find((v) => v.id === 'ghost')?.sponsorship).toBeNull();
  });

  it('the window runs as a query on the indexed columns', async () => {
    const venues = db.get('venues');
    // Encodes the window query to the SQL and arguments the adapter would run, so the plan below
    // is for the real query and not a copy of it.
    const [sql, args] = encodeQuery(venues.query(...testing.venueWindow(10, 20)).serialize());
    // Fetched raw because the result rows describe plan steps and are not venues.
    const plan = (await venues.query(Q.unsafeSqlQuery(`EXPLAIN QUERY PLAN ${sql}`, args)).unsafeFetchRaw()) as { detail: string }[];
    // SQLite picks which of the two indexes to use, so either name passes; a plan that names
    // neither fails.
    expect(plan.map((step) => step.detail).join(' ')).toMatch(/USING INDEX venues_(latitude|longitude)/);
  });
});

describe('outlines', () => {
  // Runs after the file-level beforeEach, so it fills the new database, not the previous case's.
  beforeEach(() => OfflineDB.sync());
  // The single-venue call is a different operation from the table sync, so sync traffic is not
  // counted.
  const downloads = () => backend.requests.filter((r) => r.operationId === 'venue.venues.getVenue').length;

  it('a stored outline is used as it is; a missing one is fetched once and kept', async () => {
    backend.requests.length = 0;
    await OfflineDB.getVenue(VENUE_IDS.bayArena);
    expect(downloads()).toBe(0);

    expect(await OfflineDB.hasPolygon(VENUE_IDS.theDugout)).toBe(false);
    const dugout = await OfflineDB.getVenue(VENUE_IDS.theDugout);
    expect(dugout.polygon).toEqual(outlines[VENUE_IDS.theDugout]);
    expect(dugout.sponsorship).toMatchObject({ id: SPONSORSHIP_IDS.riverside });
    expect(await OfflineDB.hasPolygon(VENUE_IDS.theDugout)).toBe(true);
    await OfflineDB.getVenue(VENUE_IDS.theDugout);
    // Three details were read by now. Bay Arena had its outline and The Dugout's second read used
    // the kept one, so only one download was made.
    expect(downloads()).toBe(1);
  });

  it('a removed outline is gone and downloaded again by the next detail', async () => {
    await OfflineDB.removePolygon(VENUE_IDS.bayArena);
    expect(await OfflineDB.hasPolygon(VENUE_IDS.bayArena)).toBe(false);
    // The row itself stays; only its outline becomes '', the same value as for a venue that came
    // without one.
    expect((await db.get('venues').find(VENUE_IDS.bayArena))._raw).toMatchObject({ polygon: '' });
    backend.requests.length = 0;
    await OfflineDB.getVenue(VENUE_IDS.bayArena);
    expect(downloads()).toBe(1);
  });

  it('a failed download fails to its caller and leaves the stored outline', async () => {
    backend.faults.set('venue.venues.getVenue', { kind: 'status', status: 500 });
    // downloadPolygon asks the backend even though Bay Arena already has an outline. The check
    // below shows that the stored text is replaced only after a successful answer.
    await expect(OfflineDB.downloadPolygon(VENUE_IDS.bayArena)).rejects.toThrow();
    // The Dugout has no stored outline, so its detail depends on the download and fails with it.
    await expect(OfflineDB.getVenue(VENUE_IDS.theDugout)).rejects.toThrow();
    expect(await OfflineDB.hasPolygon(VENUE_IDS.bayArena)).toBe(true);
    expect(await OfflineDB.hasPolygon(VENUE_IDS.theDugout)).toBe(false);
  });

  it('an unknown venue, or one whose venue type is missing, fails', async () => {
    await expect(OfflineDB.getVenue('no-such-venue')).rejects.toThrow();
    // Given an outline so that no download is needed and the missing venue type is what fails. The
    // cast lets columns through that the helper's row type does not list.
    await insertVenues([{ id: 'typeless', latitude: 1, longitude: 1, venueTypeId: 'gone', polygon: '[{"latitude":1,"longitude":1}]' } as never]);
    await expect(OfflineDB.getVenue('typeless')).rejects.toThrow();
  });

  it('outline text that is not JSON reads as no outline', async () => {
    // Cut off in the middle and not empty, so comparing with '' would not be enough to reject it.
    await insertVenues([{ id: 'broken', latitude: 1, longitude: 1, polygon: '[{"lat' } as never]);
    expect(await OfflineDB.hasPolygon('broken')).toBe(false);
  });
});

describe('the Node engine', () => {
  // Its prepared statements are kept per open database: one kept from a database that was reset
  // (closed and opened again, or its tables dropped and made again) must not be run again.
  it.each([
    ['in memory', () => testing.createNodeOfflineAdapter()],
    ['in a file', () => testing.createNodeOfflineAdapter(join(mkdtempSync(join(tmpdir(), 'venues-')), 'venues.db'))],
  ])('a database %s that was reset takes the next pull whole', async (_, adapter) => {
    // Replaces the database made in beforeEach. The table holds functions because testing is not
    // loaded until beforeAll, after the table is built.
    db = testing.createOfflineDatabase(adapter());
    testing.offlineVenueDatabaseFacility.set(db);
    await OfflineDB.sync();
    const pulled = await venueIds();
    expect(pulled).toHaveLength(3);
    // WatermelonDB allows a reset only inside a writer. The reset also clears the stored time of
    // the last pull, so the next sync asks for everything again.
    await db.write(() => db.unsafeResetDatabase());
    expect(await venueIds()).toEqual([]);
    await OfflineDB.sync();
    expect(await venueIds()).toEqual(pulled);
    // Checks column values too: matching ids alone would not show that the fields were written.
    expect((await db.get('venues').find(VENUE_IDS.bayArena))._raw).toMatchObject({ name: 'Bay Arena', countryCode: 'US' });
  });
});

describe('the venue engine', () => {
  it('loads on the first call, and a load that failed is tried again by the next call', async () => {
    const loads: string[] = [];
    // A separate module registry, so the engine already loaded for the earlier cases is not reused
    // and the mock takes effect.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../offlineDb/venueStore', () => {
        loads.push('load');
        // Throws on the first run only; a second attempt has to run the factory again to get the
        // engine.
        if (loads.length === 1) throw new Error('the bundle did not arrive');
        return { venueStore: { hasPolygon: async (id: string) => id === 'venue-1' } };
      });
      const isolated = require('../offlineDb/OfflineDB') as typeof import('../offlineDb/OfflineDB');
      // Requiring OfflineDB alone has not loaded the engine yet.
      expect(loads).toEqual([]);
      await expect(isolated.OfflineDB.hasPolygon('venue-1')).rejects.toThrow('the bundle did not arrive');
      await expect(isolated.OfflineDB.hasPolygon('venue-1')).resolves.toBe(true);
      await expect(isolated.OfflineDB.hasPolygon('venue-2')).resolves.toBe(false);
    });
    // Three calls but two loads: the first failed, the second succeeded, and the third call reused
    // that engine.
    expect(loads).toEqual(['load', 'load']);
  });
});
