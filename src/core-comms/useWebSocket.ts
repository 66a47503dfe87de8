import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useGetUserPubSubUri, userKeys } from '@vintar/core-api';
import { describeError } from '@vintar/core-utils';

import { logger } from './logger';
import { cancelFrameWork } from './coalesce';
import { handlePubSubMessage } from './messages';
import { parseTime, usePubSubStore } from './store/pubSubStore';
import { PubSubConnection } from './PubSubConnection';
import {
  ConnectionState,
  type ChannelSession,
  type ConnectionRecord,
  type SocketFactory,
  type SocketLike,
  type WebSocketStatus,
} from './types';

const ELIGIBLE_USER_STATES = new Set(['ANONYMOUS', 'SIGNED_IN']);
const EXPECTED_EXPIRY = 'UTC ISO string (YYYY-MM-DDTHH:mm:ss.sssZ)';

// The platform socket has the four handler properties and `close`; its DOM typing is only wider.
const platformSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

export interface UseWebSocketOptions {
  /** Which socket to open; the platform's WebSocket unless a test hands in another. */
  createSocket?: SocketFactory;
}

interface EndpointBody {
  pubSubUrl?: unknown;
  expiryTime?: unknown;
}

function isValidExpiry(expiryTime: unknown): expiryTime is string {
  if (typeof expiryTime !== 'string') return false;
  return expiryTime.includes('T') && expiryTime.includes('Z') && parseTime(expiryTime) !== null;
}

