/*
 * Checks the upgrade of a round log that has an isSynced column and no venue to the layout with
 * venueId. The test prepares an old table in SQLite and a matching round on a local backend, then
 * runs migrateRoundAudit, which combines the log with the server's round and the offline venue
 * data. Results are read from the table, the round store and the log lines. Driver, backend and
 * service are shared by the tests, and beforeEach resets the server, venue data and store but not
 * the table, so cases needing the old layout build it themselves.
 */
import { startLocalBackend, VENUE_IDS, type LocalBackend } from '../../../local-backend/server';
import type { RoundRecord } from '../../core-api';
import { pointHostsAt } from '../../../test/support/hosts';
import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import type { LogEntry } from '@vintar/core-utils';

/**
 * These are type-only references that vanish when compiled, so they do not load the package before
 * beforeAll requires it.
 */
type Package = typeof import('@vintar/feat-attend2earn-round');
type Testing = typeof import('../testing');

const SERVER_ROUND = '4b2f9c1e-7a3d-4e8b-9f6a-1c2d3e4f5a6b';
const OLD_LAYOUT =
  'CREATE TABLE round_audit (id INTEGER PRIMARY KEY AUTOINCREMENT, roundId TEXT, ' +
  "event TEXT CHECK( event IN ('Start', 'End', 'Resume', 'Pause')), isSynced BOOL, " +
  'createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP);';

let backend: LocalBackend;
let pkg: Package;
let testing: Testing;
let logs: LogEntry[];
const driver = createBetterSqliteDriver();

beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
  pointHostsAt(backend.url);
  // Required here and not imported at the top, so that the package's modules load after the hosts
  // point at the local backend.
  pkg = require('@vintar/feat-attend2earn-round') as Package;
  testing = require('../testing') as Testing;
  // Must come before initialize, which opens the database through this module.
  pkg.nativeSqliteFacility.set(pkg.createNativeSqliteModule(driver));
  const utils = require('@vintar/core-utils') as typeof import('@vintar/core-utils');
  utils.addLogSink((entry) => logs.push(entry));
  await pkg.sqliteService.initialize();
});
// The optional call covers a backend that failed to start, where the variable is still undefined.
afterAll(() => backend?.close());

beforeEach(async () => {
  logs = [];
  backend.faults.clear();
  backend.requests.length = 0;
  backend.account().rounds.clear();
  testing.offlineVenueDatabaseFacility.set(testing.createOfflineDatabase());
  // Fills the new offline database from the backend. Faults are cleared first, otherwise a 503
  // left by the previous test could spoil the sync.
  await pkg.OfflineDB.sync();
  pkg.useRoundStore.setState({ round: null, roundVenue: null });
});

const columns = () => (driver.db().prepare('PRAGMA table_info(round_audit);').all() as { name: string }[]).map((c) => c.name);
const rows = () => driver.db().prepare('SELECT * FROM round_audit ORDER BY id;').all() as Record<string, unknown>[];

/** A log as an earlier build left it: the server's round id, no venue column. */
function oldLog(events: [string, string][]) {
  const db = driver.db();
  // The previous test may have left either layout, so the table is dropped whichever it is.
  db.exec('DROP TABLE IF EXISTS round_audit;');
  db.exec(OLD_LAYOUT);
  // createdAt is given explicitly because the active time is worked out from the gaps between
  // these times.
  const insert = db.prepare('INSERT INTO round_audit (roundId, event, isSynced, createdAt) VALUES (?, ?, 0, ?);');
  events.forEach(([event, createdAt]) => insert.run(SERVER_ROUND, event, createdAt));
}

function serverRound(overrides: Partial<RoundRecord> = {}): RoundRecord {
  const round: RoundRecord = {
    id: SERVER_ROUND,
    roundState: 'Active',
    startTime: '2027-01-01T10:00:00.000Z',
    activeTimeInSeconds: 0,
    maxTimeInSeconds: 3600,
    baseMaxTokens: 100,
    maxTokens: 100,
    tokens: 0,
    streak: 1,
    streakMultiplier: 1,
    sponsorMultiplier: 1,
    reputationMultiplier: 1,
    totalMultipliers: 1,
    venueId: VENUE_IDS.theDugout,
    userIdentifier: 'fan-1',
    ...overrides,
  };
  // Stored under the final id, after the overrides, so a lookup by the id in the log finds it.
  backend.account().rounds.set(round.id, round);
  return round;
}

const errorLines = () => logs.filter((l) => l.level === 'error').map((l) => l.message);

