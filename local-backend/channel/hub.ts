// The real-time channel: WebSocket upgrades at the addresses the backend hands out, and the
// frames the backend's own events (or a test) send to an account's open sockets.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { Account } from '../accounts';
import type { BackendState } from '../state';
import type { BackendEvents } from '../types';
import { CHANNEL_PREFIX, opensChannel } from './address';

export interface ChannelFrame {
  MessageType: string;
  Data?: unknown;
}

export interface ChannelHub {
  events: BackendEvents;
  /** Sends a frame to every open socket of the account; answers how many got it. */
  send(account: Account, frame: ChannelFrame): number;
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
}

/** Every refusal looks alike, so a caller learns nothing about which addresses exist. */
function refuse(socket: Duplex): void {
  socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

export function createChannelHub(state: BackendState): ChannelHub {
  const server = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const open = new Map<Account, Set<WebSocket>>();

  const accountWithProfile = (profileId: string) =>
    [state.demo, ...state.accounts.values()].find((account) => account.profile.id === profileId);

  const send = (account: Account, frame: ChannelFrame) => {
    const sockets = [...(open.get(account) ?? [])].filter((socket) => socket.readyState === socket.OPEN);
    const text = JSON.stringify(frame);
    for (const socket of sockets) socket.send(text);
    return sockets.length;
  };

  return {
    send,
    events: {
      balanceChanged: (account) => {
        send(account, { MessageType: 'BalanceUpdated', Data: { balance: account.profile.balance ?? 0 } });
      },
      watchChanged: (account, watchId) => {
        send(account, { MessageType: 'WatchUpdated', Data: { watchId } });
      },
      accountDeleted: (account) => {
        for (const socket of open.get(account) ?? []) socket.close(1000, 'account deleted');
        open.delete(account);
      },
    },
    upgrade: (req, socket, head) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (!url.pathname.startsWith(CHANNEL_PREFIX)) return refuse(socket);
      const account = accountWithProfile(safeDecode(url.pathname.slice(CHANNEL_PREFIX.length)));
      if (!account || !opensChannel(account, url.searchParams.get('token'))) return refuse(socket);
      server.handleUpgrade(req, socket, head, (ws) => {
        const sockets = open.get(account) ?? new Set<WebSocket>();
        sockets.add(ws);
        open.set(account, sockets);
        ws.on('close', () => sockets.delete(ws));
        // The channel only sends; whatever a client says is ignored.
        ws.on('error', () => ws.terminate());
      });
    },
    close: () => {
      for (const sockets of open.values()) for (const socket of sockets) socket.terminate();
      open.clear();
      server.close();
    },
  };
}
