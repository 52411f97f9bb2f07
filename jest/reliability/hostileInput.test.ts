/*
 * Drives the app's own controllers with ids and typed text that could break a URL or a body, and
 * judges the result by the requests the backend double recorded. A new shell is started before
 * each test and stopped after it, so recorded requests and controller state do not carry over. Ids
 * must arrive percent-encoded inside one path segment, while free text must arrive unchanged in
 * the query or JSON body. The assertions look at the newest matching request, so they have to come
 * straight after the action they judge.
 */
import { ENDPOINT_PATHS } from '../../backend-double/endpoints';
import { Get } from '../../src/core/di/registry';
import { MyAddressModel } from '../../src/features/addresses/models/address';
import { MyOrderTabCtr } from '../../src/features/orders/controllers/MyOrderTabCtr';
import { fillAddForm, orderInProgress, putInCart, seenOn, startShell, untilIdle, type Road } from './road';

const P = ENDPOINT_PATHS;

/** Identifiers that would move a request elsewhere if they were pasted into a path as they are. */
const HOSTILE_IDS = [
  ['a slash and a parent step', '../../auth/verify', '..%2F..%2Fauth%2Fverify'],
  ['a question mark', 'abc?page=99', 'abc%3Fpage%3D99'],
  ['a hash', 'abc#fragment', 'abc%23fragment'],
  ['all of them', 'a/b?c=1#d', 'a%2Fb%3Fc%3D1%23d'],
] as const;

/** Text as people type it; each is sent exactly as typed where the field takes free text. */
const TYPED = [
  ['quotes', `Kemeja "putih" & celana 'hitam'`],
  ['emoji', 'Hati-hati 👕👖 ya 🙏🏽'],
  ['right-to-left marks', 'Alamat \u202Eكتابة\u202C dan \u200Fمرحبا\u200F'],
  ['line breaks', 'Baris satu\nBaris dua\r\nBaris tiga'],
  ['5,000 characters', 'cuci '.repeat(1000)],
] as const;

describe('hostile identifiers and typed text, through the real client to the double', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startShell();
  });
  afterEach(() => road.h.stop());

  // The encoded forms are written out as literals, so a change in the client's encoding cannot
  // move the expectation along with it. Dots need no escape: in "../../auth/verify" only the three
  // slashes become %2F.
  describe.each(HOSTILE_IDS)('an id holding %s', (_, id, encoded) => {
    // Takes the newest request of the method. If none was sent, the optional chaining yields
    // undefined and the comparison fails instead of throwing.
    const exactly = (method: string, path: string) => {
      const seen = road.h.state.requests.filter((r) => r.method === method);
      expect(seen.at(-1)?.path).toBe(path);
      expect(seen.at(-1)?.query).toEqual({});
    };

    it('stays one segment of the order detail path', async () => {
      const orders = Get.put(MyOrderTabCtr, () => new MyOrderTabCtr());
      await orders.performGetDetailTrans(id);
      exactly('GET', `${P.API_PESANAN_V2}/${encoded}/detail`);
      expect(orders.isLoadingDetailTrans).toBe(false);
    });

    it('stays one segment of the address edit path', async () => {
      await road.paket.fetchAllMyddress();
      // Copies a loaded address and replaces only its uuid, so the addresses must be fetched first
      // and the id is the one hostile value in the request.
      const status = await road.paket.performEditAddress(new MyAddressModel({ ...road.paket.myAddresses[0], uuid: id }));
      exactly('PUT', `${P.API_ADDRESS}/${encoded}`);
      // No such address on the server: a refusal, never another address changed.
      expect(status).toBe(404);
    });

    it('stays one segment of the catalog path, with only its own query', async () => {
      await road.paket.fetchPaketTypeLayanan(id, 0);
      await untilIdle();
      exactly('GET', `${P.API_PAKET_BY_KAT}/${encoded}/package`);
      expect(road.paket.isLoadingLayanan).toBe(false);
    });
  });

  describe.each(TYPED)('text with %s', (_, text) => {
    it('searches the home tab for exactly that text, in one query value', async () => {
      await road.beranda.fetchLayananSearch(text);
      const [sent] = seenOn(road.h, 'GET', P.API_SEARCH_LAYANAN).slice(-1);
      // The whole query is compared: in the quotes row, an unescaped "&" would end the keyword
      // early and start a second parameter.
      expect(sent.query).toEqual({ keyword: text });
    });

    it('goes into the cart note and the order note unchanged', async () => {
      await orderInProgress(road);
      await putInCart(road, 'Cuci Kering Lipat', 3, { note: text });
      expect(await road.paket.pesanSekarang(text)).toEqual({ kind: 'placed' });
      const [order] = seenOn(road.h, 'POST', P.API_CHECKOUT_V2).slice(-1);
      const body = order.body as { description: string; items: { note: string }[] };
      expect(body.description).toBe(text);
      // The list covers both items in order, so the typed note must sit on the second one and
      // leave the first one's note alone.
      expect(body.items.map((i) => i.note)).toEqual(['pisahkan putih', text]);
    });

    it('is sent as the address name, street and landmark, and the address is saved', async () => {
      await road.paket.fetchAllMyddress();
      await fillAddForm(road, ['DKI JAKARTA', 'KOTA ADM. JAKARTA SELATAN', 'Tebet', 'Tebet Barat']);
      expect(await road.paket.performAddAddress('Kos', text, '81298765432', '', text, text)).toBe(200);
      const [sent] = seenOn(road.h, 'POST', P.API_ADDRESS).slice(-1);
      const body = sent.body as { recipient_name: string; address: string; hint: string };
      // The client itself must not trim. The longest row ends in a space, so 5,000 characters go
      // out although the saved name has 4,999.
      expect([body.recipient_name, body.address, body.hint]).toEqual([text, text, text]);
      // The server trims its text fields, as its framework does; nothing else changes.
      expect(road.h.state.checkout.addresses.at(-1)?.recipient_name).toBe(text.trim());
    });
  });
});
