// A leftover emulator on the ports must never stand in for the one a run starts.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startIdentityEmulator } from '../identityEmulator';

const listening = (server: Server, port = 0) =>
  new Promise<number>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });

let stale: Server;
afterEach(() => (stale ? new Promise<void>((done) => stale.close(() => done())) : undefined));

describe('starting the identity emulator', () => {
  it.each([
    ['its own port', 0],
    ['its hub port', 1],
    ['its log port', 2],
  ])('refuses when something answers on %s', async (_case, offset) => {
    // A server that answers every request as a running emulator would.
    stale = createServer((_request, response) => response.end('{}'));
    const port = (await listening(stale)) - offset;
    const started = startIdentityEmulator(port, { timeoutMs: 10_000 });
    // Another process on the machine may hold a neighbouring port too: the taken one must be named.
    await expect(started).rejects.toThrow(new RegExp(`ports (\\d+, )*${port + offset}(, \\d+)* on 127\\.0\\.0\\.1 are in use`));
  });
});
