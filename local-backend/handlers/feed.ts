/*
 * Serves the feed's posts and runs each account's earning round: start one, record views in it,
 * end it to be paid. The feedRoundId in userDetails marks the open round; starting sets it and
 * ending clears it, while ended rounds stay readable by id. Earnings build up in userDetails and
 * in the round alike, and reach the profile's balance only when the round ends, which also starts
 * the cooldown.
 */
import { randomUUID } from 'node:crypto';

import type { FeedRound } from '../../src/core-api/models/feed';
import type { OperationId } from '../../src/core-api/operations';
import type { Account } from '../accounts';
import type { BackendEvents, Handler } from '../types';
import type { BackendState } from '../state';
import { balanceAfter, MAX_AMOUNT } from '../amounts';
import { badRequest, notFound, ok, origin, paged, problem, record, text } from './respond';

/** How long the next feed round waits after one ends. */
export const FEED_COOLDOWN_MS = 6 * 3600 * 1000;

export function feedHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  // Gives undefined both when no round is open and when the stored id names no kept round.
  const openRound = ({ feed }: Account): FeedRound | undefined =>
    feed.userDetails.feedRoundId ? feed.rounds.get(feed.userDetails.feedRoundId) : undefined;
  // Looks through the views of all rounds, not just the open one, so a post seen in an earlier
  // round earns nothing again.
  const seen = ({ feed }: Account, ravloId: string) => feed.views.some((view) => view.externalId === ravloId);
  // Without a posts-per-round limit the service caps a round at 40, as the app assumes.
  const maxEarnings = ({ feed }: Account) =>
    (feed.userDetails.maxPostsPerRound ?? 0) > 0
      ? (feed.userDetails.earningsPerPost ?? 0) * (feed.userDetails.maxPostsPerRound ?? 0)
      : 40;

  return {
    'feed.posts.getPosts': (request) =>
      paged(
        state.feed.posts.map((post) => ({
          ...post,
          videoUrl: post.videoUrl.startsWith('/') ? `${origin(request)}${post.videoUrl}` : post.videoUrl,
          tweetUrl: post.tweetUrl.startsWith('/') ? `${origin(request)}${post.tweetUrl}` : post.tweetUrl,
          isSeen: seen(request.account, post.ravloId),
        })),
        request.query,
      ),
    'feed.postViews.addPostView': ({ body, account }) => {
      const { feed } = account;
      const view = record(body);
      const externalId = text(view.externalId);
      if (!externalId || view.feedType !== 'ravlo') return badRequest('externalId and feedType "ravlo" are required');
      if (!state.feed.posts.some((post) => post.ravloId === externalId)) return notFound('No such post');
      const round = openRound(account);
      // The view must name the open round: one sent late for an ended round is refused rather than
      // credited to the current one.
      if (!round || round.id !== view.feedRoundId) return problem('No feed round', 'Start a feed round to earn.');
      // A repeated view changes nothing and still gets the normal answer with the current
      // earnings, so a client can send it again.
      if (!seen(account, externalId)) {
        feed.views.push({ externalId, feedType: 'ravlo', feedRoundId: round.id });
        const earned = (feed.userDetails.earnings ?? 0) + (feed.userDetails.earningsPerPost ?? 0);
        // The cap limits the total without refusing the view: at 2 per post and 10 posts it is 20,
        // so an eleventh post still counts in postsViewed while earnings stay at 20.
        const earnings = Math.min(maxEarnings(account), earned);
        feed.userDetails = { ...feed.userDetails, earnings };
        round.earnings = earnings;
        round.postsViewed += 1;
      }
      return ok({ externalId, feedRoundId: round.id, earnings: feed.userDetails.earnings ?? 0 });
    },
    'feed.postViews.checkForViewedPosts': ({ body, account }) => {
      const ids = record(body).externalIds;
      if (!Array.isArray(ids)) return badRequest('externalIds must be a list');
      return ok({ viewedExternalIds: ids.filter((id): id is string => typeof id === 'string' && seen(account, id)) });
    },
    'feed.feedRounds.startFeedRound': ({ account }) => {
      const { feed } = account;
      const current = openRound(account);
      // Starting again while a round is open hands back that round, so its earnings and views are
      // kept.
      if (current) return ok(current);
      // The stored time carries no zone mark, so "Z" is added to have it read as UTC. With no
      // cooldown set the text is a bare "Z", which parses to NaN; the comparison is then false and
      // the round may start.
      const cooldown = Date.parse(`${feed.userDetails.cooldownEndTime ?? ''}Z`);
      if (cooldown > Date.now()) return problem('Not yet', 'Your next feed round starts after the cooldown.');
      const round: FeedRound = {
        id: randomUUID(),
        startTime: new Date().toISOString(),
        endTime: null,
        earnings: 0,
        postsViewed: 0,
        isClaimed: false,
      };
      feed.rounds.set(round.id, round);
      feed.userDetails = { ...feed.userDetails, feedRoundId: round.id, earnings: 0 };
      return ok(round);
    },
    'feed.feedRounds.endFeedRound': ({ account }) => {
      const round = openRound(account);
      if (!round) return problem('No feed round', 'There is no feed round to end.');
      // Checked before anything changes, so a payout over the limit leaves the round open and
      // unclaimed.
      if (balanceAfter(account, round.earnings) === null) return badRequest(`the balance would pass ${MAX_AMOUNT}`);
      round.endTime = new Date().toISOString();
      round.isClaimed = true;
      account.profile = { ...account.profile, balance: (account.profile.balance ?? 0) + round.earnings };
      events.balanceChanged(account);
      // Clearing feedRoundId closes the round, so a second call finds none and cannot pay twice. A
      // round ended at 10:00 UTC allows the next from 16:00.
      account.feed.userDetails = {
        ...account.feed.userDetails,
        earnings: 0,
        feedRoundId: null,
        cooldownEndTime: new Date(Date.now() + FEED_COOLDOWN_MS).toISOString().replace('Z', ''),
      };
      return ok(round);
    },
    'feed.feedRounds.getMyRound': ({ params, account }) => {
      const round = account.feed.rounds.get(params.feedRoundId ?? '');
      return round ? ok(round) : notFound('No such feed round');
    },
    'feed.feedConfigs.getAppConfig': () => ok(state.feed.config),
    'feed.userDetails.getMyUserDetails': ({ account }) => ok(account.feed.userDetails),
  };
}
