import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ChannelHub } from '../channel/hub';
import { record } from '../handlers/respond';
import { send } from '../http';
import { findAccount, type BackendState } from '../state';
import { badRequest, isAccountId, postedObject } from './body';

/**
 * POST {accountId, frame} sends a frame on an account's channel (no accountId: the demo account).
 * Answers 200 with the number of sockets reached, or 409 when none was open.
 */
export async function channelControl(req: IncomingMessage, res: ServerResponse, { state, channel }: { state: BackendState; channel: ChannelHub }) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { accountId, frame } = body;
  const { MessageType, Data } = record(frame);
  if (typeof MessageType !== 'string' || !isAccountId(accountId)) {
    return badRequest(res, 'expected {accountId?, frame: {MessageType, Data}}');
  }
  const account = findAccount(state, accountId ?? null);
  if (!account) return send(res, 404, { title: 'Not Found', detail: 'no such account', delivered: 0 });
  const delivered = channel.send(account, { MessageType, Data });
  return delivered > 0
    ? send(res, 200, { delivered })
    : send(res, 409, { title: 'Not delivered', detail: 'the account has no open channel', delivered });
}
