/*
 * Exercises the round log service against a real SQLite engine instead of a mock. Tests that need
 * a service get their own from setUp, act through its public methods, and read the result back
 * with getAllAsync or straight from the driver's database. A log sink collects entries during each
 * test, because some outcomes, such as a repeated initialisation, show only as a log line. The
 * failure cases swap single driver functions and leave the rest real, and the last group uses a
 * file so that rows can outlive a connection.
 */
import '../../../test/support/noBackend';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addLogSink, type LogEntry } from '@vintar/core-utils';
import {
  createNativeSqliteModule,
  generateCreateTableSQL,
  LINKING_ERROR,
  RoundEvent,
  SQLiteService,
  Tables,
  type SqliteDriver,
} from '@vintar/feat-attend2earn-round';

import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';

const VENUE = '3f1c2b7e-8a7d-4c55-9a41-0c8f7e2d9b10';
const ROUND = '0b6f4a52-1c1e-4e0c-9d0f-5a3f7b8c2d11';

/**
 * The default argument is evaluated on each call, so a test that passes nothing gets a driver of
 * its own. The service is returned uninitialised on purpose: several tests check what its first
 * call does by itself.
 */
function setUp(driver = createBetterSqliteDriver()) {
  const service = new SQLiteService(createNativeSqliteModule(driver));
  return { driver, service };
}

