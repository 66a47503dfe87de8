// The offline venue database on SQLite (better-sqlite3): a pull of many venues from the local
// backend, split into its three requests and the apply, and the venue list over them, each beside
// the same work done raw.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startLocalBackend } from '../local-backend/server';
import { pointHostsAt } from '../test/support/hosts';
import { benchSettings, report, timeMedian, type BenchRow } from './support/bench';

/**
 * Both aliases are types and load nothing at run time; the modules themselves are required inside
 * the test, after the hosts are set.
 */
type Round = typeof import('@vintar/feat-attend2earn-round');
type Testing = typeof import('../src/feat-attend2earn-round/testing');

const SINCE = '1970-01-15T00:00:00.000Z';
/**
 * The order counts: the raw insert fetches its rows from index 2, the venues.
 */
const PATHS = ['/kestrova-venue/api/venue-types/sync', '/kestrova-venue/api/sponsorships/sync', '/kestrova-venue/api/venues/sync'];

interface VenueRow {
  id: string;
  name: string;
  location: { latitude: number; longitude: number };
  polygon?: unknown;
  countryCode: string;
  activationDate: string;
  deactivationDate?: string | null;
  venueType: { id: string };
  sponsorship: { id: string } | null;
}

// Four timings build on one another: the requests alone, the whole sync, a raw insert of the same
// venues, and the list over a filled database. The raw table left by the insert timing is also
// what the bare list query reads.
test('venue pull', async () => {
  const settings = benchSettings();
  const count = settings.quick ? 1000 : 10_000;
  // Scales a time to 1,000 venues so that quick and full runs can be compared: 500 ms over 10,000
  // venues becomes 50, while with 1,000 venues the figure stays as it is.
  const perThousand = (ms: number) => ms / (count / 1000);
  const backend = await startLocalBackend({ venues: count });
  const dir = mkdtempSync(join(tmpdir(), 'venue-bench-'));
  // Counts up across warm-up and timed runs, so no two databases share a file name.
  let files = 0;
  try {
    pointHostsAt(backend.url);
    const { OfflineDB } = require('@vintar/feat-attend2earn-round') as Round;
    const testing = require('../src/feat-attend2earn-round/testing') as Testing;
    const api = require('@vintar/core-api') as typeof import('@vintar/core-api');

    const requests = await timeMedian(async () => {
      await api.venueTypesApi.getVenueTypesForTableSync(SINCE, {});
      await api.sponsorshipsApi.getSponsorshipsForTableSync(SINCE, {});
      await api.venuesApi.getVenuesForTableSync(SINCE, {});
    }, settings);
    // The same three endpoints are read one after another and parsed as JSON, in the same order as
    // above, so the difference is what the API layer adds.
    const bareRequests = await timeMedian(async () => {
      for (const path of PATHS) await (await fetch(`${backend.url}${path}?startTime=${SINCE}`)).json();
    }, settings);
    // Each pull starts on an empty database file, as a phone's first pull does.
    const freshDatabase = () =>
      testing.offlineVenueDatabaseFacility.set(testing.createOfflineDatabase(testing.createNodeOfflineAdapter(join(dir, `venues-${(files += 1)}.db`))));
    // The timed part covers both the requests and the apply; creating the database happens in the
    // untimed step before each run.
    const sync = await timeMedian(() => OfflineDB.sync(), settings, freshDatabase);

    // The same rows inserted raw: one prepared statement, one transaction.
    const { created } = (await (await fetch(`${backend.url}${PATHS[2]}?startTime=${SINCE}`)).json()) as { created: VenueRow[] };
    const raw = new Database(join(dir, 'raw.db'));
    raw.exec(
      'CREATE TABLE venues (id TEXT PRIMARY KEY, name TEXT, latitude REAL, longitude REAL, polygon TEXT, countryCode TEXT, ' +
        'activationDate REAL, deactivationDate REAL, sponsorshipId TEXT, venueTypeId TEXT);' +
        'CREATE INDEX venues_latitude ON venues (latitude); CREATE INDEX venues_longitude ON venues (longitude);',
    );
    const insert = raw.prepare('INSERT OR REPLACE INTO venues VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?);');
    // The trailing call runs the function that `transaction` returns; without it nothing would be
    // inserted. The table is emptied before a run and not after it, so the last run leaves it
    // filled for the list query further down.
    const rawApply = await timeMedian(
      () =>
        raw.transaction(() => {
          for (const row of created) {
            // The ten values follow the column order of the CREATE TABLE. A venue without a
            // polygon is stored as the text null, and one without a deactivation date as 0.
            insert.run(
              row.id,
              row.name,
              row.location.latitude,
              row.location.longitude,
              JSON.stringify(row.polygon ?? null),
              row.countryCode,
              Date.parse(row.activationDate),
              row.deactivationDate ? Date.parse(row.deactivationDate) : 0,
              row.sponsorship?.id ?? '',
              row.venueType.id,
            );
          }
        })(),
      settings,
      () => raw.exec('DELETE FROM venues;'),
    );

    // The list is timed over one new database filled by a single sync, outside the timing.
    freshDatabase();
    await OfflineDB.sync();
    const here = { latitude: 37.7749, longitude: -122.4194 };
    const list = await timeMedian(() => OfflineDB.getVenues(here.latitude, here.longitude), settings);
    // At this size the bounds exclude no real coordinate: the latitude span is about 900 degrees
    // either way, so the query returns the whole table and the sort has to handle the full count.
    const latitudeSpan = 100_000 / 111.1;
    const longitudeSpan = 100_000 / (111.1 * Math.cos((here.latitude * Math.PI) / 180));
    const select = raw.prepare('SELECT * FROM venues WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?;');
    const bareList = await timeMedian(() => {
      const rows = select.all(here.latitude - latitudeSpan, here.latitude + latitudeSpan, here.longitude - longitudeSpan, here.longitude + longitudeSpan) as {
        latitude: number;
        longitude: number;
      }[];
      // The squared distance is enough here because the rows are only put in order, and leaving
      // out the root does not change the order.
      const distance = (v: { latitude: number; longitude: number }) =>
        (111.1 * (v.latitude - here.latitude)) ** 2 + (111.1 * (here.longitude - v.longitude) * Math.cos(v.latitude / 57.3)) ** 2;
      return rows.map((v) => ({ v, d: distance(v) })).sort((a, b) => a.d - b.d);
    }, settings);
    raw.close();

    const n = count.toLocaleString('en-US');
    // The apply is not timed by itself but is the sync less the requests: 1,200 ms and 400 ms over
    // 10,000 venues give 80 ms per 1,000. The two medians come from separate runs, so the
    // difference is held at zero or above.
    const rows: BenchRow[] = [
      {
        benchmark: `venue pull: the three requests, per 1,000 of ${n} venues`,
        measured: perThousand(requests),
        baseline: perThousand(bareRequests),
        unit: 'ms',
        goal: { kind: 'max-ratio', ratio: 2 },
      },
      {
        benchmark: `venue pull: the apply, per 1,000 of ${n} venues`,
        measured: perThousand(Math.max(sync - requests, 0)),
        baseline: perThousand(rawApply),
        unit: 'ms',
        goal: { kind: 'max-ratio', ratio: 3 },
      },
      {
        benchmark: `venue list: getVenues over ${n} venues`,
        measured: list,
        baseline: bareList,
        unit: 'ms',
        goal: { kind: 'max-ratio', ratio: 3 },
      },
    ];
    report('venuePull', rows);
  } finally {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