/** Keeps the receive-only channel open while the caller lives and applies its frames to the query cache. */
export function useWebSocket(
  session: ChannelSession,
  { createSocket = platformSocket }: UseWebSocketOptions = {},
): WebSocketStatus {
  const queryClient = useQueryClient();
  const hasHydrated = usePubSubStore((s) => s.hasHydrated);
  const storedUrl = usePubSubStore((s) => s.pubSubUrl);
  const needsRefresh = usePubSubStore((s) => s.shouldRefresh());

  const eligible =
    session.isInitialized &&
    !session.isInitializing &&
    session.userState !== null &&
    ELIGIBLE_USER_STATES.has(session.userState) &&
    hasHydrated;

  const query = useGetUserPubSubUri(eligible && needsRefresh);
  const body = (query.data as { data?: EndpointBody } | undefined)?.data;
  const queryUrl = typeof body?.pubSubUrl === 'string' && body.pubSubUrl !== '' ? body.pubSubUrl : null;
  const shouldConnect = eligible && !query.isError;
  const addressToUse = !shouldConnect ? null : (queryUrl ?? (needsRefresh ? null : storedUrl));

  // Socket events and timers read the channel as it is now, not as it was when they were set up.
  const current = {
    eligible,
    shouldConnect,
    addressToUse,
    isLoading: query.isLoading,
    isError: query.isError,
    refetch: query.refetch,
    createSocket,
    queryClient,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  const checkUrl = useCallback(async (retryFailed: boolean) => {
    const now = latest.current;
    try {
      // A failed request would otherwise leave the channel off for the rest of the run; it is asked
      // again on the next return to the foreground or change of eligibility, never in a loop.
      if (retryFailed && now.eligible && now.isError) {
        logger.debug('🔧 Last URL request failed, requesting again', { method: 'checkUrl' });
        await now.refetch();
        return;
      }
      if (!now.shouldConnect) {
        logger.debug('🔧 Not checking URL - should not connect', { method: 'checkUrl' });
        return;
      }
      if (usePubSubStore.getState().shouldRefresh()) {
        logger.debug('🔧 URL expired or missing, refreshing...', { method: 'checkUrl' });
        await now.refetch();
      }
    } catch (error) {
      logger.warn('❌ Failed to refresh WebSocket URL', { method: 'checkUrl', error: describeError(error) });
    }
  }, []);

  const [record, setRecord] = useState<ConnectionRecord>({
    connectionState: ConnectionState.Disconnected,
    reconnectAttempts: 0,
    lastError: null,
  });

  const connectionRef = useRef<PubSubConnection | null>(null);
  useEffect(() => {
    const connection = new PubSubConnection({
      createSocket: (url) => latest.current.createSocket(url),
      shouldConnect: () => latest.current.shouldConnect,
      addressToUse: () => latest.current.addressToUse,
      onMessage: (data) => handlePubSubMessage(data, latest.current.queryClient),
      onRecord: setRecord,
      onNoAddress: () => {
        if (!latest.current.isLoading) void checkUrl(false);
      },
    });
    connectionRef.current = connection;
    return () => {
      connectionRef.current = null;
      connection.tearDown();
      cancelFrameWork(latest.current.queryClient);
    };
  }, [checkUrl]);

  // Every change of account gets an address of its own; the old one may belong to someone else.
  const lastAccount = useRef<{ userId: string | null; userState: string | null } | null>(null);
  const userId = session.userId ?? null;
  const { userState } = session;
  useEffect(() => {
    if (!hasHydrated) return;
    const previous = lastAccount.current;
    lastAccount.current = { userId, userState };
    if (!previous) return;
    const signedIn = previous.userState === 'ANONYMOUS' && userState === 'SIGNED_IN';
    const otherUser = previous.userId !== null && previous.userId !== userId;
    if (!signedIn && !otherUser) return;
    logger.debug('🔧 Account changed, clearing WebSocket URL', { method: 'useWebSocket' });
    // The old account's socket must not keep writing its balance into the new account's cache.
    connectionRef.current?.disconnect();
    usePubSubStore.getState().clearPubSubData();
    void queryClient.resetQueries({ queryKey: userKeys.pubSubUri(), exact: true });
  }, [hasHydrated, userId, userState, queryClient]);

  // Keep each newly issued address.
  const expiryTime = body?.expiryTime;
  useEffect(() => {
    if (!queryUrl || expiryTime === undefined || expiryTime === null || expiryTime === '') return;
    const parsed = typeof expiryTime === 'string' || typeof expiryTime === 'number' ? new Date(expiryTime) : null;
    logger.debug('🔧 Updating pubsub store with new data', {
      method: 'useWebSocket',
      expiryTime,
      expiryType: typeof expiryTime,
      parsedDate: parsed && !Number.isNaN(parsed.getTime()) ? parsed.toISOString() : null,
    });
    if (!isValidExpiry(expiryTime)) {
      logger.warn('❌ Invalid expiryTime format', { method: 'useWebSocket', expiryTime, expected: EXPECTED_EXPIRY });
      return;
    }
    usePubSubStore.getState().setPubSubData(queryUrl, expiryTime);
  }, [queryUrl, expiryTime]);

  // Look at the address when the channel starts and whenever whether it may connect changes.
  const lastEligible = useRef<boolean | null>(null);
  useEffect(() => {
    const eligibilityChanged = lastEligible.current !== null && lastEligible.current !== eligible;
    lastEligible.current = eligible;
    void checkUrl(eligibilityChanged);
  }, [shouldConnect, eligible, checkUrl]);

  // Back in the foreground, an address that expires within a day is renewed.
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      logger.debug(`🔧 App state changed from ${previous} to ${next}`, { method: 'useWebSocket' });
      const returning = (previous === 'background' || previous === 'inactive') && next === 'active';
      previous = next;
      if (returning) {
        logger.debug('🔧 App became active, checking URL expiry', { method: 'useWebSocket' });
        void checkUrl(true);
      }
    });
    return () => subscription.remove();
  }, [checkUrl]);

  useEffect(() => {
    const connection = connectionRef.current;
    if (!connection) return;
    if (shouldConnect) connection.connect();
    else connection.disconnect();
  }, [shouldConnect, addressToUse]);

  return { ...record, isConnected: record.connectionState === ConnectionState.Connected };
}
