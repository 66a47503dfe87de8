// The round log on better-sqlite3 with a database file, as a phone keeps it: appends, the recovery
// read of a long log (read and recalculate) and a pause, each beside the same work done raw.
import '../test/support/noBackend';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { createNativeSqliteModule, recalculateRound, SQLiteService, type RoundAuditRow } from '@vintar/feat-attend2earn-round';

import { createBetterSqliteDriver } from '../test/support/betterSqliteDriver';
import { aRound, aVenue, ROUND_ID, VENUE_ID } from '../test/support/roundFixtures';
import { benchSettings, report, timeMedian, type BenchRow } from './support/bench';

const INSERT = 'INSERT INTO round_audit (venueId, roundId, event) VALUES (?, ?, ?);';
/**
 * Used for the raw database only. AUTOINCREMENT never reuses an id, so after a DELETE the
 * numbering goes on from where it was; code here may rely on the order of ids but not on their
 * values.
 */
const CREATE =
  'CREATE TABLE IF NOT EXISTS round_audit (id INTEGER PRIMARY KEY AUTOINCREMENT, venueId TEXT, roundId TEXT, ' +
  "event TEXT CHECK( event IN ('Start', 'End', 'Resume', 'Pause')), createdAt DATETIME DEFAULT CURRENT_TIMESTAMP, " +
  'updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP);';

/**
 * Gives Start, Pause, Resume, Pause and so on, so each odd row closes the interval opened by the
 * row before it.
 */
const eventAt = (i: number) => (i === 0 ? 'Start' : i % 2 ? 'Pause' : 'Resume');

/** A log of `size` rows one minute apart, written in one transaction. */
function fillLog(db: Database.Database, size: number): void {
  db.exec('DELETE FROM round_audit;');
  const insert = db.prepare('INSERT INTO round_audit (venueId, roundId, event, createdAt) VALUES (?, ?, ?, ?);');
  const start = Date.parse('2027-01-01T00:00:00Z');
  // Without the transaction each insert would be committed to the file by itself, making the fill
  // far slower.
  db.transaction(() => {
    for (let i = 0; i < size; i += 1) {
      // Matches the text form of CURRENT_TIMESTAMP, in UTC: row 1 becomes "2027-01-01 00:01:00".
      const createdAt = new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' ');
      // The log must end open for the pause runs. With an even size the last index is odd and
      // would be a Pause, so it is written as Resume; an odd size above 1 ends in Resume anyway.
      insert.run(VENUE_ID, ROUND_ID, size % 2 === 0 && i === size - 1 ? 'Resume' : eventAt(i), createdAt);
    }
  })();
}

/** The bare pass: the closed intervals summed in a plain loop. */
function plainSum(rows: RoundAuditRow[]): number {
  let total = 0;
  for (let i = 1; i < rows.length; i += 1) {
    const a = rows[i - 1]!;
    const b = rows[i]!;
    // Only an opening row directly followed by a closing one counts, which skips breaks and a
    // trailing open interval. A filled log of 1000 rows has 499 such pairs of 60 seconds, so the
    // sum is 29,940. Empty and one-row logs give 0.
    if ((b.event === 'Pause' || b.event === 'End') && (a.event === 'Start' || a.event === 'Resume')) {
      // The stored text has no zone, so it is turned into ISO form with a Z; otherwise it could be
      // read as local time.
      total += (Date.parse(`${b.createdAt.replace(' ', 'T')}Z`) - Date.parse(`${a.createdAt.replace(' ', 'T')}Z`)) / 1000;
    }
  }
  return total;
}

