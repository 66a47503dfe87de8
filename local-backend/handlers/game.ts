/*
 * Serves the game part of the backend: games, sports, the account's watches with their photos, and
 * the cooldown between watches. Games, sports and settings come from the shared state, while
 * watches, watched game ids and the cooldown belong to the requesting account. A watch starts as
 * Pending; a rejected one returns to Pending with a new photo, a referee rejection can become
 * Disputed, and an Accepted one becomes Claimed and pays out. Handlers that alter a watch run
 * their checks first, then change the stored object, send an event and answer with a copy. Picture
 * paths become full addresses only in answers, so the stored data keeps its paths.
 */
import { randomUUID } from 'node:crypto';

import type { Game, Watch } from '../../src/core-api/models/game';
import type { OperationId } from '../../src/core-api/operations';
import type { BackendEvents, Handler, HandlerRequest, HandlerResponse } from '../types';
import { grantHolderOf, type Account } from '../accounts';
import type { GameFixture } from '../fixtures/game';
import type { BackendState } from '../state';
import { grantUpload, notOwnUpload } from '../storage';
import { selectByQuery } from './filters';
import { balanceAfter, MAX_AMOUNT } from '../amounts';
import { badRequest, notFound, ok, origin, paged, problem, record, text } from './respond';

/** How long the user waits after adding a watch before adding the next one. */
export const WATCH_COOLDOWN_MS = 30 * 60 * 1000;
/** Page size of the user's watches when the app gives none. */
export const WATCH_PAGE_SIZE = 5;

/** The fixtures' pictures are files of this backend, named by path until a caller's address is known. */
const addressFor = (request: HandlerRequest, url: string) =>
  typeof url === 'string' && url.startsWith('/') ? `${origin(request)}${url}` : url;

/**
 * Builds new objects instead of writing into the game, because the fixtures are shared by all
 * accounts. Missing results become an empty list, and a result without a team passes through as it
 * is.
 */
const gameShownTo = <G extends Game>(request: HandlerRequest, game: G): G => ({
  ...game,
  gameImageUrl: addressFor(request, game.gameImageUrl),
  gameResults: (game.gameResults ?? []).map((result) =>
    result.team ? { ...result, team: { ...result.team, logoUrl: addressFor(request, result.team.logoUrl) } } : result,
  ),
});

/**
 * Takes the request first and returns a function of one watch, so that it fits map as well as a
 * single call. A watch without a game keeps that empty value.
 */
const shownTo = (request: HandlerRequest) => (watch: Watch): Watch => ({
  ...watch,
  imageUrl: addressFor(request, watch.imageUrl),
  game: watch.game ? gameShownTo(request, watch.game) : watch.game,
});

/**
 * A time without a zone is read as UTC; Date.parse alone would take such a date and time as local.
 * "2030-01-01T10:00:00" gets a Z, while "2030-01-01T10:00:00+02:00" is parsed as it stands. Text
 * that does not parse gives NaN, which makes the comparisons below false.
 */
const utc = (time: string) => Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(time) ? time : `${time}Z`);

/**
 * Both the upload grant and the later photo check use this folder; if they differed, a freshly
 * uploaded photo would be refused.
 */
const WATCH_FOLDER = 'watches';

/** How many of the sent offsets an account keeps, for tests to read. */
const MAX_KEPT = 100;

/**
 * Selection comes before paging, so the total in the paging header counts only the matching items.
 * The default page size goes into a copy of the query, and only when the caller sent none or an
 * empty one.
 */
const list = <T>(items: readonly T[], query: URLSearchParams, pageSize?: number): HandlerResponse => {
  const selected = selectByQuery(items, query);
  if ('error' in selected) return badRequest(selected.error);
  const withSize = new URLSearchParams(query);
  if (pageSize !== undefined && !withSize.get('pageSize')) withSize.set('pageSize', String(pageSize));
  return paged(selected.items, withSize);
};
/**
 * Searches the caller's own watches only, so another account's watch id gives undefined and ends
 * as a 404.
 */
