// The request side shared by the controls: a POST with a JSON object body.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { record } from '../handlers/respond';
import { readBody, send } from '../http';

export const badRequest = (res: ServerResponse, detail: string) => send(res, 400, { title: 'Bad Request', detail });

/** The POSTed JSON object (anything else reads as empty), or null once an error is answered. */
export async function postedObject(req: IncomingMessage, res: ServerResponse): Promise<Record<string, unknown> | null> {
  if (req.method !== 'POST') {
    send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
    return null;
  }
  const read = await readBody(req);
  if (!read.ok) {
    send(res, read.status, { title: 'Bad Request', detail: read.detail });
    return null;
  }
  return record(read.body);
}

/** An optional account id: absent means the demo account. */
export const isAccountId = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';
