/*
 * Checks how a round's time and tokens are worked out from its audit log. Each case builds rows as
 * SQLite text, fixes the clock and calls recalculateRound with a fixture round and venue. Start or
 * Resume opens an interval and the next row closes it. The closed sum is cut to the venue type's
 * maximum, a still open interval is added, and the round's own cap comes last. Tokens and state
 * follow from that time and from the last event. A log sink gathers the warnings for the failure
 * cases.
 */
import '../../../test/support/noBackend';

import { addLogSink, type LogEntry } from '@vintar/core-utils';
import {
  recalculateRound,
  RoundEvent,
  type Round,
  type RoundAuditRow,
  type VenueDto,
} from '@vintar/feat-attend2earn-round';

import { aRound, aVenue, aVenueType, ROUND_ID, VENUE_ID } from '../../../test/support/roundFixtures';

// Rows as the log gives them back: createdAt is SQLite's UTC text without a zone.
const rows = (...events: [RoundEvent, string][]): RoundAuditRow[] =>
  events.map(([event, createdAt], i) => ({ id: i + 1, venueId: VENUE_ID, roundId: ROUND_ID, event, createdAt, updatedAt: createdAt }));

const at = (time: string) => `2027-01-01 ${time}`;
const S = RoundEvent.Start;
const P = RoundEvent.Pause;
const R = RoundEvent.Resume;
const E = RoundEvent.End;

/**
 * A case without venue uses the fixture venue, while null stands for a venue that was not found,
 * so the two must stay distinct. The round holds just the fields that differ from the fixture.
 */
interface Case {
  log: RoundAuditRow[];
  now: string;
  round?: Partial<Round>;
  venue?: VenueDto | null;
  expected: { t: number; tokens: number; state: string };
}

const typed = (maxTimeInSeconds: number) => aVenue({ venueType: aVenueType({ maxTimeInSeconds }) });

