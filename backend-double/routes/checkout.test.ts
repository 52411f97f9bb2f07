/*
 * Runs the voucher filter and the checkout end to end, then reads the placed order back through
 * the order routes. Each test starts its own double, because placing an order and moving the clock
 * both change its state. One cart builder feeds both endpoints, and the checkout test only adds
 * the fields that the filter does not need.
 */
import { ENDPOINT_PATHS } from '../endpoints';
import { startDouble, type RunningDouble } from '../server';

/** The voucher filter and the orders, as the app reads them. */
describe('the cart endpoints of the double', () => {
  let double: RunningDouble;
  let token: string;
  beforeEach(async () => {
    double = await startDouble({ port: 0 });
    // Issued anew for each test, since the token comes from the state of the double just started.
    token = double.state.issueToken(double.state.customers[0]);
  });
  afterEach(() => double.close());

  // Insists on a 200 before unwrapping data, so a refused request fails here and not later on a
  // missing field.
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(double.url + path, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: unknown }).data;
  };
  /** 13 kg of Cuci Setrika Reguler: every seeded voucher fits. */
  const cart = () => {
    // Uuids are looked up by name when the cart is built, so the test does not depend on how they
    // are generated. The empty formula fields mean "none chosen"; leaving them out would be
    // refused.
    const pkg = double.state.catalog.packageOf('Kiloan', 'Reguler');
    const service = double.state.catalog.services.find((s) => s.paketUuid === pkg.uuid && s.nama === 'Cuci Setrika')!;
    return {
      category: pkg.kategoriUuid,
      package: pkg.uuid,
      items: [{ service: service.uuid, perfume: '', detergent: '', softener: '', qty: 13, pieces: 0, note: '' }],
      customer_address: double.state.checkout.addresses[0].uuid,
    };
  };

  it('the vouchers that fit a cart carry the same picture URLs as the voucher list, and the pictures load', async () => {
    type Voucher = { uuid: string; banner: string };
    const listed = (await call('GET', ENDPOINT_PATHS.API_VOUCHER_V2)) as Voucher[];
    const fitting = (await call('POST', `${ENDPOINT_PATHS.API_VOUCHER_V2}/filter`, cart())) as Voucher[];
    // Equal lengths mean the filter dropped nothing, so the loop below compares every listed
    // voucher.
    expect(fitting).toHaveLength(listed.length);
    for (const v of fitting) expect(v.banner).toBe(listed.find((l) => l.uuid === v.uuid)?.banner);
    const picture = await fetch(fitting[0].banner);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  // The backend writes its times on Jakarta's clock (UTC+7), whatever zone the double runs in.
  it.each([
    ['an afternoon order', '2026-12-12T09:22:00Z', 'Sabtu, 12 Desember 2026,16.22', '12 Desember 2026', 'TRX-20261212-'],
    ['an order after midnight in Jakarta, still the day before in UTC', '2026-12-12T17:30:00Z', 'Minggu, 13 Desember 2026,00.30', '13 Desember 2026', 'TRX-20261213-'],
  ])('%s placed at %s is dated "%s"', async (_, at, history, createdAt, code) => {
    // The offset is the gap between the wanted moment and the real clock. The few milliseconds the
    // requests take don't show, because the expected texts stop at minutes. Adding seven hours to
    // 17:30 UTC gives 00.30 on the 13th, which moves the order code's date too.
    double.state.clockOffsetMs = Date.parse(at) - Date.now();
    const placed = (await call('POST', ENDPOINT_PATHS.API_CHECKOUT_V2, { ...cart(), pickup_time: '', description: '', vouchers: [] })) as {
      uuid: string;
      trx_code: string;
    };
    expect(placed.trx_code.startsWith(code)).toBe(true);
    const detail = (await call('GET', `${ENDPOINT_PATHS.API_PESANAN_V2}/${placed.uuid}/detail`)) as { created_at: string };
    expect(detail.created_at).toBe(createdAt);
    const timeline = (await call('GET', `${ENDPOINT_PATHS.API_PESANAN_V2}/${placed.uuid}/history`)) as { date: string }[];
    // A new order has exactly one history entry, its first status.
    expect(timeline.map((e) => e.date)).toEqual([history]);
  });
});