const watchById = (account: Account, id: string | undefined) => account.game.watches.find((watch) => watch.id === id);
/** A game as this account sees it: watched or not. */
const seenBy = (account: Account) => (entry: GameFixture) => ({
  ...entry,
  isWatched: account.game.watchedGameIds.has(entry.id),
});
/**
 * Writes into the stored object itself; a copy would leave the account's list with the old state.
 */
const update = (watch: Watch, fields: Partial<Watch>): Watch => {
  Object.assign(watch, fields);
  return watch;
};
/**
 * The Z is cut off, so the result must be read back with utc, which puts it on again.
 */
const later = (ms: number) => new Date(Date.now() + ms).toISOString().replace('Z', '');

export function gameHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  // Adds without checking the upper limit, so callers must test balanceAfter first. A profile
  // without a balance counts as 0.
  const credit = (account: Account, amount: number) => {
    account.profile = { ...account.profile, balance: (account.profile.balance ?? 0) + amount };
    events.balanceChanged(account);
  };
  // Read afresh on every call: a reset puts new fixtures into the state.
  const game = () => state.game;
  /** Why a watch photo is not a file this account uploaded, or null. */
  const photoProblem = (request: HandlerRequest, imageUrl: unknown) =>
    notOwnUpload(state.uploads, origin(request), request.account.uid, imageUrl, WATCH_FOLDER);

  // Both game lists drop a game at the moment it ends. One running from 10:00 to 12:00 is listed
  // as upcoming at 09:00, appears in both lists at 10:00 and in neither at 12:00.
  return {
    'game.games.getLiveAndUpcomingGames': (request) =>
      list(
        game().games
          .filter((entry) => utc(entry.endDate) > Date.now())
          .map((entry) => gameShownTo(request, seenBy(request.account)(entry))),
        request.query,
      ),
    'game.games.getLiveGames': (request) =>
      list(
        game().games
          .filter((entry) => utc(entry.startDate) <= Date.now() && utc(entry.endDate) > Date.now())
          .map((entry) => gameShownTo(request, seenBy(request.account)(entry))),
        request.query,
      ),
    'game.sports.getSports': ({ query }) => {
      // The whole selection goes out in one answer, without the paging header that the other lists
      // carry.
      const selected = selectByQuery(game().sports, query);
      return 'error' in selected ? badRequest(selected.error) : ok(selected.items);
    },
    'game.watches.getMyWatches': (request) =>
      list(request.account.game.watches.map(shownTo(request)), request.query, WATCH_PAGE_SIZE),
    // The app names a watch photo "<uid>-<game id>-...": a grant writes only names of its own account.
    'game.watches.getUploadUrl': (request) =>
      ok({ uploadUrl: grantUpload(grantHolderOf(request.account), origin(request), WATCH_FOLDER, `${request.account.uid}-`) }),
    'game.watches.addWatch': (request) => {
      const { body, account } = request;
      const fields = record(body);
      const imageUrl = text(fields.imageUrl);
      // The raw field is passed on, not the text read from it, so a value of another type is
      // judged by the upload check too.
      const photo = photoProblem(request, fields.imageUrl);
      if (photo || !imageUrl) return badRequest(`imageUrl ${photo}`);
      const target = game().games.find((entry) => entry.id === text(fields.gameId));
      if (!target) return badRequest('gameId names no game');
      if (utc(target.startDate) > Date.now()) return problem('Game not live', 'This game has not started yet.');
      if (utc(account.game.cooldownEndTime) > Date.now()) {
        return problem('Cooldown', 'You can add your next watch later.');
      }
      // An account gets one watch per game. This is the last check; nothing has been stored yet,
      // so a refused request leaves no trace.
      if (account.game.watchedGameIds.has(target.id)) {
        return problem('Already watched', 'You have a watch of this game already.');
      }
      // Must come before the watch is built: seenBy reads this set, and the game kept in the watch
      // would otherwise say isWatched false.
      account.game.watchedGameIds.add(target.id);
      const watch: Watch = {
        id: randomUUID(),
        game: seenBy(account)(target),
        imageUrl,
        state: 'Pending',
        submissionCount: 1,
        humanReason: null,
        createdOn: new Date().toISOString(),
      };
      // Newest first, so a new watch shows up on the first page.
      account.game.watches.unshift(watch);
      // A watch added at 12:00 blocks the next one until 12:30. Only adding starts the wait; a new
      // photo for a rejected watch does not.
      account.game.cooldownEndTime = later(WATCH_COOLDOWN_MS);
      events.watchChanged(account, watch.id);
      return ok(shownTo(request)(watch));
    },
    'game.watches.addWatchSubmission': (request) => {
      const { body, account } = request;
      const fields = record(body);
      const imageUrl = text(fields.imageUrl);
      const photo = photoProblem(request, fields.imageUrl);
      if (photo || !imageUrl) return badRequest(`imageUrl ${photo}`);
      const watch = watchById(account, text(fields.watchId));
      if (!watch) return notFound('No such watch');
      // Pending, Accepted, Disputed and Claimed watches keep the photo they have.
      if (watch.state !== 'RefereeRejected' && watch.state !== 'Rejected') {
        return problem('Not rejected', 'Only a rejected watch takes a new photo.');
      }
      // The first photo already counts as 1, so a limit of 3 leaves room for two more: the count
      // goes to 2, then 3, and the next try is refused.
      if (watch.submissionCount >= game().appConfig.watchConfig.watchSubmissionsLimit) {
        return problem('No more photos', 'This watch has had all its photos.');
      }
      // The old rejection reason is cleared along with the state, since it spoke of the previous
      // photo.
      const changes = { state: 'Pending', imageUrl, submissionCount: watch.submissionCount + 1, humanReason: null } as const;
      update(watch, changes);
      events.watchChanged(account, watch.id);
      return ok(shownTo(request)(watch));
    },
    'game.watches.claimWatch': (request) => {
      const { params, account } = request;
      const watch = watchById(account, params.watchId);
      if (!watch) return notFound('No such watch');
      if (watch.state !== 'Accepted') return problem('Nothing to claim', 'This watch cannot be claimed.');
      // Tested before anything changes, so a refused claim leaves the watch Accepted and it can be
      // claimed later.
      if (balanceAfter(account, watch.game.vintarTokens) === null) return badRequest(`the balance would pass ${MAX_AMOUNT}`);
      // Leaving Accepted is what stops a second payout: a repeated claim fails the state check
      // above.
      update(watch, { state: 'Claimed' });
      credit(account, watch.game.vintarTokens);
      events.watchChanged(account, watch.id);
      return ok(shownTo(request)(watch));
    },
    'game.watches.disputeWatch': (request) => {
      const { params, account } = request;
      const watch = watchById(account, params.watchId);
      if (!watch) return notFound('No such watch');
      // Narrower than the rule for new photos: a watch in state Rejected can take another photo
      // but cannot be disputed.
      if (watch.state !== 'RefereeRejected') {
        return problem('Cannot dispute', 'Only a referee rejection can be disputed.');
      }
      update(watch, { state: 'Disputed' });
      events.watchChanged(account, watch.id);
      return ok(shownTo(request)(watch));
    },
    'game.appConfigs.getAppConfig': () => ok(game().appConfig),
    'game.userDetails.getMyUserDetail': ({ query, account }) => {
      const raw = query.get('utcOffset');
      // Number('') is 0, which would pass as a real offset, so a missing or empty value is turned
      // into NaN and refused. Fractions such as 5.5 are accepted, as are 14 and -14.
      const utcOffset = raw === null || raw === '' ? Number.NaN : Number(raw);
      if (!Number.isFinite(utcOffset) || Math.abs(utcOffset) > 14) {
        return badRequest('utcOffset must be hours from UTC');
      }
      account.game.utcOffsets.push(utcOffset);
      // Each call adds one entry, so dropping one from the front is enough to hold the limit.
      if (account.game.utcOffsets.length > MAX_KEPT) account.game.utcOffsets.shift();
      return ok({
        cooldownEndTime: account.game.cooldownEndTime,
        unclaimedWatchCount: account.game.watches.filter((watch) => watch.state === 'Accepted').length,
      });
    },
  };
}
