/*
 * Exercises the order routes over real HTTP: each test gets a freshly started double and a token
 * for its first customer, and the server is closed afterwards. Tests prepare and inspect data
 * directly through double.state, then compare it with what fetch receives. They cover the status
 * hook, demo pictures, media with byte ranges, and review paging.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENDPOINT_PATHS } from '../endpoints';
import { startDouble, type RunningDouble } from '../server';
import { addOrder } from '../state';
import { REVIEWS_PER_PAGE } from './orders';

describe('the orders\' test hooks, media and feedback lists of the double', () => {
  let double: RunningDouble;
  let token: string;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so addresses must be built from double.url.
    double = await startDouble({ port: 0 });
    token = double.state.issueToken(double.state.customers[0]);
  });
  afterEach(() => double.close());

  const get = (path: string, headers: Record<string, string> = {}) => fetch(double.url + path, { headers: { Authorization: `Bearer ${token}`, ...headers } });
  const data = async (path: string) => ((await (await get(path)).json()) as { data: Record<string, unknown> }).data;
  // No Authorization header is sent, because the status hook is not wrapped in authed. The ref may
  // be an order's code or its uuid.
  const move = (ref: string, body: unknown) =>
    fetch(`${double.url}/__double/orders/${ref}/status`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('the status hook moves an order as the laundry would: its lists, mark, timeline and files', async () => {
    const order = double.state.orders[0];
    const code = String(order.summary.trx_code);
    // The second file entry has a numeric category and no file, so the hook drops it while the
    // request still succeeds.
    expect((await move(code, { status: 'Pesanan Diterima Pelanggan', files: [{ category: 'checking', file: '/__double/media/sample.mp4' }, { category: 7 }] })).status).toBe(200);
    const detail = await data(`${ENDPOINT_PATHS.API_PESANAN_V2}/${order.uuid}/detail`);
    expect(detail.transaction_status).toEqual({ name: 'Pesanan Diterima Pelanggan' });
    // The path was stored without a host; the detail answer adds the one this request used.
    expect(detail.transaction_files).toContainEqual({ category: 'checking', file: `${double.url}/__double/media/sample.mp4` });
    expect((await data(`${ENDPOINT_PATHS.API_PESANAN_V2}/${order.uuid}/history`) as unknown as { name: string }[]).at(-1)?.name).toBe('Pesanan Diterima Pelanggan');
    expect(order.summary.process_done).toBe(1);

    // Names the order by uuid this time, to cover the other kind of reference.
    expect((await move(order.uuid, { status: 'Pesanan Selesai' })).status).toBe(200);
    const done = (await data(`${ENDPOINT_PATHS.API_PESANAN_V2}/lists/done`)).transactions as { trx_code: string }[];
    expect(done.map((o) => o.trx_code)).toContain(code);
    // An unknown order gives 404; a known order with no status in the body gives 422.
    expect([(await move('tidak-ada', { status: 'Pesanan Selesai' })).status, (await move(code, {})).status]).toEqual([404, 422]);
  });

  it('an item without a picture gets a demo one on the double\'s host', async () => {
    const items = (await data(`${ENDPOINT_PATHS.API_PESANAN_V2}/${double.state.orders[0].uuid}/detail`)).transaction_items as { service: { icon: string } }[];
    // The name comes from the service itself, with its spaces encoded as %20.
    expect(items[0].service.icon).toBe(`${double.url}/__double/images/Cuci%20Kering%20Setrika.svg`);
    expect((await fetch(items[0].service.icon)).status).toBe(200);
  });

  it('serves the media fixtures whole or by range, and nothing outside their folder', async () => {
    const file = readFileSync(join(__dirname, '..', 'media', 'sample.mp4'));
    const whole = await fetch(`${double.url}/__double/media/sample.mp4`);
    expect([whole.status, whole.headers.get('content-type'), Buffer.from(await whole.arrayBuffer()).equals(file)]).toEqual([200, 'video/mp4', true]);
    const part = await fetch(`${double.url}/__double/media/sample.mp4`, { headers: { Range: 'bytes=10-19' } });
    // Both ends of a byte range are included, so 10-19 is ten bytes, while subarray leaves its end
    // out and needs 20.
    expect([part.status, part.headers.get('content-range'), Buffer.from(await part.arrayBuffer()).equals(file.subarray(10, 20))]).toEqual([206, `bytes 10-19/${file.length}`, true]);
    // The first and last names start with a dot, which the name pattern rejects; none.mp4 fits the
    // pattern but does not exist.
    for (const name of ['..%2Fstate.ts', 'none.mp4', '.hidden.mp4']) expect((await fetch(`${double.url}/__double/media/${name}`)).status).toBe(404);
  });

  it('lists the customer\'s reviews page by page, with the next page\'s full address, null on the last', async () => {
    const customer = double.state.customers[0].id;
    // These reviews would exactly fill one page. The customer is expected to have one already,
    // which makes eleven and pushes one onto page 2.
    for (let n = 6; n < 6 + REVIEWS_PER_PAGE; n++) {
      const o = addOrder(double.state, customer, { n, status: 'Pesanan Selesai', done: true, reviewed: true });
      // Month 11 is December in Date.UTC, and 03:15 UTC is 10:15 in Jakarta, seven hours ahead.
      // The only file is a video, so the image must come back null.
      o.review = { fields: { rating: '3', deskripsi: `Ulasan ${n}` }, files: [{ field: 'video', filename: 'v.mp4', size: 9 }], at: Date.UTC(2026, 11, 6, 3, 15) };
    }
    const first = await data(ENDPOINT_PATHS.API_RATING_V2);
    expect([(first.data as unknown[]).length, (first.links as { next: string }).next]).toEqual([REVIEWS_PER_PAGE, `${double.url}${ENDPOINT_PATHS.API_RATING_V2}?page=2`]);
    const next = await fetch((first.links as { next: string }).next, { headers: { Authorization: `Bearer ${token}` } });
    const second = ((await next.json()) as { data: { data: Record<string, unknown>[]; links: { next: unknown } } }).data;
    expect([second.data.length, second.links.next]).toEqual([1, null]);
    // The rating was stored as the text "3" and is answered as a number. Whatever video was sent,
    // the list answers with the sample one.
    expect(second.data[0]).toMatchObject({ rating: 3, created_at: '06-12-2026 10:15', image: null, video: `${double.url}/__double/media/sample.mp4` });
  });
});
