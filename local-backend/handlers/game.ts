import { randomBytes, randomUUID } from 'node:crypto';

import type { Watch } from '../../src/core-api/models/game';
import type { OperationId } from '../../src/core-api/operations';
import type { Handler, HandlerResponse } from '../types';
import type { BackendState } from '../state';
import { selectByQuery } from './filters';
import { badRequest, notFound, ok, origin, paged, problem, record, text } from './respond';

/** How long the user waits after adding a watch before adding the next one. */
export const WATCH_COOLDOWN_MS = 30 * 60 * 1000;
/** Page size of the user's watches when the app gives none. */
export const WATCH_PAGE_SIZE = 5;

const utc = (time: string) => Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(time) ? time : `${time}Z`);

export function gameHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  const game = state.game;
  const list = <T>(items: readonly T[], query: URLSearchParams, pageSize?: number): HandlerResponse => {
    const selected = selectByQuery(items, query);
    if ('error' in selected) return badRequest(selected.error);
    const withSize = new URLSearchParams(query);
    if (pageSize !== undefined && !withSize.get('pageSize')) withSize.set('pageSize', String(pageSize));
    return paged(selected.items, withSize);
  };
  const watchById = (id: string | undefined) => game.watches.find((watch) => watch.id === id);
  const update = (watch: Watch, fields: Partial<Watch>): Watch => {
    Object.assign(watch, fields);
    return watch;
  };
  const later = (ms: number) => new Date(Date.now() + ms).toISOString().replace('Z', '');

  return {
    'game.games.getLiveAndUpcomingGames': ({ query }) =>
      list(
        game.games.filter((entry) => utc(entry.endDate) > Date.now()),
        query,
      ),
    'game.games.getLiveGames': ({ query }) =>
      list(
        game.games.filter((entry) => utc(entry.startDate) <= Date.now() && utc(entry.endDate) > Date.now()),
        query,
      ),
    'game.sports.getSports': ({ query }) => {
      const selected = selectByQuery(game.sports, query);
      return 'error' in selected ? badRequest(selected.error) : ok(selected.items);
    },
    'game.watches.getMyWatches': ({ query }) => list(game.watches, query, WATCH_PAGE_SIZE),
    'game.watches.getUploadUrl': (request) => {
      const signature = randomBytes(12).toString('hex');
      return ok({ uploadUrl: `${origin(request)}/__storage/watches?sv=2024-11-04&sp=cw&sig=${signature}` });
    },
    'game.watches.addWatch': ({ body }) => {
      const fields = record(body);
      const imageUrl = text(fields.imageUrl);
      const target = game.games.find((entry) => entry.id === text(fields.gameId));
      if (!imageUrl || imageUrl.includes('?')) return badRequest('imageUrl must be the stored file address');
      if (!target) return notFound('No such game');
      if (utc(game.cooldownEndTime) > Date.now()) return problem('Cooldown', 'You can add your next watch later.');
      if (target.isWatched) return problem('Already watched', 'You have a watch of this game already.');
      target.isWatched = true;
      const watch: Watch = {
        id: randomUUID(),
        game: target,
        imageUrl,
        state: 'Pending',
        submissionCount: 1,
        humanReason: null,
        createdOn: new Date().toISOString(),
      };
      game.watches.unshift(watch);
      game.cooldownEndTime = later(WATCH_COOLDOWN_MS);
      return ok(watch);
    },
    'game.watches.addWatchSubmission': ({ body }) => {
      const fields = record(body);
      const imageUrl = text(fields.imageUrl);
      const watch = watchById(text(fields.watchId));
      if (!imageUrl || imageUrl.includes('?')) return badRequest('imageUrl must be the stored file address');
      if (!watch) return notFound('No such watch');
      if (watch.state !== 'RefereeRejected' && watch.state !== 'Rejected') {
        return problem('Not rejected', 'Only a rejected watch takes a new photo.');
      }
      if (watch.submissionCount >= game.appConfig.watchConfig.watchSubmissionsLimit) {
        return problem('No more photos', 'This watch has had all its photos.');
      }
      return ok(
        update(watch, { state: 'Pending', imageUrl, submissionCount: watch.submissionCount + 1, humanReason: null }),
      );
    },
    'game.watches.claimWatch': ({ params }) => {
      const watch = watchById(params.watchId);
      if (!watch) return notFound('No such watch');
      if (watch.state !== 'Accepted') return problem('Nothing to claim', 'This watch cannot be claimed.');
      state.user.profile = {
        ...state.user.profile,
        balance: (state.user.profile.balance ?? 0) + watch.game.vintarTokens,
      };
      return ok(update(watch, { state: 'Claimed' }));
    },
    'game.watches.disputeWatch': ({ params }) => {
      const watch = watchById(params.watchId);
      if (!watch) return notFound('No such watch');
      if (watch.state !== 'RefereeRejected') {
        return problem('Cannot dispute', 'Only a referee rejection can be disputed.');
      }
      return ok(update(watch, { state: 'Disputed' }));
    },
    'game.appConfigs.getAppConfig': () => ok(game.appConfig),
    'game.userDetails.getMyUserDetail': ({ query }) => {
      const raw = query.get('utcOffset');
      const utcOffset = raw === null || raw === '' ? Number.NaN : Number(raw);
      if (!Number.isFinite(utcOffset) || Math.abs(utcOffset) > 14) {
        return badRequest('utcOffset must be hours from UTC');
      }
      game.utcOffsets.push(utcOffset);
      return ok({
        cooldownEndTime: game.cooldownEndTime,
        unclaimedWatchCount: game.watches.filter((watch) => watch.state === 'Accepted').length,
      });
    },
  };
}
