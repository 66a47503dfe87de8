import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { BackendState } from '../state';

/**
 * GET ?email= gives the one-time codes "e-mailed" to that address, newest last: the only way a
 * harness learns a code, as each one is random.
 */
export function otpsControl(req: IncomingMessage, res: ServerResponse, url: URL, state: BackendState) {
  if (req.method !== 'GET') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
  if (!email) return send(res, 400, { title: 'Bad Request', detail: 'email is required' });
  return send(res, 200, state.otp.mailbox.filter((message) => message.email.trim().toLowerCase() === email));
}
