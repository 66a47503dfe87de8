/*
 * Pins down when a failed write may be repeated as a question instead of an error.
 * isAmbiguousFailure sorts failures into clear refusals and those that may have taken effect;
 * writeOnce looks the result up only after the second kind. No server is involved: the errors are
 * built by hand, and the look is a mock whose calls are counted.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isAmbiguousFailure, isOutcomeUnknown, writeOnce } from '../client/idempotency';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * Builds an error that carries a response, so its status can decide; the timeout and network rows
 * below have no response at all.
 */
const answered = (status: number) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, { status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse);

describe('a failed write', () => {
  // The 4xx rows are refusals, so nothing was written. Server errors, lost connections and even
  // unexpected exceptions count as possibly written.
  it.each<[string, unknown, boolean]>([
    ['a 420 problem', answered(420), false],
    ['a 401', answered(401), false],
    ['a 400', answered(400), false],
    ['a 409', answered(409), false],
    ['a 500', answered(500), true],
    ['a 503', answered(503), true],
    ['a timeout', new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config), true],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK', config), true],
    ['a cancelled transport', new AxiosError('canceled', 'ERR_CANCELED', config), true],
    ['a fault of our own code', new TypeError('x is undefined'), true],
  ])('with %s may still have been made: %p', (_name, error, ambiguous) => {
    expect(isAmbiguousFailure(error)).toBe(ambiguous);
  });
});

describe('writeOnce', () => {
  const lookUp = jest.fn<Promise<string | null>, []>();
  // Clears the calls and the implementation, so the count in each test is its own.
  beforeEach(() => lookUp.mockReset());

  it('gives the answer and never looks', async () => {
    await expect(writeOnce(async () => 'made', lookUp)).resolves.toBe('made');
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('passes a clear refusal on without looking', async () => {
    const refusal = answered(420);
    // toBe demands the very same error object, not a wrapped copy.
    await expect(writeOnce(() => Promise.reject(refusal), lookUp)).rejects.toBe(refusal);
    expect(lookUp).not.toHaveBeenCalled();
  });

  // The third column receives the unsettled promise and judges it. In the last row a resolved
  // promise is turned into a rejection, so an unexpected success cannot pass.
  it.each<[string, () => Promise<string | null>, (outcome: Promise<string>) => Promise<void>]>([
    ['found: what the look found stands for the answer', async () => 'found', (o) => expect(o).resolves.toBe('found')],
    ['nothing: the write\'s own failure', async () => null, (o) => expect(o).rejects.toMatchObject({ message: 'failed' })],
    [
      'a failed look: the outcome is not known',
      () => Promise.reject(new Error('look failed')),
      (o) => o.then(() => Promise.reject(new Error('resolved')), (error: unknown) => expect(isOutcomeUnknown(error)).toBe(true)),
    ],
  ])('after a lost answer looks once; %s', async (_name, look, expectOutcome) => {
    lookUp.mockImplementation(look);
    // A 502 says nothing about whether the write was made, so it leads to the look.
    await expectOutcome(writeOnce(() => Promise.reject(answered(502)), lookUp));
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
