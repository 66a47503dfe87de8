/*
 * Tries the voucher shop over HTTP on a local backend started anew for each test. Stock is checked
 * by listing the vouchers, reserving one and listing again, so each count is what the service
 * reports at that moment. The tests lean on three fixtures: sv-16 with a count of 0, sv-17 with no
 * count and sv-01 with a count to take from. The reset test adds the mailed codes, read back
 * through the control address.
 */
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend({ controls: true });
  backend.state.reservationProcessingMs = 0;
});
afterEach(() => backend?.close());

const shop = (path: string) => `${backend.url}/kestrova-shop${path}`;
const reserve = (shopVoucherId: string) =>
  fetch(shop('/api/shop-codes/reserve'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shopVoucherId }),
  });

interface Voucher {
  id: string;
  stockCount?: number | null;
}

const listed = async () => (await (await fetch(shop('/api/shop-vouchers/available?pageSize=50'))).json()) as Voucher[];

describe('shop stock', () => {
  it('lists sold-out vouchers and those without a count as the service sends them', async () => {
    const vouchers = await listed();
    expect(vouchers.find((entry) => entry.id === 'sv-16')).toMatchObject({ stockCount: 0 });
    const uncounted = vouchers.find((entry) => entry.id === 'sv-17')!;
    expect(uncounted).toBeDefined();
    // A null count would still arrive as a key, so testing for the key is what shows that the
    // service left it out.
    expect('stockCount' in uncounted).toBe(false);
    expect(vouchers.some((entry) => (entry.stockCount ?? 0) >= 100)).toBe(true);
  });

  it('refuses a sold-out voucher; one without a count keeps no stock', async () => {
    const soldOut = await reserve('sv-16');
    expect(soldOut.status).toBe(420);
    expect(await soldOut.json()).toMatchObject({ title: 'Sold out' });

    expect((await reserve('sv-17')).status).toBe(200);
    expect((await listed()).find((entry) => entry.id === 'sv-17')?.stockCount).toBeUndefined();

    // Read before the reservation: the expected value is this count less one, whatever number the
    // fixture holds.
    const before = (await listed()).find((entry) => entry.id === 'sv-01')!.stockCount!;
    expect((await reserve('sv-01')).status).toBe(200);
    expect((await listed()).find((entry) => entry.id === 'sv-01')?.stockCount).toBe(before - 1);
  });
});

describe('after a reset', () => {
  it('the catalogue is the fixtures again and the harness sees only the codes sent since', async () => {
    const email = backend.state.demo.profile.email!;
    const sendCode = () =>
      fetch(`${backend.url}/kestrova/api/otps`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email }),
      });
    const before = (await listed()).find((entry) => entry.id === 'sv-01')!.stockCount;
    expect((await reserve('sv-01')).status).toBe(200);
    expect((await sendCode()).status).toBe(200);
    expect((await fetch(`${backend.url}/__control/reset`, { method: 'POST' })).status).toBe(204);
    expect((await listed()).find((entry) => entry.id === 'sv-01')?.stockCount).toBe(before);

    expect((await sendCode()).status).toBe(200);
    const mailed = (await (await fetch(`${backend.url}/__control/otps?email=${email}`)).json()) as { code: string }[];
    // Two codes went out, one on each side of the reset; a list of exactly one shows that the
    // first was forgotten.
    expect(mailed.map((message) => message.code)).toEqual([expect.stringMatching(/^\d{4}$/)]);
  });
});
