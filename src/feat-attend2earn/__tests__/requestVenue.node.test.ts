/*
 * Sends a venue request through the API's mutation hook to a local backend, then checks what that
 * backend stored or how the failure is typed. One harness serves the whole file, so its injected
 * faults and recorded feedback are emptied before each test; the exact-list assertions depend on
 * that. Both tests go through one helper that hands back the message and its outcome.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { clearClients, newClient, quietRendererDeprecation, startHarness, type Harness } from '../../../test/support/backendHarness';

type RequestVenueForm = typeof import('../requestVenue/requestVenueForm');

let h: Harness;
let attend: RequestVenueForm;
beforeAll(async () => {
  h = await startHarness();
  // Required only once the harness is up, so the module's own imports load after that set-up; the
  // type alias above is erased and loads nothing.
  attend = require('../requestVenue/requestVenueForm');
});
afterAll(() => h?.close());
afterEach(() => clearClients());
beforeEach(() => {
  quietRendererDeprecation();
  h.backend.faults.clear();
  h.backend.state.feedback.length = 0;
});

const withClient = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return createElement(QueryClientProvider, { client }, children);
  };

async function sendRequest() {
  const { result } = renderHook(() => h.api.useSendEmail(), { wrapper: withClient(newClient()) });
  const message = attend.venueRequestMessage({ venueName: 'Riverside Park', email: 'fan@example.test' });
  // Stays 'sent' unless the mutation rejects; the catch turns a rejection into a value, so the
  // failure tests can inspect it.
  let outcome: unknown = 'sent';
  await act(async () => {
    await result.current.mutateAsync(message).catch((error: unknown) => (outcome = error));
  });
  return { message, outcome };
}

describe('a venue request against the local backend', () => {
  it('reaches the core service as one feedback message with the six fields', async () => {
    const { message, outcome } = await sendRequest();
    expect(outcome).toBe('sent');
    expect(h.backend.state.feedback).toEqual([message]);
    expect(message).toMatchObject({ feedback: 'RequestVenue: Riverside Park', os: 'android', email: 'fan@example.test' });
  });

  it.each<[string, object, string]>([
    ['a 500', { kind: 'status', status: 500 }, 'server'],
    ['a problem of status 420', { kind: 'problem', title: 'Slow down', detail: 'Too many requests' }, 'problem'],
  ])('%s fails the request as a typed problem and keeps nothing', async (_, fault, kind) => {
    // The fault stays in force until beforeEach clears the map.
    h.backend.faults.set('core.users.sendFeedback', fault as never);
    const { outcome } = await sendRequest();
    expect(h.api.apiProblemOf(outcome)?.kind).toBe(kind);
    expect(h.backend.state.feedback).toEqual([]);
  });
});
