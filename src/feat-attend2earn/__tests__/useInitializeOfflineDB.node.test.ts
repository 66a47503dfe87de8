import { renderHook, waitFor } from '@testing-library/react-native';

import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { pointHostsAt } from '../../../test/support/hosts';
import { createBetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import type { LogEntry } from '@vintar/core-utils';

type Feature = typeof import('../venues/useInitializeOfflineDB');
type Round = typeof import('@vintar/feat-attend2earn-round');

let backend: LocalBackend;
let feature: Feature;
let round: Round;
const logs: LogEntry[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ controls: true });
  pointHostsAt(backend.url);
  feature = require('../venues/useInitializeOfflineDB') as Feature;
  round = require('@vintar/feat-attend2earn-round') as Round;
  round.nativeSqliteFacility.set(round.createNativeSqliteModule(createBetterSqliteDriver()));
  (require('@vintar/core-utils') as typeof import('@vintar/core-utils')).addLogSink((entry) => logs.push(entry));
});
afterAll(() => backend?.close());
beforeEach(() => {
  logs.length = 0;
  backend.faults.clear();
});
afterEach(() => jest.restoreAllMocks());

const pulls = () => backend.requests.filter((r) => r.operationId === 'venue.venueTypes.getVenueTypesForTableSync').length;

describe('useInitializeOfflineDB', () => {
  it('pulls once per mount, then upgrades the round log', async () => {
    const upgrade = jest.spyOn(round.sqliteService, 'migrateRoundAudit');
    const before = pulls();
    const { rerender, unmount } = renderHook(() => feature.useInitializeOfflineDB());
    rerender({});
    await waitFor(() => expect(upgrade).toHaveBeenCalledTimes(1));
    expect(pulls() - before).toBe(1);
    expect(logs.map((l) => l.message)).toContain('OfflineDB synchronized successfully');
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);
    unmount();

    renderHook(() => feature.useInitializeOfflineDB());
    await waitFor(() => expect(upgrade).toHaveBeenCalledTimes(2));
    expect(pulls() - before).toBe(2);
  });

  it('after a failed pull nothing further runs', async () => {
    const upgrade = jest.spyOn(round.sqliteService, 'migrateRoundAudit');
    backend.faults.set('venue.venueTypes.getVenueTypesForTableSync', { kind: 'status', status: 503 });
    renderHook(() => feature.useInitializeOfflineDB());
    await waitFor(() => expect(logs.some((l) => l.tag === 'useInitializeOfflineDB')).toBe(true));
    expect(logs.filter((l) => l.tag === 'useInitializeOfflineDB').map((l) => l.level)).toEqual(['warn']);
    expect(upgrade).not.toHaveBeenCalled();
  });
});
