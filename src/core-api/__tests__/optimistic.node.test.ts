/*
 * Checks that mutations write their expected result to the query cache before the server answers
 * and take it back when it refuses. A typical test seeds a fresh query client from the local
 * backend, runs an accessor's mutation with the answer delayed or failing, and looks at the cache
 * during and after the call. The backend account is shared by the whole file, so the claim groups
 * first put their entry back to a claimable state and then empty the request record. The last
 * group checks how a caller's options combine with the accessor's own.
 */
import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { clearClients, newClient, startHarness, type Harness } from '../../../test/support/backendHarness';

type Accessors = typeof import('../accessors/feedPosts') &
  typeof import('../accessors/feedPostViews') &
  typeof import('../accessors/feedRounds') &
  typeof import('../accessors/feedUserDetails') &
  typeof import('../accessors/contestCodes') &
  typeof import('../accessors/watches') &
  typeof import('../accessors/users');

let h: Harness;
let a: Accessors;
beforeAll(async () => {
  h = await startHarness();
  a = Object.assign(
    {},
    ...['feedPosts', 'feedPostViews', 'feedRounds', 'feedUserDetails', 'contestCodes', 'watches', 'users'].map(
      (name) => require(`../accessors/${name}`) as object,
    ),
  ) as Accessors;
  h.utils.useFirebaseAuthStore.getState().setSource({ getIdToken: async () => 'id-token-5' });
});
afterAll(() => h?.close());
beforeEach(() => {
  h.clearRecords();
  // One test swaps in a notifier of its own, so the recording one is put back before each test.
  h.utils.notifierFacility.set(h.notices);
});
afterEach(() => clearClients());

const run = <TData, TVariables>(client: QueryClient, options: object, variables: TVariables) =>
  new MutationObserver<TData, Error, TVariables>(
    client,
    options as ConstructorParameters<typeof MutationObserver<TData, Error, TVariables>>[1],
  ).mutate(variables);
/**
 * Both handlers sit in one then call, so the throw for an unexpected success rejects instead of
 * being returned as the expected error.
 */