describe('round calculation', () => {
  // Filled afresh before each test by the sink, which must be removed afterwards or entries of
  // later tests would reach old sinks too.
  let logs: LogEntry[];
  let stop: () => void;
  beforeEach(() => {
    logs = [];
    stop = addLogSink((entry) => logs.push(entry));
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  // Guards the other cases: 300 and 240 minutes are UTC-5 and UTC-4. In a UTC zone, reading the
  // zoneless row text as local time would give the right answers by accident.
  it('runs in a zone with an offset and daylight-saving changes', () => {
    expect(new Date('2027-01-01T12:00:00Z').getTimezoneOffset()).toBe(300);
    expect(new Date('2027-07-01T12:00:00Z').getTimezoneOffset()).toBe(240);
  });

  // The figures fit tokens = time / round maximum * maxTokens, rounded, with 50 tokens over 3600
  // s. In the worked example 1200 s closed plus 600 s open is 1800 s, so 25 tokens. With a venue
  // type maximum of 600 the closed part shrinks to 600, the open 600 still counts, and 1200 s
  // gives 16.7, so 17. A round cap of 900 then cuts 1200 to 900 and earns the full 50. In the
  // clock-change case, UTC reading gives 7200 s where New York local time would give 3600.
  it.each<[string, Case]>([
    [
      'the worked example',
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')], [R, at('10:30:00')]), now: '2027-01-01T10:40:00Z', expected: { t: 1800, tokens: 25, state: 'Active' } },
    ],
    [
      'a single Start 90 s old, with the fraction of the current second',
      { log: rows([S, at('10:00:00')]), now: '2027-01-01T10:01:30.250Z', round: { maxTokens: 10 }, expected: { t: 90.25, tokens: 0, state: 'Active' } },
    ],
    [
      'a log ending in Pause has no open interval',
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')]), now: '2027-01-01T11:40:00Z', expected: { t: 1200, tokens: 17, state: 'Paused' } },
    ],
    [
      'closed intervals cut to the venue type maximum, then the open interval added',
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')], [R, at('10:30:00')]), now: '2027-01-01T10:40:00Z', venue: typed(600), expected: { t: 1200, tokens: 17, state: 'Active' } },
    ],
    [
      "then the round's own cap",
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')], [R, at('10:30:00')]), now: '2027-01-01T10:40:00Z', venue: typed(600), round: { maxTimeInSeconds: 900 }, expected: { t: 900, tokens: 50, state: 'Active' } },
    ],
    [
      'a round whose maximum time is 0',
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')], [R, at('10:30:00')]), now: '2027-01-01T10:40:00Z', venue: typed(0), round: { maxTimeInSeconds: 0 }, expected: { t: 0, tokens: 0, state: 'Active' } },
    ],
    [
      'earnings never above maxTokens, even without a round maximum to divide by',
      { log: rows([S, at('08:00:00')]), now: '2027-01-01T10:00:00Z', round: { maxTimeInSeconds: Number.NaN, maxTokens: 10 }, expected: { t: 7200, tokens: 10, state: 'Active' } },
    ],
    [
      'an exact half rounds up',
      { log: rows([S, at('10:00:00')], [P, at('10:30:00')]), now: '2027-01-01T11:00:00Z', round: { maxTokens: 1 }, expected: { t: 1800, tokens: 1, state: 'Paused' } },
    ],
    [
      'End gives Completed',
      { log: rows([S, at('10:00:00')], [E, at('10:10:00')]), now: '2027-01-01T11:00:00Z', expected: { t: 600, tokens: 8, state: 'Completed' } },
    ],
    [
      'a missing venue keeps the closed intervals, capped by the round',
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')], [R, at('10:30:00')]), now: '2027-01-01T10:40:00Z', venue: null, expected: { t: 1800, tokens: 25, state: 'Active' } },
    ],
    [
      'a pair of rows across the night the clocks change',
      {
        log: rows([S, '2027-03-14 01:30:00'], [P, '2027-03-14 03:30:00']),
        now: '2027-03-14T04:00:00Z',
        round: { maxTimeInSeconds: 10800 },
        venue: typed(10800),
        expected: { t: 7200, tokens: 33, state: 'Paused' },
      },
    ],
    [
      'a row whose time cannot be read adds no interval',
      { log: rows([S, 'yesterday'], [P, at('10:20:00')], [R, at('10:30:00')]), now: '2027-01-01T10:40:00Z', expected: { t: 600, tokens: 8, state: 'Active' } },
    ],
    [
      'an unreadable last row adds no open interval',
      { log: rows([S, at('10:00:00')], [P, at('10:20:00')], [R, '']), now: '2027-01-01T10:40:00Z', expected: { t: 1200, tokens: 17, state: 'Active' } },
    ],
  ])('%s', async (_, { log, now, round, venue, expected }) => {
    // An open interval runs up to Date.now, so the clock has to be fixed before the call.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse(now));
    const result = await recalculateRound(aRound(round), venue === undefined ? aVenue() : venue, log);
    // Compared loosely because the time may carry a fraction, such as 90.25 s, which must not be
    // rounded away here.
    expect(result.totalActiveTime).toBeCloseTo(expected.t, 6);
    expect(result.round.activeTimeInSeconds).toBe(result.totalActiveTime);
    expect(result.round.tokens).toBe(expected.tokens);
    expect(result.round.roundState).toBe(expected.state);
    expect(result.round.id).toBe(ROUND_ID);
  });

  // The log ends in Pause, so the real clock, which is not mocked here, has no open interval to
  // extend.
  it('logs a warning for a time it cannot read', async () => {
    await recalculateRound(aRound(), aVenue(), rows([S, 'yesterday'], [P, at('10:20:00')]));
    expect(logs.find((l) => l.level === 'warn')).toMatchObject({ tag: 'feat-attend2earn-round', context: { createdAt: 'yesterday' } });
  });

  // The first case lacks both rows and round, which pins the order of the two checks: the log is
  // looked at before the round.
  it.each<[string, Round | null, RoundAuditRow[], string]>([
    ['an empty log fails first, even without a round', null, [], 'No round events found'],
    ['an empty log with a round', aRound(), [], 'No round events found'],
    ['no round', null, rows([S, at('10:00:00')]), 'No round found'],
  ])('%s', async (_, round, log, message) => {
    await expect(recalculateRound(round, aVenue(), log)).rejects.toThrow(message);
    // Comparing the whole list shows that a failure is warned about once, besides being thrown to
    // the caller.
    expect(logs.filter((l) => l.level === 'warn').map((l) => l.message)).toEqual([`Error recalculating round: ${message}`]);
  });
});
