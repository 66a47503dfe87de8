// The review switch: decides a watch as the referee or the human review would, and tells the
// account's channel, so tests and journeys can move a watch through its review.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Watch } from '../../src/core-api/models/game';
import type { ChannelHub } from '../channel/hub';
import { send } from '../http';
import { findAccount, type BackendState } from '../state';
import { postedObject } from './body';

/** The state each review step may lead to, by the state it starts from. */
const DECISIONS: Record<string, { accept: Watch['state']; reject: Watch['state'] }> = {
  Pending: { accept: 'Accepted', reject: 'RefereeRejected' },
  Disputed: { accept: 'Accepted', reject: 'Rejected' },
};


/**
 * POST {accountId?, watchId | gameId, decision: "accept" | "reject", humanReason?} decides a pending
 * or disputed watch, named by its id or by its game (no accountId: the demo account). Answers the decided watch, 404 for an unknown
 * account or watch, 409 for a watch not under review.
 */
export async function watchReviewControl(
  req: IncomingMessage,
  res: ServerResponse,
  { state, channel }: { state: BackendState; channel: ChannelHub },
) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { accountId, watchId, gameId, decision, humanReason } = body;
  const valid =
    (accountId === undefined || typeof accountId === 'string') &&
    (typeof watchId === 'string' || typeof gameId === 'string') &&
    (decision === 'accept' || decision === 'reject') &&
    (humanReason === undefined || typeof humanReason === 'string');
  if (!valid) {
    return send(res, 400, {
      title: 'Bad Request',
      detail: 'expected {accountId?, watchId | gameId, decision: "accept" | "reject", humanReason?}',
    });
  }
  const account = findAccount(state, accountId ?? null);
  const watch = account?.game.watches.find((entry) =>
    typeof watchId === 'string' ? entry.id === watchId : entry.game?.id === gameId,
  );
  if (!account || !watch) return send(res, 404, { title: 'Not Found', detail: 'no such watch' });
  const next = DECISIONS[watch.state];
  if (!next) return send(res, 409, { title: 'Conflict', detail: `a ${watch.state} watch is not under review` });
  watch.state = next[decision];
  // Only the human review gives a reason; the referee's refusal carries none.
  watch.humanReason = watch.state === 'Rejected' ? (humanReason ?? null) : null;
  channel.events.watchChanged(account, watch.id);
  return send(res, 200, watch);
}
