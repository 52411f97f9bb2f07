/*
 * Sends real HTTP requests to the catalog and news routes of one double, started once for the
 * suite and closed at its end. A table of bad requests checks the status and that the JSON body
 * carries a string message, then two tests cover successful reads and a bulk-filled package. The
 * tests share one state, so the services added in the last test stay there until the double
 * closes.
 */
import { ENDPOINT_PATHS } from '../endpoints';
import { startDouble, type RunningDouble } from '../server';

/** The catalog and news endpoints refuse bad input with a 4xx and a "message". */
describe('the catalog and news endpoints', () => {
  let double: RunningDouble;
  beforeAll(async () => {
    double = await startDouble({ port: 0 });
  });
  afterAll(() => double.close());

  // These lookups are functions because the double exists only once beforeAll has run.
  const kiloan = () => double.state.catalog.category('Kiloan');
  const satuanReguler = () => double.state.catalog.packageOf('Satuan', 'Reguler');
  const get = (path: string, init: RequestInit = {}) => fetch(double.url + path, init);

  // The paths are thunks for the same reason: the table is built while tests are collected, when
  // reading a uuid from the state would throw.
  it.each<[string, () => string, number]>([
    ['posts of page 0', () => `${ENDPOINT_PATHS.API_BERITA_V1}/posts?page=0`, 400],
    ['posts with a text page size', () => `${ENDPOINT_PATHS.API_BERITA_V1}/posts?per_page=banyak`, 400],
    ['posts of a category that is no number', () => `${ENDPOINT_PATHS.API_BERITA_V1}/posts?categories=5,x`, 400],
    ['an unknown picture', () => `${ENDPOINT_PATHS.API_BERITA}/media/999`, 404],
    ['a picture id that is no number', () => `${ENDPOINT_PATHS.API_BERITA}/media/abc`, 404],
    ['packages of an unknown category', () => `${ENDPOINT_PATHS.API_PAKET_BY_KAT}/nope/package`, 404],
    ['services of an unknown package', () => `${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/${kiloan().uuid}/nope`, 404],
    ['services of another category\'s package', () => `${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/${kiloan().uuid}/${satuanReguler().uuid}`, 404],
    ['a search without a keyword', () => ENDPOINT_PATHS.API_SEARCH_LAYANAN, 400],
    ['an unknown formula', () => `${ENDPOINT_PATHS.API_FORMULA}/bleach`, 404],
    ['the fee without a session', () => ENDPOINT_PATHS.API_ADMIN_FEE, 401],
  ])('%s', async (_, path, status) => {
    const response = await get(path());
    expect(response.status).toBe(status);
    const body = (await response.json()) as { message?: unknown };
    expect(typeof body.message).toBe('string');
  });

  it('serves the public reads signed out, and the fee with a session', async () => {
    for (const path of [ENDPOINT_PATHS.API_KATEGORI_LAYANAN, ENDPOINT_PATHS.API_VOUCHER_V2, `${ENDPOINT_PATHS.API_FORMULA}/perfumes`]) {
      expect((await get(path)).status).toBe(200);
    }
    const token = double.state.issueToken(double.state.customers[0]);
    const fee = await get(ENDPOINT_PATHS.API_ADMIN_FEE, { headers: { Authorization: `Bearer ${token}` } });
    expect(await fee.json()).toEqual({ message: 'Success', data: { ongkir_fee: 10000, admin_fee_va: 4000 } });
  });

  it('lets a test fill one package with hundreds of services', async () => {
    double.state.catalog.addManyServices('Satuan', 'Reguler', 500);
    const response = await get(`${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/${double.state.catalog.category('Satuan').uuid}/${satuanReguler().uuid}?search=`);
    const body = (await response.json()) as { data: { uuid: string; totalRaw: number; kategori: string }[] };
    // The total is the 500 added services plus 240 the package must already hold, so changing the
    // seeded services changes this number. The empty search filters nothing out.
    expect(body.data).toHaveLength(740);
    // A set drops repeats, so a uuid reused by the bulk fill would make its size fall below 740.
    expect(new Set(body.data.map((s) => s.uuid)).size).toBe(740);
    expect(body.data.every((s) => s.kategori === 'Satuan' && Number.isInteger(s.totalRaw))).toBe(true);
  });
});