test('round log', async () => {
  const settings = benchSettings();
  const appends = settings.quick ? 100 : 1000;
  const logSize = settings.quick ? 1000 : 10_000;
  const dir = mkdtempSync(join(tmpdir(), 'round-log-bench-'));
  try {
    const driver = createBetterSqliteDriver(join(dir, 'service.db'));
    const service = new SQLiteService(createNativeSqliteModule(driver));
    await service.initialize();
    // The raw side has its own file in the same directory, so neither side's rows or resets touch
    // the other's.
    const raw = new Database(join(dir, 'raw.db'));
    raw.exec(CREATE);
    const rawInsert = raw.prepare(INSERT);

    // The last argument empties the table between runs, so the appends do not pile up from one run
    // to the next.
    const serviceAppend = await timeMedian(
      async () => {
        for (let i = 0; i < appends; i += 1) await service.addEventAsync(VENUE_ID, ROUND_ID, eventAt(i));
      },
      settings,
      () => driver.db().exec('DELETE FROM round_audit;'),
    );
    // The statement is prepared once outside the timing, and each run commits by itself as no
    // transaction surrounds the loop.
    const rawAppend = await timeMedian(
      () => {
        for (let i = 0; i < appends; i += 1) rawInsert.run(VENUE_ID, ROUND_ID, eventAt(i));
      },
      settings,
      () => raw.exec('DELETE FROM round_audit;'),
    );

    // Filled after the append timings, whose resets would wipe the rows. Both databases get the
    // same log, so the two recoveries read equal data.
    fillLog(driver.db(), logSize);
    fillLog(raw, logSize);
    const round = aRound();
    const venue = aVenue();
    const recovery = await timeMedian(async () => {
      await recalculateRound(round, venue, await service.getAllAsync());
    }, settings);
    // Ordering by id gives the rows in insertion order, which plainSum needs because it compares
    // neighbours.
    const rawSelect = raw.prepare('SELECT * FROM round_audit ORDER BY id;');
    const bare = await timeMedian(() => plainSum(rawSelect.all() as RoundAuditRow[]), settings);

    // Each pause appends to a log ending in Resume; the row is taken away again before the next run.
    const dropLast = (db: Database.Database) => db.exec('DELETE FROM round_audit WHERE id = (SELECT MAX(id) FROM round_audit);');
    // The reset deletes the last row only if it is a Pause, so a log already ending in Resume is
    // left whole.
    const pause = await timeMedian(() => service.pauseRoundAsync(VENUE_ID, ROUND_ID), settings, () => {
      if ((driver.db().prepare('SELECT event FROM round_audit ORDER BY id DESC LIMIT 1;').get() as { event: string }).event === 'Pause') {
        dropLast(driver.db());
      }
    });
    const rawLast = raw.prepare('SELECT * FROM round_audit ORDER BY id DESC LIMIT 1;');
    const rawPause = await timeMedian(
      () => {
        // Reads the last event before writing, so the baseline also pays for a lookup and pauses
        // only an open log.
        const last = rawLast.get() as { event: string };
        if (last.event === 'Resume' || last.event === 'Start') rawInsert.run(VENUE_ID, ROUND_ID, 'Pause');
      },
      settings,
      () => {
        if ((rawLast.get() as { event: string }).event === 'Pause') dropLast(raw);
      },
    );

    // Appends are turned from milliseconds into a rate, 1000 rows in 500 ms being 2000 rows/s.
    // Higher is better there, hence a minimum ratio; the other two are times and take a maximum.
    const rows: BenchRow[] = [
      {
        benchmark: `round log: appends through sqliteService (${appends} rows, file)`,
        measured: appends / (serviceAppend / 1000),
        baseline: appends / (rawAppend / 1000),
        unit: 'rows/s',
        goal: { kind: 'min-ratio', ratio: 1 / 3 },
      },
      {
        benchmark: `round log: recovery read + recalculation (${logSize.toLocaleString('en-US')} rows)`,
        measured: recovery,
        baseline: bare,
        unit: 'ms',
        goal: { kind: 'max-ratio', ratio: 2 },
      },
      {
        benchmark: `round log: pause on a ${logSize.toLocaleString('en-US')}-row log`,
        measured: pause,
        baseline: rawPause,
        unit: 'ms',
        goal: { kind: 'max-ratio', ratio: 3 },
      },
    ];
    report('roundLog', rows);
    driver.close();
    raw.close();
  } finally {
    // Runs after a failed step as well, so the temporary directory does not outlive the test. On
    // the normal path both databases are closed first.
    rmSync(dir, { recursive: true, force: true });
  }
});
