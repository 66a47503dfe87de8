/*
 * Keeps one receive-only WebSocket open and retries with growing delays after an unclean close or
 * a failed creation. The owner supplies the address, the permission to connect and the callbacks;
 * connect creates the socket, attach turns its events into record changes, and scheduleReconnect
 * leads back to connect through a single timer. The record is replaced rather than mutated, and
 * the owner hears of it only when a value differs. After tearDown the instance cannot connect
 * again.
 */
import { describeError } from '@vintar/core-utils';

import { logger } from './logger';
import { ConnectionState, type ConnectionRecord, type SocketFactory, type SocketLike } from './types';

export const MAX_RECONNECT_ATTEMPTS = 10;
export const NORMAL_CLOSURE = 1000;
const BASE_DELAY_MS = 1000;
const MAX_DELAY_MS = 30000;

/**
 * Attempts count from 0: attempt 0 waits 1000 ms, attempt 4 waits 16000 ms, and attempt 5 would be
 * 32000 ms but is capped at 30000.
 */
export const reconnectDelayMs = (attempt: number) => Math.min(BASE_DELAY_MS * 2 ** attempt, MAX_DELAY_MS);

/**
 * The WebSocket readyState values CONNECTING (0) and OPEN (1); 2 and 3 are closing and closed,
 * where another close is pointless.
 */
const OPEN_OR_OPENING = new Set([0, 1]);

export interface PubSubConnectionDeps {
  createSocket: SocketFactory;
  /** Read at each step, so a scheduled reconnection sees the channel as it is then. */
  shouldConnect(): boolean;
  addressToUse(): string | null;
  onMessage(data: unknown): void;
  onRecord(record: ConnectionRecord): void;
  /** Called when there is no address to connect to. */
  onNoAddress(): void;
}

// The address carries the user's channel credentials: it must never reach a log line.
function withoutAddress(message: string, address: string | null): string {
  return address ? message.split(address).join('[address]') : message;
}

/** One receive-only socket with the reconnection rule; the hook feeds it the channel's inputs. */
export class PubSubConnection {
  private socket: SocketLike | null = null;
  /**
   * True from the start of connect until the socket opens, closes or fails to be created. It
   * blocks a second connect in between.
   */
  private isConnecting = false;
  private tornDown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private record: ConnectionRecord = {
    connectionState: ConnectionState.Disconnected,
    reconnectAttempts: 0,
    lastError: null,
  };

  constructor(private readonly deps: PubSubConnectionDeps) {}

  getRecord(): ConnectionRecord {
    return this.record;
  }

  private update(change: Partial<ConnectionRecord>): void {
    const next = { ...this.record, ...change };
    // A change that changes nothing (a disconnect while disconnected) tells no one: the owner would
    // draw again for the same record.
    if ((Object.keys(next) as (keyof ConnectionRecord)[]).every((key) => next[key] === this.record[key])) return;
    // A new object takes the old one's place, so a record obtained earlier from getRecord keeps
    // its values.
    this.record = next;
    if (!this.tornDown) this.deps.onRecord(this.record);
  }

  connect(): void {
    logger.debug('🔧 Connecting WebSocket', { method: 'connect' });
    if (this.tornDown || this.isConnecting) return;

    const address = this.deps.addressToUse();
    if (!address) {
      logger.debug('🔧 No WebSocket URL available', { method: 'connect' });
      this.update({ connectionState: ConnectionState.Failed, lastError: 'No WebSocket URL available' });
      this.deps.onNoAddress();
      return;
    }

    this.isConnecting = true;
    this.update({
      connectionState: this.record.reconnectAttempts > 0 ? ConnectionState.Reconnecting : ConnectionState.Connecting,
    });

    try {
      // Run only for its exception: a malformed address throws here, before the existing socket is
      // touched, and ends in the catch below.
      new URL(address);
      if (this.socket) {
        logger.debug('🔧 Closing existing connection', { method: 'connect' });
        const previous = this.socket;
        this.socket = null;
        // Handlers come off before the close. Otherwise the old socket's close event would clear
        // isConnecting, or schedule a retry, while the new socket is still opening.
        detach(previous);
        previous.close();
      }
      logger.debug('🔧 Creating new WebSocket', { method: 'connect' });
      const socket = this.deps.createSocket(address);
      this.socket = socket;
      this.attach(socket);
    } catch (error) {
      // Must be cleared before scheduleReconnect, which returns early while a connection is in
      // progress.
      this.isConnecting = false;
      const message = error instanceof Error ? withoutAddress(error.message, address) : null;
      logger.warn('❌ Failed to create WebSocket', { method: 'connect', error: message ?? describeError(error) });
      // With retries left, scheduleReconnect replaces Failed with Reconnecting straight away,
      // while lastError stays until a socket opens.
      this.update({ connectionState: ConnectionState.Failed, lastError: message || 'Connection failed' });
      this.scheduleReconnect();
    }
  }