const failure = (promise: Promise<unknown>) => promise.then(
  () => {
    throw new Error('expected the mutation to fail');
  },
  (error: unknown) => error,
);
/** Lets the request leave and hang on the backend for a moment, to look at the cache meanwhile. */
const slow = (operationId: string) => h.backend.faults.set(operationId, { kind: 'delay', ms: 150 });
/**
 * Polls up to 100 times at 5 ms, about half a second, then returns without an error; a condition
 * that never came true shows in the expectation that follows.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the post view', () => {
  async function seeded() {
    const client = newClient();
    // The round is started first, so that the details fetched next carry its id and the view has a
    // round to earn in.
    await run(client, a.startFeedRoundMutation(client), undefined);
    const details = await client.fetchQuery(a.feedUserDetailsQuery());
    await client.fetchInfiniteQuery(a.feedQuery(45));
    return { client, feedRoundId: details.feedRoundId ?? null };
  }
  const post = (client: QueryClient, ravloId: string) =>
    client.getQueryData<import('../accessors/feedPosts').FeedPages>(['feed'])?.pages[0]?.data.find((entry) => entry.ravloId === ravloId);
  const earnings = (client: QueryClient) =>
    client.getQueryData<{ earnings?: number | null }>(['feed-user-details'])?.earnings;

  it('shows the post as seen and the earnings at once, and keeps them after success', async () => {
    const { client, feedRoundId } = await seeded();
    const before = earnings(client) ?? 0;
    // The answer is held back 150 ms, so the checks right after until read what the mutation wrote
    // by itself, not what the server returned.
    slow('feed.postViews.addPostView');
    const view = run(client, a.addPostViewMutation(client), { externalId: 'post-03', feedType: 'ravlo', feedRoundId });
    await until(() => h.sentTo('feed.postViews.addPostView').length > 0);
    expect(post(client, 'post-03')?.isSeen).toBe(true);
    expect(earnings(client)).toBe(before + 2);
    await view;
    expect(post(client, 'post-03')?.isSeen).toBe(true);
    expect(earnings(client)).toBe(before + 2);
    expect(h.sentTo('feed.postViews.addPostView')[0]?.body).toEqual({ externalId: 'post-03', feedType: 'ravlo', feedRoundId });
    // The feed is not marked stale, so the success causes no refetch and the value written up
    // front stands.
    expect(client.getQueryState(['feed'])?.isInvalidated).toBe(false);
  });

  it.each([
    ['a server failure', { kind: 'status', status: 500 } as const],
    ['a refused view', { kind: 'problem', title: 'No feed round', detail: 'Start a feed round to earn.' } as const],
  ])('after %s both cached values are as they were, and nothing is tried again', async (_name, fault) => {
    const { client, feedRoundId } = await seeded();
    const before = { seen: post(client, 'post-04')?.isSeen, earnings: earnings(client) };
    h.backend.faults.set('feed.postViews.addPostView', fault);
    await failure(run(client, a.addPostViewMutation(client), { externalId: 'post-04', feedType: 'ravlo', feedRoundId }));
    expect({ seen: post(client, 'post-04')?.isSeen, earnings: earnings(client) }).toEqual(before);
    expect(h.sentTo('feed.postViews.addPostView')).toHaveLength(1);
  });

  it('with nothing cached it writes nothing', async () => {
    const client = newClient();
    // The client is empty, so there is nothing to change and nothing to restore; writing anyway
    // would leave an entry that no fetch produced.
    await failure(run(client, a.addPostViewMutation(client), { externalId: 'post-01', feedType: 'ravlo', feedRoundId: 'none' }));
    expect(client.getQueryData(['feed'])).toBeUndefined();
    expect(client.getQueryData(['feed-user-details'])).toBeUndefined();
  });
});

describe('the pick\'em claim', () => {
  async function seeded() {
    // An earlier test may have redeemed this entry on the shared account.
    h.backend.account('id-token-5').shop.contestCodes.find((code) => code.id === 'cc-won-pickem')!.state = 'Purchased';
    const client = newClient();
    await client.fetchInfiniteQuery(a.myContestCodesQuery());
    await client.fetchQuery(a.balanceQuery(true));
    // Forgets the seeding requests, so that the counts of 1 below mean the refetch itself.
    h.backend.requests.length = 0;
    return client;
  }
  const state = (client: QueryClient, id: string) =>
    client
      .getQueryData<import('../accessors/contestCodes').ContestCodePages>(['get-my-contest-codes'])
      ?.pages.flatMap((page) => page.data)
      .find((code) => code.id === id)?.state;

  it('marks the entry redeemed at once; on success toasts and refetches the balance and the entries', async () => {
    const client = await seeded();
    const order: string[] = [];
    slow('shop.contestCodes.redeemPickem');
    const claim = run(client, a.redeemPickemMutation(client, { onSettled: () => void order.push('caller') }), {
      contestCodeId: 'cc-won-pickem',
    });
    await until(() => h.sentTo('shop.contestCodes.redeemPickem').length > 0);
    expect(state(client, 'cc-won-pickem')).toBe('Redeemed');
    // Swapped in while the claim is in flight; the toast still lands here, so the notifier is
    // looked up when it is needed and not when the mutation is built.
    h.utils.notifierFacility.set({
      ...h.notices,
      success: (...notice) => {
        order.push('toast');
        h.notices.success(...notice);
      },
    });
    await claim;
    expect(h.notices.of('success')).toEqual([['Yeah!', 'Vintar claimed successfully']]);
    // The caller's onSettled runs after the toast, and passing it does not displace the accessor's
    // own success handling.
    expect(order).toEqual(['toast', 'caller']);
    // The refetches may still be running when the claim resolves, hence the wait.
    await until(() => h.sentTo('core.users.getUserBalance').length > 0 && h.sentTo('shop.contestCodes.getMyContestCodes').length > 0);
    expect(h.sentTo('core.users.getUserBalance')).toHaveLength(1);
    expect(h.sentTo('shop.contestCodes.getMyContestCodes')).toHaveLength(1);
  });

  it('leaves the toast to the coin animation when asked', async () => {
    const client = await seeded();
    await run(client, a.redeemPickemMutation(client, { disableSuccessToast: true }), { contestCodeId: 'cc-won-pickem' });
    expect(h.notices.notices).toEqual([]);
  });

  it.each([
    ['a server failure shows its own toast', { kind: 'status', status: 500 } as const, true],
    ['a refused claim leaves the toast to the problem handler', { kind: 'problem', title: 'Nothing to claim', detail: 'No.' } as const, false],
  ])('%s and puts the entry back', async (_name, fault, ownToast) => {
    const client = await seeded();
    h.backend.faults.set('shop.contestCodes.redeemPickem', fault);
    await failure(run(client, a.redeemPickemMutation(client), { contestCodeId: 'cc-won-pickem' }));
    expect(state(client, 'cc-won-pickem')).toBe('Purchased');
    // A refused claim also raises an error toast, but from the response interceptor and with the
    // problem's title; the filter leaves just the accessor's own.
    const own = h.notices.of('error').filter(([title]) => title === 'Something went wrong while claiming your vintar.');
    expect(own).toEqual(ownToast ? [['Something went wrong while claiming your vintar.', undefined]] : []);
    expect(h.notices.of('success')).toEqual([]);
  });

  it('two claims in flight: a refused one puts back only its own entry', async () => {
    const client = await seeded();
    // Both claims wait the same 150 ms, so the one sent first also ends first.
    slow('shop.contestCodes.redeemPickem');
    // The lost entry is refused by the service; it was claimed first, so its failure lands while
    // the won entry's claim is still out.
    const refused = failure(run(client, a.redeemPickemMutation(client), { contestCodeId: 'cc-lost-pickem' }));
    const won = run(client, a.redeemPickemMutation(client), { contestCodeId: 'cc-won-pickem' });
    await until(() => h.sentTo('shop.contestCodes.redeemPickem').length === 2);
    await refused;
    expect(state(client, 'cc-lost-pickem')).toBe('Purchased');
    // A rollback that restored a snapshot of the whole list, taken before the second claim, would
    // turn this entry back to 'Purchased'.
    expect(state(client, 'cc-won-pickem')).toBe('Redeemed');
    await won;
    expect(state(client, 'cc-won-pickem')).toBe('Redeemed');
  });
});

describe('the watch claim', () => {
  async function seeded() {
    // Claims in other tests leave this watch 'Claimed' on the shared account.
    h.backend.account('id-token-5').game.watches.find((watch) => watch.id === 'watch-05')!.state = 'Accepted';
    const client = newClient();
    await client.fetchInfiniteQuery(a.myWatchesQuery());
    await client.fetchQuery(a.balanceQuery(true));
    h.backend.requests.length = 0;
    return client;
  }
  const state = (client: QueryClient, id: string) =>
    client
      .getQueryData<import('../accessors/watches').WatchPages>(['get-my-watches'])
      ?.pages.flatMap((page) => page.data)
      .find((watch) => watch.id === id)?.state;

  it('shows "Claimed" and refreshes the balance before the server answers', async () => {
    const client = await seeded();
    const onSuccess = jest.fn();
    slow('game.watches.claimWatch');
    const claim = run(client, a.claimWatchMutation(client, { onSuccess }), 'watch-05');
    await until(() => h.sentTo('game.watches.claimWatch').length > 0);
    expect(state(client, 'watch-05')).toBe('Claimed');
    expect(state(client, 'watch-07')).toBe('Accepted');
    // Nothing observes the balance here, so it is marked invalid without being fetched, and the
    // mark can be read while the answer is still held back.
    expect(client.getQueryState(['user-balance'])?.isInvalidated).toBe(true);
    await claim;
    expect(state(client, 'watch-05')).toBe('Claimed');
    expect(onSuccess.mock.calls[0]?.[0]).toMatchObject({ id: 'watch-05', state: 'Claimed' });
  });

  it.each([
    ['a server failure', { kind: 'status', status: 500 } as const],
    ['a refused claim', { kind: 'problem', title: 'Nothing to claim', detail: 'No.' } as const],
  ])('after %s the watch is back to its state, even with the caller\'s own failure handler', async (_name, fault) => {
    const client = await seeded();
    // A caller's handler takes the place of the accessor's handler of the same name, so putting
    // the watch back must not depend on onError.
    const onError = jest.fn();
    h.backend.faults.set('game.watches.claimWatch', fault);
    await failure(run(client, a.claimWatchMutation(client, { onError }), 'watch-05'));
    expect(state(client, 'watch-05')).toBe('Accepted');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a failed claim leaves a list that was fetched meanwhile alone', async () => {
    const client = await seeded();
    h.backend.faults.set('game.watches.claimWatch', { kind: 'delay', ms: 100 });
    // Set after seeding: the cache still says 'Accepted' and the claim turns it into 'Claimed',
    // then the refetch brings 'Rejected'. Restoring the remembered 'Accepted' at the failure would
    // overwrite newer data.
    h.backend.account('id-token-5').game.watches.find((watch) => watch.id === 'watch-05')!.state = 'Rejected';
    // The server has meanwhile rejected the watch, so it refuses the claim too.
    const claim = failure(run(client, a.claimWatchMutation(client), 'watch-05'));
    await until(() => h.sentTo('game.watches.claimWatch').length > 0);
    // Meant to finish inside the 100 ms delay, so the fresh list is there before the claim fails.
    await client.refetchQueries({ queryKey: ['get-my-watches'] });
    await claim;
    expect(state(client, 'watch-05')).toBe('Rejected');
  });

  it('with nothing cached it writes nothing', async () => {
    const client = newClient();
    // This claim succeeds and leaves watch-07 claimed on the account, which is why the next group
    // resets it.
    await run(client, a.claimWatchMutation(client), 'watch-07');
    expect(client.getQueryData(['get-my-watches'])).toBeUndefined();
  });
});

describe('caller options', () => {
  // build hides that claimWatchMutation takes the client and disputeWatchMutation does not, so one
  // test body serves both.
  it.each([
    {
      name: 'claim: success and failure handlers of the watch card',
      build: (client: QueryClient, options: object) => a.claimWatchMutation(client, options),
      key: ['claim-watch'],
      watchId: 'watch-07',
      operation: 'game.watches.claimWatch',
    },
    {
      name: 'dispute: a before-sending and a success handler',
      build: (_client: QueryClient, options: object) => a.disputeWatchMutation(options),
      key: ['dispute-watch'],
      watchId: 'watch-06',
      operation: 'game.watches.disputeWatch',
    },
  ])('$name are laid over the accessor\'s settings', async ({ build, key, watchId, operation }) => {
    h.backend.account('id-token-5').game.watches.find((watch) => watch.id === 'watch-07')!.state = 'Accepted';
    h.backend.account('id-token-5').game.watches.find((watch) => watch.id === 'watch-06')!.state = 'RefereeRejected';
    const client = newClient();
    const sentBeforeMutate: number[] = [];
    // Notes how many requests had been sent when onMutate ran; the expected [0] proves it comes
    // before the sending.
    const onMutate = jest.fn(() => void sentBeforeMutate.push(h.sentTo(operation).length));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const options = build(client, { onMutate, onSuccess, onError, meta: { from: 'card' } });
    expect(options.mutationKey).toEqual(key);
    expect(options.meta).toEqual({ from: 'card' });
    const result = await run(client, options, watchId);
    expect(sentBeforeMutate).toEqual([0]);
    // onSuccess gets the mutation's result first and then its variables, here the watch id.
    expect(onSuccess.mock.calls[0]?.[0]).toEqual(result);
    expect(onSuccess.mock.calls[0]?.[1]).toBe(watchId);
    expect(onError).not.toHaveBeenCalled();
    expect(h.sentTo(operation).map((request) => request.path)).toEqual([expect.stringContaining(`/api/watches/${watchId}/`)]);
  });

  it('a caller handler replaces the accessor\'s handler of the same name', () => {
    const client = newClient();
    const onSettled = jest.fn();
    // The very same function comes back, not a wrapper, so whatever an accessor does in a handler
    // is lost once a caller passes one of that name.
    expect(a.claimWatchMutation(client, { onSettled }).onSettled).toBe(onSettled);
    expect(a.disputeWatchMutation({ retry: 2 }).retry).toBe(2);
  });
});