describe('upgrade of the old round log', () => {
  it('on the current layout reads only the table layout', async () => {
    const face = pkg.createNativeSqliteModule(driver);
    const service = new pkg.SQLiteService(face);
    // Initialised before the spies are attached, so its own statements do not count as calls of
    // the upgrade.
    await service.initialize();
    const query = jest.spyOn(face, 'queryDatabase');
    const execute = jest.spyOn(face, 'executeAsync');
    await service.migrateRoundAudit();
    // The column list alone decides whether there is work to do, so repeating the upgrade on a
    // current table costs one read and no write.
    expect(query.mock.calls).toEqual([['PRAGMA table_info(round_audit);']]);
    expect(execute).not.toHaveBeenCalled();
  });

  it('an old layout without rows gets the column and loses isSynced, nothing else', async () => {
    oldLog([]);
    await pkg.sqliteService.migrateRoundAudit();
    // The added column stands last, while a newly created table has venueId second. Code that
    // reads this table must therefore go by column name, not position.
    expect(columns()).toEqual(['id', 'roundId', 'event', 'createdAt', 'updatedAt', 'venueId']);
    // With no rows there is no round id to look up, so the server is not asked.
    expect(backend.requests.filter((r) => r.operationId === 'venue.rounds.getMyRound')).toEqual([]);
  });

  it('a log whose server round is completed is upgraded and emptied; the round store stays as it was', async () => {
    serverRound({ roundState: 'Completed' });
    oldLog([['Start', '2027-01-01 10:00:00']]);
    await pkg.sqliteService.migrateRoundAudit();
    expect(columns()).toContain('venueId');
    expect(columns()).not.toContain('isSynced');
    expect(rows()).toEqual([]);
    expect(pkg.useRoundStore.getState().round).toBeNull();
    expect(logs.map((l) => l.message)).toContain('Cleaning up round');
  });

  it('a running round gets the venue on every row, one new client id, and comes back to the round store', async () => {
    // Fixes the end of the open interval: from the Resume at 10:30 to 10:40 is 600 s.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-01T10:40:00Z'));
    serverRound();
    // In id order the last row is the Resume, whatever order the table hands them out in.
    oldLog([['Start', '2027-01-01 10:00:00'], ['Pause', '2027-01-01 10:20:00'], ['Resume', '2027-01-01 10:30:00']]);
    await pkg.sqliteService.migrateRoundAudit();

    const upgraded = rows();
    const ids = new Set(upgraded.map((r) => r.roundId));
    expect(ids.size).toBe(1);
    const [roundId] = [...ids] as string[];
    // The server's id is replaced in the log, and the store below must carry the same new id, or
    // later events and the stored round would no longer match.
    expect(roundId).not.toBe(SERVER_ROUND);
    expect(upgraded.every((r) => r.venueId === VENUE_IDS.theDugout)).toBe(true);

    // The 1800 s are half of the round's own 3600 s maximum, so the tokens are 1800 / 3600 × 100 =
    // 50.
    const { round, roundVenue } = pkg.useRoundStore.getState();
    // The sports bar's maximum is 7200 s: the closed 1200 s and the open 600 s count whole.
    expect(round).toMatchObject({ id: roundId, roundState: 'Active', activeTimeInSeconds: 1800, tokens: 50, userIdentifier: 'fan-1' });
    expect(roundVenue).toMatchObject({ id: VENUE_IDS.theDugout, polygon: expect.any(Array) });
    expect(errorLines()).toEqual([]);
    jest.restoreAllMocks();
  });

  it.each([
    ['the round', 'venue.rounds.getMyRound'],
    ['the venue outline', 'venue.venues.getVenue'],
  ])('with %s unreachable nothing changes, and the next pull upgrades it', async (_, op) => {
    serverRound();
    oldLog([['Start', '2027-01-01 10:00:00']]);
    backend.faults.set(op, { kind: 'status', status: 503 });
    // The failure is logged and the call still resolves. The old layout stays in place, and it is
    // what tells the next run that the upgrade is still due.
    await expect(pkg.sqliteService.migrateRoundAudit()).resolves.toBeUndefined();
    expect(columns()).toContain('isSynced');
    expect(rows()).toHaveLength(1);
    expect(errorLines()).toEqual(['❌ [SQLiteService] Failed to migrate round audit']);

    backend.faults.clear();
    await pkg.sqliteService.migrateRoundAudit();
    expect(columns()).toContain('venueId');
    expect(pkg.useRoundStore.getState().round?.venueId).toBe(VENUE_IDS.theDugout);
  });

  // Here the server answers, but the round or its venue does not exist, so trying again would not
  // help. Unlike the 503 cases above, the layout is upgraded and the rows are given up. The first
  // case arranges nothing because beforeEach has already cleared the server's rounds.
  it.each<[string, () => void]>([
    ['the server knows no such round', () => undefined],
    ['its venue is not in the venue database', () => serverRound({ venueId: '0d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6' })],
  ])('when %s, the layout is upgraded and the log emptied with a warning naming the round', async (_, arrange) => {
    arrange();
    oldLog([['Start', '2027-01-01 10:00:00']]);
    await pkg.sqliteService.migrateRoundAudit();
    expect(columns()).toContain('venueId');
    expect(rows()).toEqual([]);
    expect(logs.find((l) => l.level === 'warn')?.message).toContain(SERVER_ROUND);
    expect(pkg.useRoundStore.getState().round).toBeNull();
  });

  it('a server round whose venue id is not a UUID stops the upgrade before any write', async () => {
    serverRound({ venueId: "x'); DROP TABLE round_audit; --" });
    oldLog([['Start', '2027-01-01 10:00:00']]);
    await pkg.sqliteService.migrateRoundAudit();
    // Old column and row both survive, so the venue id was checked before the table was altered.
    expect(columns()).toContain('isSynced');
    expect(rows()).toHaveLength(1);
    expect(logs.find((l) => l.level === 'error')?.context).toMatchObject({ error: expect.stringContaining('invalid venue id.') });
  });

  it('the developer action leaves the old layout with one Start row of a server round, which the next upgrade brings back', async () => {
    await pkg.sqliteService.createOldRoundAuditTable(VENUE_IDS.bayArena);
    expect(columns()).toEqual(['id', 'roundId', 'event', 'isSynced', 'createdAt', 'updatedAt']);
    const [row] = rows();
    expect(row).toMatchObject({ event: 'Start', isSynced: 0 });
    // The action must also create the round on the server, since an old row whose round is unknown
    // there would be emptied by the upgrade.
    expect(backend.account().rounds.has(String(row!.roundId))).toBe(true);

    await pkg.sqliteService.migrateRoundAudit();
    expect(columns()).toContain('venueId');
    expect(pkg.useRoundStore.getState()).toMatchObject({ round: { roundState: 'Active', venueId: VENUE_IDS.bayArena }, roundVenue: { id: VENUE_IDS.bayArena } });
  });
});
