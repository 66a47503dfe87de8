import type { QueryClient } from '@tanstack/react-query';

import { userKeys, watchKeys } from '@vintar/core-api';
import { describeError } from '@vintar/core-utils';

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

function parseFrame(raw: unknown): unknown {
  const text = typeof raw === 'string' ? raw : String(raw);
  return text === '' ? undefined : JSON.parse(text);
}

/** Applies one frame to the query cache; a bad frame is logged and skipped. */
export function handlePubSubMessage(raw: unknown, queryClient: QueryClient): void {
  try {
    const parsed = parseFrame(raw);
    const type =
      parsed !== null && typeof parsed === 'object' ? (parsed as Partial<PubSubMessage>).MessageType : undefined;
    if (!type) {
      logger.warn('❌ Received message without MessageType', {
        method: 'handleMessage',
        message: JSON.stringify(parsed) ?? 'undefined',
      });
      return;
    }
    const { Data } = parsed as PubSubMessage;
    logger.debug('🔧 Received WebSocket message', { method: 'handleMessage', type });
    switch (type) {
      case PubSubMessageType.WatchUpdated:
        logger.debug('🔧 WatchUpdated', { method: 'handleMessage', Data });
        void queryClient.invalidateQueries({ queryKey: watchKeys.myWatches() });
        void queryClient.invalidateQueries({ queryKey: userKeys.balance() });
        break;
      case PubSubMessageType.BalanceUpdated:
        logger.debug('🔧 BalanceUpdated', { method: 'handleMessage', Data });
        if (Data !== undefined && Data !== null) queryClient.setQueryData(userKeys.balance(), Data);
        break;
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