  private attach(socket: SocketLike): void {
    socket.onopen = () => {
      if (this.tornDown) {
        logger.debug('🔧 Not connected', { method: 'onopen' });
        return;
      }
      this.isConnecting = false;
      logger.info('🔧 WebSocket connected', { method: 'onopen', reconnectAttempts: this.record.reconnectAttempts });
      this.update({ connectionState: ConnectionState.Connected, reconnectAttempts: 0, lastError: null });
    };
    socket.onmessage = (event) => {
      if (!this.tornDown) this.deps.onMessage(event.data);
    };
    socket.onerror = (event) => {
      if (this.tornDown) return;
      const lastError = event?.message || 'WebSocket error';
      logger.warn('❌ WebSocket error', {
        method: 'onerror',
        error: withoutAddress(lastError, this.deps.addressToUse()),
      });
      this.update({ lastError });
    };
    socket.onclose = (event) => {
      if (this.tornDown) return;
      this.isConnecting = false;
      logger.debug('🔧 WebSocket closed', {
        method: 'onclose',
        code: event.code,
        reason: event.reason,
        wasClean: event.wasClean,
      });
      // Both conditions are needed for a retry: an unclean 1006 reconnects, while a clean close
      // with 4001 ends as Disconnected, just like a 1000.
      if (!event.wasClean && event.code !== NORMAL_CLOSURE) this.scheduleReconnect();
      else this.update({ connectionState: ConnectionState.Disconnected });
    };
  }

  private scheduleReconnect(): void {
    if (this.isConnecting || !this.deps.shouldConnect()) {
      logger.debug('🔧 Skipping reconnection - already connecting or should not connect', {
        method: 'scheduleReconnect',
      });
      return;
    }
    const attempt = this.record.reconnectAttempts;
    // The count stands at 10 once ten retries have been scheduled, so the first try plus ten
    // retries make eleven sockets before Failed.
    if (attempt >= MAX_RECONNECT_ATTEMPTS) {
      logger.warn('❌ Max reconnection attempts reached', { method: 'scheduleReconnect' });
      this.update({ connectionState: ConnectionState.Failed, lastError: 'Max reconnection attempts reached' });
      return;
    }
    const delayMs = reconnectDelayMs(attempt);
    logger.debug('🔧 Scheduling reconnection', { method: 'scheduleReconnect', delayMs, attempt: attempt + 1 });
    // Counted when the retry is scheduled, not when it runs, so the connect that follows sees a
    // count above 0 and reports Reconnecting.
    this.update({ reconnectAttempts: attempt + 1, connectionState: ConnectionState.Reconnecting });
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      // The owner's wish may have changed during the delay, which can last 30 seconds, so it is
      // asked again before connecting.
      if (!this.tornDown && this.deps.shouldConnect()) this.connect();
    }, delayMs);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Closes the socket and forgets it; the record returns to disconnected with no attempts counted. */
  disconnect(): void {
    this.isConnecting = false;
    this.clearTimer();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      detach(socket);
      // The handlers are already off, so this close raises no onclose here; the record is set by
      // the update below instead.
      if (OPEN_OR_OPENING.has(socket.readyState)) socket.close();
    }
    this.update({ connectionState: ConnectionState.Disconnected, reconnectAttempts: 0 });
  }

  /** The owner is gone: later socket events change nothing. */
  tearDown(): void {
    // Set before disconnect, so that the final update changes the record without calling the
    // owner.
    this.tornDown = true;
    this.disconnect();
  }
}

function detach(socket: SocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}
