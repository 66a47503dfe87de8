import { addLogSink, type LogEntry } from '@vintar/core-utils';
import {
  createNativeSqliteModule,
  generateCreateTableSQL,
  LINKING_ERROR,
  SQLiteService,
  Tables,
} from '@vintar/feat-attend2earn-round';

import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';

const VENUE = '3f1c2b7e-8a7d-4c55-9a41-0c8f7e2d9b10';

function setUp() {
  const driver = createBetterSqliteDriver();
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
  afterEach(() => stop());

  it('builds the table statement from its column list', () => {
    expect(generateCreateTableSQL('t', ['a TEXT', 'b INTEGER'])).toBe('CREATE TABLE IF NOT EXISTS t (a TEXT, b INTEGER);');
    expect(Tables.round_audit).toHaveLength(6);
  });

  it('initialises once: a second call only says it is already initialised', async () => {
    const { driver, service } = setUp();
    await service.initialize();
    const columns = driver.db().prepare('PRAGMA table_info(round_audit);').all() as { name: string }[];
    expect(columns.map((c) => c.name)).toEqual(['id', 'venueId', 'roundId', 'event', 'createdAt', 'updatedAt']);

    await service.initialize();
    expect(logs.map((l) => l.message)).toContain('✅ [SQLiteService] Already initialized');
  });

  it('the table accepts only the four round events', async () => {
    const { driver, service } = setUp();
    await service.initialize();
    const insert = driver.db().prepare('INSERT INTO round_audit (venueId, roundId, event) VALUES (?, ?, ?);');
    expect(() => insert.run(VENUE, 'r', 'End')).not.toThrow();
    expect(() => insert.run(VENUE, 'r', 'Stop')).toThrow(/CHECK constraint failed/);
  });

  it('records a round: start, pause and resume follow the last event only', async () => {
    const { service } = setUp();
    await service.initialize();
    const roundId = await service.startRoundAsync(VENUE);

    await service.resumeRoundAsync(VENUE, roundId); // a Resume never follows a Start
    await service.pauseRoundAsync(VENUE, roundId);
    await service.pauseRoundAsync(VENUE, roundId); // repeating adds nothing
    await service.resumeRoundAsync(VENUE, roundId);

    const rows = await service.getAllAsync();
    expect(rows.map((r) => r.event)).toEqual(['Start', 'Pause', 'Resume']);
    expect(new Set(rows.map((r) => r.roundId))).toEqual(new Set([roundId]));
    expect(rows[0]!.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await service.deleteAllAsync();
    expect(await service.getAllAsync()).toEqual([]);
  });

  it.each([
    ['pause', (s: SQLiteService) => s.pauseRoundAsync(VENUE, 'r')],
    ['resume', (s: SQLiteService) => s.resumeRoundAsync(VENUE, 'r')],
  ])('%s on an empty log fails and writes nothing', async (_, call) => {
    const { service } = setUp();
    await service.initialize();
    await expect(call(service)).rejects.toThrow('No round events found');
    expect(await service.getAllAsync()).toEqual([]);
  });

  it("binds values as parameters, so a venue id can't change the statement", async () => {
    const { service } = setUp();
    await service.initialize();
    await expect(service.addEventAsync("x'); DROP TABLE round_audit; --", 'r', 'Start')).rejects.toThrow(
      "invalid venue id. x'); DROP TABLE round_audit; --",
    );
    await expect(service.startRoundAsync('not-a-uuid')).rejects.toThrow('invalid venue id. not-a-uuid');
    expect(await service.getAllAsync()).toEqual([]);
  });

  it('without the native module every call fails with the linking error and initialise can be retried', async () => {
    const missing = new SQLiteService(createNativeSqliteModule(null));
    await expect(missing.initialize()).rejects.toThrow("The package 'sqlite-module' doesn't seem to be linked.");
    expect(LINKING_ERROR.startsWith("The package 'sqlite-module' doesn't seem to be linked.")).toBe(true);
    expect(logs.find((l) => l.level === 'error')?.message).toBe('❌ [SQLiteService] Initialization failed:');
    await expect(missing.initialize()).rejects.toThrow('linked');
  });
});
