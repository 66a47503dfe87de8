import type { QueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { userKeys, watchKeys } from '@vintar/core-api';
import { describeError } from '@vintar/core-utils';

import { refetchForFrame, writeForFrame } from './coalesce';
import { logger } from './logger';

export const PubSubMessageType = {
  WatchUpdated: 'WatchUpdated',
  BalanceUpdated: 'BalanceUpdated',
} as const;
export type PubSubMessageType = (typeof PubSubMessageType)[keyof typeof PubSubMessageType];

export interface PubSubMessage {
  MessageType: string;
  Data?: unknown;
}

// Frames are outside input: a frame and its type's data are checked before any of it reaches the query cache.
const frameSchema = z.object({ MessageType: z.string(), Data: z.unknown().optional() });
/** The balance record the header and profile read; absent data means "nothing to write". */
const balanceDataSchema = z.object({ balance: z.number() }).nullish();

function parseFrame(raw: unknown): unknown {
  const text = typeof raw === 'string' ? raw : String(raw);
  return text === '' ? undefined : JSON.parse(text);
}

const hasMessageType = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && Boolean((value as Partial<PubSubMessage>).MessageType);

/** Where and how a frame broke its schema, never the values it carried. */
const describeIssues = (error: z.ZodError) =>
  error.issues.map((issue) => `${issue.path.join('.') || '(frame)'}: ${issue.code}`).join('; ');

function dropFrame(type: string | null, error: z.ZodError): void {
  logger.warn('❌ Dropped malformed WebSocket message', { method: 'handleMessage', type, issues: describeIssues(error) });
}

/** Applies one frame to the query cache; a bad frame is logged and skipped, and the channel stays open. */
export function handlePubSubMessage(raw: unknown, queryClient: QueryClient): void {
  try {
    const parsed = parseFrame(raw);
    if (!hasMessageType(parsed)) {
      logger.warn('❌ Received message without MessageType', {
        method: 'handleMessage',
        message: JSON.stringify(parsed) ?? 'undefined',
      });
      return;
    }
    const frame = frameSchema.safeParse(parsed);
    if (!frame.success) {
      dropFrame(null, frame.error);
      return;
    }
    const { MessageType: type, Data } = frame.data;
    logger.debug('🔧 Received WebSocket message', { method: 'handleMessage', type });
    switch (type) {
      case PubSubMessageType.WatchUpdated:
        // Only says that something changed; its data is never read.
        logger.debug('🔧 WatchUpdated', { method: 'handleMessage', Data });
        refetchForFrame(queryClient, watchKeys.myWatches());
        refetchForFrame(queryClient, userKeys.balance());
        break;
      case PubSubMessageType.BalanceUpdated: {
        const balance = balanceDataSchema.safeParse(Data);
        if (!balance.success) {
          dropFrame(type, balance.error);
          break;
        }
        logger.debug('🔧 BalanceUpdated', { method: 'handleMessage', Data: balance.data });
        if (balance.data) writeForFrame(queryClient, userKeys.balance(), balance.data);
        break;
      }
      default:
        logger.debug('🔧 Unhandled message type', { method: 'handleMessage', type });
    }
  } catch (error) {
    logger.warn('❌ Failed to process WebSocket message', {
      method: 'handleMessage',
      error: describeError(error),
      rawData: typeof raw === 'string' ? raw : String(raw),
    });
  }
}