describe('round log on SQLite', () => {
  let logs: LogEntry[];
  let stop: () => void;
  beforeEach(() => {
    logs = [];
    stop = addLogSink((entry) => logs.push(entry));
  });
  // The sink pushes into the shared variable, not into one fixed array. Left registered, it would
  // add later tests' entries a second time and break the exact message lists.
  afterEach(() => stop());

  it('builds the table statement from its column list, with single-quoted event names', () => {
    expect(generateCreateTableSQL('t', ['a TEXT', 'b INTEGER'])).toBe('CREATE TABLE IF NOT EXISTS t (a TEXT, b INTEGER);');
    // SQL uses double quotes for identifiers, so the event names need single quotes to be string
    // values inside the CHECK.
    expect(generateCreateTableSQL('round_audit', Tables.round_audit!)).toBe(
      'CREATE TABLE IF NOT EXISTS round_audit (id INTEGER PRIMARY KEY AUTOINCREMENT, venueId TEXT, roundId TEXT, ' +
        "event TEXT CHECK( event IN ('Start', 'End', 'Resume', 'Pause')), createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, " +
        'updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP);',
    );
  });

  it('initialises once: a second call only says it is already initialised', async () => {
    const { driver, service } = setUp();
    expect(service.initialized).toBe(false);
    await service.initialize();
    expect(service.initialized).toBe(true);
    // table_info gives one row per column in declared order, so this comparison pins the order as
    // well as the names.
    const columns = driver.db().prepare('PRAGMA table_info(round_audit);').all() as { name: string }[];
    expect(columns.map((c) => c.name)).toEqual(['id', 'venueId', 'roundId', 'event', 'createdAt', 'updatedAt']);

    // Dropping the lines of the first call means the list below holds the second call's output
    // alone.
    logs.length = 0;
    await service.initialize();
    expect(logs.map((l) => l.message)).toEqual(['✅ [SQLiteService] Already initialized']);
  });

  it('the table accepts exactly the four round events', async () => {
    const { driver, service } = setUp();
    await service.initialize();
    const insert = driver.db().prepare('INSERT INTO round_audit (venueId, roundId, event) VALUES (?, ?, ?);');
    for (const event of ['Start', 'Pause', 'Resume', 'End']) expect(() => insert.run(VENUE, ROUND, event)).not.toThrow();
    // The lower-case 'start' is refused because SQLite compares text case-sensitively by default.
    for (const event of ['Stop', 'start', '']) expect(() => insert.run(VENUE, ROUND, event)).toThrow(/CHECK constraint failed/);
  });

  const S = RoundEvent.Start;
  const P = RoundEvent.Pause;
  const R = RoundEvent.Resume;
  const E = RoundEvent.End;
  // Each case gives the events already logged, the call, and the events expected afterwards. A
  // pause adds a row only after Start or Resume, and a resume only after Pause. Where both lists
  // are equal, the call must resolve quietly without writing: a pause on [S, P] leaves [S, P].
  it.each<[string, RoundEvent[], 'pause' | 'resume', RoundEvent[]]>([
    ['pause after Start', [S], 'pause', [S, P]],
    ['pause after Resume', [S, P, R], 'pause', [S, P, R, P]],
    ['pause after Pause', [S, P], 'pause', [S, P]],
    ['pause after End', [S, E], 'pause', [S, E]],
    ['resume after Pause', [S, P], 'resume', [S, P, R]],
    ['resume after Start: never straight after a Start', [S], 'resume', [S]],
    ['resume after Resume', [S, P, R], 'resume', [S, P, R]],
    ['resume after End', [S, E], 'resume', [S, E]],
  ])('%s', async (_, before, call, after) => {
    const { service } = setUp();
    // Awaiting one insert at a time keeps the rows in array order, which matters because the last
    // event decides what the call does.
    for (const event of before) await service.addEventAsync(VENUE, ROUND, event);
    if (call === 'pause') await service.pauseRoundAsync(VENUE, ROUND);
    else await service.resumeRoundAsync(VENUE, ROUND);
    expect((await service.getAllAsync()).map((r) => r.event)).toEqual(after);
  });

  it('repeated pauses and resumes follow the last event only', async () => {
    const { service } = setUp();
    const roundId = await service.startRoundAsync(VENUE);
    // Of the five calls after the start only two write. The resume straight after Start is
    // ignored, the first pause adds row 2, the second is ignored, the next resume adds row 3 and
    // the last is ignored.
    await service.resumeRoundAsync(VENUE, roundId);
    await service.pauseRoundAsync(VENUE, roundId);
    await service.pauseRoundAsync(VENUE, roundId);
    await service.resumeRoundAsync(VENUE, roundId);
    await service.resumeRoundAsync(VENUE, roundId);

    const rows = await service.getAllAsync();
    expect(rows.map((r) => r.event)).toEqual(['Start', 'Pause', 'Resume']);
    // AUTOINCREMENT does not reuse ids, so an unbroken 1, 2, 3 also rules out rows that were
    // inserted and then removed.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(new Set(rows.map((r) => r.roundId))).toEqual(new Set([roundId]));
    // The caller passes only the venue; the round id is made by the service and must be a version
    // 4 UUID, with 4 opening the third group and 8, 9, a or b the fourth.
    expect(roundId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    await service.deleteAllAsync();
    expect(await service.getAllAsync()).toEqual([]);
  });

  it.each([
    ['two pauses', [], (s: SQLiteService) => s.pauseRoundAsync(VENUE, ROUND), ['Start', 'Pause']],
    ['two resumes', [RoundEvent.Pause], (s: SQLiteService) => s.resumeRoundAsync(VENUE, ROUND), ['Start', 'Pause', 'Resume']],
  ])('%s at once write one row', async (_, before, call, after) => {
    const { service } = setUp();
    for (const event of [RoundEvent.Start, ...before]) await service.addEventAsync(VENUE, ROUND, event);
    // Both calls start before either has finished. If each read the last event before the other
    // wrote, both would append and the log would end in Pause, Pause. Reading the last event and
    // inserting therefore have to act as one step.
    await Promise.all([call(service), call(service)]);
    expect((await service.getAllAsync()).map((r) => r.event)).toEqual(after);
  });

  it.each([
    ['pause', (s: SQLiteService) => s.pauseRoundAsync(VENUE, ROUND)],
    ['resume', (s: SQLiteService) => s.resumeRoundAsync(VENUE, ROUND)],
  ])('%s on an empty log fails and writes nothing', async (_, call) => {
    const { service } = setUp();
    // An empty log is an error, unlike a call that merely doesn't fit the last event, which
    // resolves without writing.
    await expect(call(service)).rejects.toThrow('No round events found');
    expect(await service.getAllAsync()).toEqual([]);
  });

  it("refuses a venue id that is not a UUID before any SQL, so it can't change the statement", async () => {
    const { service } = setUp();
    await service.initialize();
    await expect(service.addEventAsync("x'); DROP TABLE round_audit; --", ROUND, 'Start')).rejects.toThrow(
      "invalid venue id. x'); DROP TABLE round_audit; --",
    );
    await expect(service.startRoundAsync('not-a-uuid')).rejects.toThrow('invalid venue id. not-a-uuid');
    // find returns the first warning, so this also shows that the refused addEventAsync above
    // logged none of its own. The final read would reject if the table had been dropped.
    expect(logs.find((l) => l.level === 'warn')).toMatchObject({
      message: '❌ [SQLiteService] Error starting round',
      context: { method: 'startRoundAsync', error: 'invalid venue id. not-a-uuid' },
    });
    expect(await service.getAllAsync()).toEqual([]);
  });

  it('without the native module every call fails with the linking error and initialise can be retried', async () => {
    // Building the face and the service without a driver does not throw; the error comes when a
    // method is called.
    const missing = new SQLiteService(createNativeSqliteModule(null));
    await expect(missing.initialize()).rejects.toThrow("The package 'sqlite-module' doesn't seem to be linked.");
    expect(LINKING_ERROR).toContain('rebuilt the app');
    expect(LINKING_ERROR).toContain('Expo Go');
    expect(logs.find((l) => l.level === 'error')).toMatchObject({
      message: '❌ [SQLiteService] Initialization failed:',
      context: { method: 'initialize', error: expect.stringContaining('linked') },
    });
    // The second attempt must fail with the same cause, not report that the service is already
    // initialised.
    await expect(missing.initialize()).rejects.toThrow('linked');
    await expect(missing.getAllAsync()).rejects.toThrow('linked');
    expect(missing.initialized).toBe(false);
  });

  it('a failing open is tried again by the next call', async () => {
    const real = createBetterSqliteDriver();
    let failures = 1;
    const flaky: SqliteDriver = {
      ...real,
      open: async () => {
        // The counter is compared before it is lowered: the first open sees 1 and throws, the
        // second sees 0 and opens the real database.
        if (failures-- > 0) throw new Error('disk busy');
        await real.open();
      },
    };
    const { service } = setUp(flaky as typeof real);
    await expect(service.startRoundAsync(VENUE)).rejects.toThrow('disk busy');
    expect(service.initialized).toBe(false);
    expect(logs.map((l) => l.message)).toContain('❌ [SQLiteService] Initialization failed:');
    await service.startRoundAsync(VENUE);
    expect(service.initialized).toBe(true);
    // One row, not two: the start that failed to open the database left nothing behind.
    expect(await service.getAllAsync()).toHaveLength(1);
  });

  it('a failing table creation logs both lines and leaves the service uninitialised', async () => {
    const real = createBetterSqliteDriver();
    // Opening still works here, so the failure falls on the table statement. That is why two
    // errors are expected, the inner step's first and then that of initialize.
    const broken = { ...real, execute: async () => Promise.reject(new Error('read-only database')) };
    const { service } = setUp(broken);
    await expect(service.initialize()).rejects.toThrow('read-only database');
    expect(logs.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([
      '❌ [SQLiteService] Failed to create tables:',
      '❌ [SQLiteService] Initialization failed:',
    ]);
    expect(service.initialized).toBe(false);
  });

  it('a service nobody initialised opens the database on first use (the background process)', async () => {
    const { service } = setUp();
    const roundId = await service.startRoundAsync(VENUE);
    await service.pauseRoundAsync(VENUE, roundId);
    await service.resumeRoundAsync(VENUE, roundId);
    expect((await service.getAllAsync()).map((r) => r.event)).toEqual(['Start', 'Pause', 'Resume']);
    // Clears the lines from the opening on first use, so that the next list shows initialize
    // finding the work already done.
    logs.length = 0;
    await service.initialize();
    expect(logs.map((l) => l.message)).toEqual(['✅ [SQLiteService] Already initialized']);
  });

  describe('on a database file', () => {
    let dir: string;
    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'round-log-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it("keeps a round's rows in order across closing and reopening, with createdAt as SQLite's UTC text", async () => {
      const file = join(dir, 'round.db');
      const first = setUp(createBetterSqliteDriver(file));
      const roundId = await first.service.startRoundAsync(VENUE);
      await first.service.pauseRoundAsync(VENUE, roundId);
      await first.service.resumeRoundAsync(VENUE, roundId);
      const before = await first.service.getAllAsync();
      // Closing before the second driver opens the file makes sure the rows are read from disk and
      // not through the first connection.
      first.driver.close();

      const second = setUp(createBetterSqliteDriver(file));
      await second.service.initialize();
      const after = await second.service.getAllAsync();
      // Compares whole rows, times included, so initialising over an existing file must neither
      // recreate the table nor touch its contents.
      expect(after).toEqual(before);
      expect(after.map((r) => [r.id, r.event, r.venueId, r.roundId])).toEqual([
        [1, 'Start', VENUE, roundId],
        [2, 'Pause', VENUE, roundId],
        [3, 'Resume', VENUE, roundId],
      ]);
      const utcNow = new Date().toISOString().slice(0, 10);
      for (const row of after) {
        expect(row.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        expect(row.createdAt.slice(0, 10)).toBe(utcNow);
        // SQLite keeps the current time fixed within one statement, so two columns filled by the
        // same default get the same text.
        expect(row.updatedAt).toBe(row.createdAt);
      }
      // Closed before the directory is removed, since some platforms refuse to delete an open
      // file.
      second.driver.close();
    });
  });
});
