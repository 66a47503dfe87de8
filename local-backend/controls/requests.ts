import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { RecordedRequest } from '../requestLog';

/** GET gives the request log without headers; DELETE empties it. */
export function requestsControl(req: IncomingMessage, res: ServerResponse, requests: RecordedRequest[]) {
  if (req.method === 'DELETE') {
    requests.length = 0;
    return send(res, 204);
  }
  return send(
    res,
    200,
    requests.map(({ headers: _headers, ...rest }) => rest),
  );
}
