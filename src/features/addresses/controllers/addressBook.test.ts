/*
 * Drives the address book store through its public methods and checks it against a backend double,
 * both in what the store then holds and in the requests the double received. A new gate, harness
 * and store are built before each test, so changes to the double's data and injected faults belong
 * to one test. Tests usually load, then arrange or break something, act, wait until no loading
 * flag is up, and compare. The gate can hold back a chosen answer, which lets the region tests
 * decide the order in which overlapping answers arrive. The last group wraps the transport as
 * well, to learn when a late answer has been read.
 */
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { RequestGate, type HeldRequest } from '../../../../jest/requestGate';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { DoubleAddress } from '../../../../backend-double/checkoutData';
import type { JsonObject } from '../../../../backend-double/catalogData';
import { installPlatform, type HttpTransport } from '../../../platform';
import { MyAddressModel } from '../models/address';
import { ADDRESS_DECOR_MS, registerAddressBook, type AddressBookStore } from './AddressBookStore';

const ADDRESS = ENDPOINT_PATHS.API_ADDRESS;
const WILAYAH = ENDPOINT_PATHS.API_WILAYAH;

describe('the address book, labels and regions against the double', () => {
  let h: Harness;
  let gate: RequestGate;
  let ctr: AddressBookStore;

  beforeEach(async () => {
    // The gate comes first because its transport is handed to the harness at start. Sign-in comes
    // before any test body, as the address, label and region requests use token auth.
    gate = new RequestGate();
    h = await startHarness({ transport: gate.transport });
    await h.signIn();
    ctr = registerAddressBook();
  });
  afterEach(() => {
    // One test switches to controlled timers; real ones are restored before the harness stops. The
    // promise from stop is returned so that Jest waits for it.
    jest.useRealTimers();
    return h.stop();
  });

  // A function, not a value: h is replaced before each test, and tests swap whole arrays on this
  // state.
  const book = () => h.state.checkout;
  // Save and choose methods start their follow-up loads without awaiting them, but the loading
  // flag goes up before the first await inside the load. Waiting here right after such a call
  // therefore covers the follow-up too. The region flags serve both the edit and the add cascade.
  const idle = () =>
    until(
      () =>
        !ctr.isLoadingAddress &&
        !ctr.isLoadingAddAddress &&
        !ctr.isLoadingEditAddress &&
        !ctr.isLoadingDelAddress &&
        !ctr.isLoadingEnumLabel &&
        !ctr.isLoadingProv &&
        !ctr.isLoadingKab &&
        !ctr.isLoadingKec &&
        !ctr.isLoadingDesa,
      'the loads',
    );
  const load = async () => {
    await ctr.fetchAllMyddress();
    await idle();
  };
  const entry = (labelAddress: string) => {
    // Returns the store's own current model. A reload replaces the models, so look the entry up
    // again after one; an unknown label throws, which names the address in the failure.
    const found = ctr.myAddresses.find((a) => a.label_address === labelAddress);
    if (!found) throw new Error(`${labelAddress} is not in the book`);
    return found;
  };
  // Reads the double's record rather than the client's copy, to prove what the server side holds.
  const stored = (labelAddress: string): DoubleAddress => book().addresses.find((a) => a.label_address === labelAddress)!;
  const names = () => ctr.myAddresses.map((a) => a.label_address);
  // Matching by prefix covers both the collection path and the paths with an id. The last match is
  // taken, so call it before another request with the same method goes out.
  const lastSeen = (method: string) => h.state.requests.filter((r) => r.method === method && r.path.startsWith(ADDRESS)).at(-1)!;

  describe('the book and the pickup address', () => {
    // Columns: title, change to the double, expected labels in order, label of the pickup address.
    // Without a primary the pickup address is a model with an empty label, not null. With entries
    // 0 and 2 both primary, the later one, Rumah Orang Tua, wins.
    it.each<[string, (h: Harness) => void, string[], string]>([
      ['the seeded book', () => {}, ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'], 'Rumah Tebet'],
      ['two primaries: the later one', (x) => (x.state.checkout.addresses[2].is_primary = true), ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'], 'Rumah Orang Tua'],
      ['no primary: no pickup address', (x) => x.state.checkout.addresses.forEach((a) => (a.is_primary = false)), ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'], ''],
      ['an empty book', (x) => (x.state.checkout.addresses = []), [], ''],
    ])('%s', async (_, arrange, expected, pickup) => {
      arrange(h);
      await load();
      // The count reads 0 while a load runs, so this comparison depends on load having waited for
      // the flags.
      expect([names(), ctr.addressCount, ctr.selectedAddress.label_address]).toEqual([expected, expected.length, pickup]);
    });

    // The three faults differ in kind: a refusing status, an answer whose entry cannot be decoded,
    // and no answer. Each is limited to GET on the collection path.
    it.each<[string, (h: Harness) => void]>([
      ['a server error', (x) => x.state.faults.inject(ADDRESS, { kind: 'status', status: 500 }, 'GET')],
      ['a malformed entry', (x) => x.state.faults.inject(ADDRESS, { kind: 'list-entry' }, 'GET')],
      ['a broken connection', (x) => x.state.faults.inject(ADDRESS, { kind: 'close' }, 'GET')],
    ])('a reload that fails with %s keeps the book and the chosen pickup address', async (_, breakIt) => {
      await load();
      // Kantor Menteng is not the primary address. A reload that succeeded would move the pickup
      // address back to Rumah Tebet, so finding Kantor Menteng afterwards shows that the failed
      // one left the choice alone.
      ctr.tapAddressCard(entry('Kantor Menteng'));
      expect(ctr.chooseHighlightedAddress()).toBe(true);
      breakIt(h);
      await load();
      expect([names(), ctr.addressCount, ctr.selectedAddress.label_address]).toEqual([
        ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'],
        3,
        'Kantor Menteng',
      ]);
    });

    it('the highlight: the primary at first, a tap moves it, a second tap removes it; a reload keeps it by uuid or drops a deleted one', async () => {
      await load();
      // With no tapped address the highlight falls back to the entry with is_primary, so this list
      // can hold a card although there is nothing to choose.
      const highlighted = () => ctr.myAddresses.filter((a) => ctr.isAddressHighlighted(a)).map((a) => a.label_address);
      // The primary already counts as highlighted, so the tap sets the tapped address to null
      // again: the card stays highlighted, and choosing stays disabled.
      ctr.tapAddressCard(entry('Rumah Tebet'));
      expect([highlighted(), ctr.canChooseAddress]).toEqual([['Rumah Tebet'], false]);
      ctr.tapAddressCard(entry('Kantor Menteng'));
      expect([highlighted(), ctr.canChooseAddress]).toEqual([['Kantor Menteng'], true]);
      ctr.tapAddressCard(entry('Kantor Menteng'));
      expect([highlighted(), ctr.canChooseAddress]).toEqual([['Rumah Tebet'], false]);

      ctr.tapAddressCard(entry('Kantor Menteng'));
      // The reload brings new model objects. The highlight survives because it is looked up again
      // by uuid, not by object identity.
      await load();
      expect([highlighted(), ctr.canChooseAddress]).toEqual([['Kantor Menteng'], true]);
      // Removed in the double directly, so the store learns of it through the reload, which finds
      // no entry with that uuid and clears the highlight.
      book().addresses = book().addresses.filter((a) => a.label_address !== 'Kantor Menteng');
      await load();
      // The array is evaluated left to right: the highlight is read first, then choosing is tried
      // and returns false because no tapped address is left.
      expect([highlighted(), ctr.canChooseAddress, ctr.chooseHighlightedAddress()]).toEqual([['Rumah Tebet'], false, false]);
      expect(ctr.selectedAddress.label_address).toBe('Rumah Tebet');
    });

    it('"Pilih Alamat" makes the highlighted address the pickup address and flashes the card for 500 ms', async () => {
      await load();
      // Must come before the choice, because the flash timer is created inside
      // chooseHighlightedAddress and has to run on the controlled clock.
      useAppTimers();
      ctr.tapAddressCard(entry('Rumah Orang Tua'));
      expect(ctr.chooseHighlightedAddress()).toBe(true);
      expect([ctr.selectedAddress.label_address, ctr.isSelectedAddressDecor]).toEqual(['Rumah Orang Tua', true]);
      // Checks both sides of the limit: after 499 ms the flash is still on, and one more
      // millisecond reaches 500 and ends it.
      jest.advanceTimersByTime(ADDRESS_DECOR_MS - 1);
      expect(ctr.isSelectedAddressDecor).toBe(true);
      jest.advanceTimersByTime(1);
      expect(ctr.isSelectedAddressDecor).toBe(false);
    });
  });

  describe('saving addresses', () => {
    /** The add form as a customer fills it: the map point, then the four levels from the top. */
    const fillAddForm = async (levels: string[]) => {
      ctr.prepareAddAddress('106.8456', '-6.2088');
      await idle();
      // Functions, because each load assigns a new array. A list captured here would be out of
      // date by the time its level is chosen.
      const lists = [() => ctr.provsTambah, () => ctr.kabsTambah, () => ctr.kecsTambah, () => ctr.desasTambah] as const;
      // The choosers accept an entry by object identity, so each one is given the object from the
      // list the store holds now.
      const choose = [
        (i: number) => ctr.chooseProvTambah(ctr.provsTambah[i]),
        (i: number) => ctr.chooseKabTambah(ctr.kabsTambah[i]),
        (i: number) => ctr.chooseKecTambah(ctr.kecsTambah[i]),
        (i: number) => ctr.chooseDesaTambah(ctr.desasTambah[i]),
      ];
      // Fewer than four names stop part-way. With JAWA BARAT alone, its regencies load and the
      // first, 32.73, is selected by the store, while district and village stay on placeholders
      // with an empty code. A name that is not listed gives index -1, hence undefined, and the
      // chooser ignores it.
      for (const [level, name] of levels.entries()) {
        choose[level](lists[level]().findIndex((r) => r.name === name));
        // The next level's list is the result of this choice; without the wait the next name would
        // be looked up among the placeholders.
        await idle();
      }
    };
    // Kos Baru is the address's own name, sent as label_address. The label, the region codes and
    // the map point are not arguments: performAddAddress takes them from the store's state.
    const add = () => ctr.performAddAddress('Kos Baru', 'Rina Kartika', '81234567890', '12820', 'Jl. Tebet Barat Dalam No. 5', 'Dekat masjid');

    it('adds the address the form shows; the book reloads and the form starts over', async () => {
      await load();
      await fillAddForm(['DKI JAKARTA', 'KOTA ADM. JAKARTA SELATAN', 'Tebet', 'Tebet Barat']);
      ctr.patch({ selectedLabel: 'Indekos' });
      expect(await add()).toBe(200);
      const body = lastSeen('POST').body as JsonObject;
      // The four codes nest: 31, 31.74, 31.74.01, 31.74.01.1002. is_primary is false because the
      // loaded book already holds a primary, Rumah Tebet.
      expect(body).toEqual({
        province_id: '31',
        regency_id: '31.74',
        district_id: '31.74.01',
        village_id: '31.74.01.1002',
        recipient_name: 'Rina Kartika',
        phone: '81234567890',
        postal_code: '12820',
        address: 'Jl. Tebet Barat Dalam No. 5',
        label: 'Indekos',
        label_address: 'Kos Baru',
        hint: 'Dekat masjid',
        longitude: '106.8456',
        latitude: '-6.2088',
        is_primary: false,
      });
      // toEqual ignores key order, so the order of the fields is compared separately.
      expect(Object.keys(body)).toEqual(['province_id', 'regency_id', 'district_id', 'village_id', 'recipient_name', 'phone', 'postal_code', 'address', 'label', 'label_address', 'hint', 'longitude', 'latitude', 'is_primary']);
      // The add resolves with 200 while the reload it started is still running.
      await idle();
      expect(names()).toContain('Kos Baru');
      expect([ctr.pickedLongitude, ctr.pickedLatitude, ctr.selectedProvTambah?.name, ctr.kabsTambah.map((k) => k.name)]).toEqual(['', '', 'Pilih Provinsi', ['Pilih Kab/Kota']]);
    });

    // Columns: title, change to the double, names to choose, expected status, expected part of the
    // body. A new address is primary when no loaded entry is, which also holds for an empty book.
    // A placeholder is a real entry with an empty code, so an incomplete form is still sent and
    // the double refuses it with 422.
    it.each<[string, (h: Harness) => void, string[], number, Partial<JsonObject> | null]>([
      ['the first address of a customer is primary', (x) => (x.state.checkout.addresses = []), ['BANTEN', 'KOTA TANGERANG SELATAN', 'Serpong', 'Lengkong Gudang'], 200, { is_primary: true, village_id: '36.74.01.1001' }],
      ['a book without a primary makes the new one primary', (x) => x.state.checkout.addresses.forEach((a) => (a.is_primary = false)), ['BANTEN', 'KOTA TANGERANG SELATAN', 'Serpong', 'Lengkong Gudang'], 200, { is_primary: true }],
      ['the province left on "Pilih Provinsi"', () => {}, [], 422, { province_id: '', regency_id: '', district_id: '', village_id: '', is_primary: false }],
      ['a district never chosen', () => {}, ['JAWA BARAT'], 422, { province_id: '32', regency_id: '32.73', district_id: '' }],
    ])('%s', async (_, arrange, levels, status, sent) => {
      arrange(h);
      await load();
      // Counted in the double after the arrange step, which may have emptied the book.
      const before = book().addresses.length;
      await fillAddForm(levels);
      expect(await add()).toBe(status);
      expect(lastSeen('POST').body).toEqual(expect.objectContaining(sent));
      expect(book().addresses.length).toBe(before + (status === 200 ? 1 : 0));
      // A refused save keeps the picked point, so the form can be sent again; success is what
      // clears it.
      if (status !== 200) expect([ctr.isLoadingAddAddress, ctr.pickedLongitude]).toEqual([false, '106.8456']);
    });

    // Here prepareAddAddress was not called, so the four selected levels are still null. That
    // differs from placeholders: a null level ends the save with 0 before any request goes out.
    it('an add form whose levels were never set up sends nothing', async () => {
      await load();
      const posts = h.state.seen('POST', ADDRESS).length;
      expect(await add()).toBe(0);
      expect([h.state.seen('POST', ADDRESS).length, ctr.isLoadingAddAddress]).toEqual([posts, false]);
    });

    // Columns: title, address to edit, newly picked longitude and latitude, expected part of the
    // body. A new point counts when both halves are filled: 106.9 with an empty latitude falls
    // back to the stored point, which Kantor Menteng does not have, so both are sent empty.
    it.each<[string, string, [string, string], Partial<JsonObject>]>([
      ['no new point: the stored one', 'Rumah Tebet', ['', ''], { longitude: '106.8540', latitude: '-6.2260', label: 'Rumah', hint: 'Pagar hijau' }],
      ['a new point wins over the stored one', 'Rumah Tebet', ['106.9', '-6.3'], { longitude: '106.9', latitude: '-6.3' }],
      ['neither a stored nor a new point', 'Kantor Menteng', ['', ''], { longitude: '', latitude: '', hint: '-', label: 'Kantor' }],
      ['half a new point is no point', 'Kantor Menteng', ['106.9', ''], { longitude: '', latitude: '' }],
      ['no label: "Rumah"', 'Rumah Orang Tua', ['', ''], { label: 'Rumah', hint: '-' }],
    ])('an edit with %s', async (_, which, [lng, lat], sent) => {
      await load();
      const address = entry(which);
      // Set after the load and before the save, because the save reads the picked point from the
      // store and not from the address.
      ctr.patch({ pickedLongitude: lng, pickedLatitude: lat });
      expect(await ctr.performEditAddress(address)).toBe(200);
      const seen = lastSeen('PUT');
      expect(seen.path).toBe(`${ADDRESS}/${address.uuid}`);
      expect(seen.body).toEqual(expect.objectContaining(sent));
      // Thirteen fields, the add body without is_primary: an edit leaves the primary choice as it
      // is.
      expect(Object.keys(seen.body as JsonObject)).toEqual(['province_id', 'regency_id', 'district_id', 'village_id', 'recipient_name', 'phone', 'postal_code', 'address', 'label', 'label_address', 'hint', 'longitude', 'latitude']);
      expect([ctr.pickedLongitude, ctr.pickedLatitude]).toEqual(['', '']);
      await idle();
      // Confirms that in the double: after the edit Rumah Tebet is still primary and the other
      // addresses are still not.
      expect(stored(which).is_primary).toBe(which === 'Rumah Tebet');
    });

    // This save goes out as a form, so its values are texts: is_primary is "1" rather than true,
    // and an absent coordinate is an empty text.
    it.each<[string, string, Record<string, string>]>([
      ['an address without label', 'Rumah Orang Tua', { label: 'Rumah', hint: '-', longitude: '107.6131', is_primary: '1' }],
      ['an address without map point or hint', 'Kantor Menteng', { label: 'Kantor', hint: '-', longitude: '', latitude: '', is_primary: '1' }],
    ])('"Jadikan Alamat Utama" on %s sends the whole record as a form and makes it the pickup address', async (_, which, sent) => {
      await load();
      expect(await ctr.performSetMainAddress(entry(which))).toBe(200);
      const body = lastSeen('PUT').body as Record<string, unknown>;
      expect(body).toEqual(expect.objectContaining(sent));
      // Guards the fields that the row does not list, where a null or a number could slip into the
      // form.
      expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
      await idle();
      // The pickup address moves through the reload, which picks the primary of the new list. The
      // next check shows that the former primary lost its mark in the double.
      expect(ctr.selectedAddress.label_address).toBe(which);
      expect(book().addresses.filter((a) => a.is_primary).map((a) => a.label_address)).toEqual([which]);
    });

    // The saves are functions because entry needs a loaded book, which does not exist while the
    // table is built. The fault patterns demand a slash after "address", so they aim at paths with
    // an id. A broken connection has no HTTP status and is reported as 0.
    it.each<[string, (h: Harness) => void, (c: AddressBookStore) => Promise<number>, number, string]>([
      ['an edit refused for a phone number', () => {}, (c) => c.performEditAddress(new MyAddressModel({ ...entry('Kantor Menteng'), phone: '12' })), 422, 'Nomor WhatsApp tidak valid'],
      ['a primary change the server fails', (x) => x.state.faults.inject(/\/address\//, { kind: 'status', status: 500 }, 'PUT'), (c) => c.performSetMainAddress(entry('Kantor Menteng')), 500, ''],
      ['a primary change over a broken connection', (x) => x.state.faults.inject(/\/address\//, { kind: 'close' }, 'PUT'), (c) => c.performSetMainAddress(entry('Kantor Menteng')), 0, ''],
    ])('%s reports its status and changes nothing', async (_, breakIt, save, status) => {
      await load();
      breakIt(h);
      // Taken after the first load, so an equal count later proves that a failed save starts no
      // reload.
      const loads = h.state.seen('GET', ADDRESS).length;
      expect(await save(ctr)).toBe(status);
      expect([ctr.isLoadingEditAddress, h.state.seen('GET', ADDRESS).length, ctr.selectedAddress.label_address]).toEqual([false, loads, 'Rumah Tebet']);
    });

    it('an id with path characters stays one path segment', async () => {
      await load();
      // Slashes, a question mark and a hash would otherwise change the path or start a query or
      // fragment. Encoded, the id becomes ..%2Fa%2Fb%3Fx%3D1%23y, one segment that matches no
      // address, hence 404.
      const odd = new MyAddressModel({ ...entry('Kantor Menteng'), uuid: '../a/b?x=1#y' });
      expect(await ctr.performEditAddress(odd)).toBe(404);
      expect(lastSeen('PUT').path).toBe(`${ADDRESS}/${encodeURIComponent(odd.uuid)}`);
      expect((await ctr.performDelAddress('../a')).code).toBe(404);
      expect(lastSeen('DELETE').path).toBe(`${ADDRESS}/..%2Fa`);
    });
  });

  describe('deleting', () => {
    // Columns: title, address to delete, fault, expected answer, labels left, expected pickup
    // address. The pickup address is Kantor Menteng before each deletion. It changes when that
    // address itself goes, and then falls to the primary among the rest, Rumah Tebet. Code 0 with
    // empty texts stands for no usable answer.
    it.each<[string, string, (h: Harness) => void, { code: number; message: string; data: string }, string[], string]>([
      ['an address', 'Rumah Orang Tua', () => {}, { code: 200, message: 'Success', data: 'Alamat berhasil dihapus' }, ['Rumah Tebet', 'Kantor Menteng'], 'Kantor Menteng'],
      ['the chosen pickup address, while the reload fails', 'Kantor Menteng', (x) => x.state.faults.inject(ADDRESS, { kind: 'status', status: 500 }, 'GET'), { code: 200, message: 'Success', data: 'Alamat berhasil dihapus' }, ['Rumah Tebet', 'Rumah Orang Tua'], 'Rumah Tebet'],
      ['an address an order in progress uses', 'Rumah Tebet', () => {}, { code: 500, message: 'Error', data: 'Alamat sedang digunakan oleh transaksi yang berjalan' }, ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'], 'Kantor Menteng'],
      ['over a broken connection', 'Rumah Orang Tua', (x) => x.state.faults.inject(/\/address\//, { kind: 'close' }, 'DELETE'), { code: 0, message: '', data: '' }, ['Rumah Tebet', 'Kantor Menteng', 'Rumah Orang Tua'], 'Kantor Menteng'],
    ])('%s', async (_, which, breakIt, answer, left, pickup) => {
      await load();
      ctr.tapAddressCard(entry('Kantor Menteng'));
      ctr.chooseHighlightedAddress();
      // Choosing keeps Kantor Menteng highlighted, so this tap moves the highlight to the address
      // about to be deleted. In the row that deletes Kantor Menteng it is a second tap and removes
      // the highlight.
      ctr.tapAddressCard(entry(which));
      breakIt(h);
      const result = await ctr.performDelAddress(entry(which).uuid);
      expect({ code: result.code, message: result.message, data: result.data }).toEqual(answer);
      // The book reloads after a deletion; what it shows meanwhile, and if the reload fails, is already right.
      expect([names(), ctr.selectedAddress.label_address, ctr.isLoadingDelAddress]).toEqual([left, pickup, false]);
      await load();
      // A successful reload puts the pickup address back on the primary, Rumah Tebet. In the row
      // with the failing reload it was there already, so one expectation fits all rows.
      expect([names(), ctr.selectedAddress.label_address]).toEqual([left, 'Rumah Tebet']);
      // A refused or failed deletion keeps both the entry and its highlight; a deleted address is
      // neither listed nor highlighted.
      expect(ctr.myAddresses.some((a) => ctr.isAddressHighlighted(a) && a.label_address === which)).toBe(answer.code !== 200);
    });
  });

  describe('labels and regions', () => {
    // Lists are joined into one text per level, so an emptied level reads as its single
    // placeholder.
    const cascade = () => [
      ctr.selectedProvTambah?.name,
      ctr.kabsTambah.map((r) => r.name).join('|'),
      ctr.selectedKabTambah?.name,
      ctr.kecsTambah.map((r) => r.name).join('|'),
      ctr.selectedKecTambah?.name,
      ctr.desasTambah.map((r) => r.name).join('|'),
      ctr.selectedDesaTambah?.name,
    ];
    const wilayahCalls = () => h.state.requests.filter((r) => r.path.startsWith(WILAYAH)).length;

    it('the add cascade: a choice loads the next level; changing a level puts all below it back on their placeholders', async () => {
      ctr.prepareAddAddress('', '');
      await idle();
      // The client puts the placeholder in front, which fixes the indexes used below: 1 is DKI
      // JAKARTA, 2 is JAWA BARAT, 3 is BANTEN.
      expect(ctr.provsTambah.map((p) => p.name)).toEqual(['Pilih Provinsi', 'DKI JAKARTA', 'JAWA BARAT', 'BANTEN']);
      expect(ctr.enumLabel.data).toEqual(['Rumah', 'Apartemen', 'Indekos', 'Kantor', 'Lainnya']);
      // The steps build on one another; the last number is how many region requests the step may
      // cause. Loading a level selects its first entry but does not load the level below it, so a
      // real choice costs one request, and going back to the placeholder costs none.
      const steps: [string, () => void, (string | undefined)[], number][] = [
        ['opened', () => {}, ['Pilih Provinsi', 'Pilih Kab/Kota', 'Pilih Kab/Kota', 'Pilih Kecamatan', 'Pilih Kecamatan', 'Pilih Desa', 'Pilih Desa'], 0],
        ['DKI Jakarta', () => ctr.chooseProvTambah(ctr.provsTambah[1]), ['DKI JAKARTA', 'KOTA ADM. JAKARTA SELATAN|KOTA ADM. JAKARTA PUSAT', 'KOTA ADM. JAKARTA SELATAN', 'Pilih Kecamatan', 'Pilih Kecamatan', 'Pilih Desa', 'Pilih Desa'], 1],
        ['Jakarta Selatan', () => ctr.chooseKabTambah(ctr.kabsTambah[0]), ['DKI JAKARTA', 'KOTA ADM. JAKARTA SELATAN|KOTA ADM. JAKARTA PUSAT', 'KOTA ADM. JAKARTA SELATAN', 'Tebet|Kebayoran Baru', 'Tebet', 'Pilih Desa', 'Pilih Desa'], 1],
        ['Tebet', () => ctr.chooseKecTambah(ctr.kecsTambah[0]), ['DKI JAKARTA', 'KOTA ADM. JAKARTA SELATAN|KOTA ADM. JAKARTA PUSAT', 'KOTA ADM. JAKARTA SELATAN', 'Tebet|Kebayoran Baru', 'Tebet', 'Tebet Timur|Tebet Barat|Menteng Dalam', 'Tebet Timur'], 1],
        ['Jawa Barat', () => ctr.chooseProvTambah(ctr.provsTambah[2]), ['JAWA BARAT', 'KOTA BANDUNG|KABUPATEN BOGOR', 'KOTA BANDUNG', 'Pilih Kecamatan', 'Pilih Kecamatan', 'Pilih Desa', 'Pilih Desa'], 1],
        ['"Pilih Provinsi" again', () => ctr.chooseProvTambah(ctr.provsTambah[0]), ['Pilih Provinsi', 'Pilih Kab/Kota', 'Pilih Kab/Kota', 'Pilih Kecamatan', 'Pilih Kecamatan', 'Pilih Desa', 'Pilih Desa'], 0],
      ];
      for (const [step, act, expected, requests] of steps) {
        const before = wilayahCalls();
        act();
        await idle();
        // The step's name stands on both sides so that a failure shows which step broke.
        expect([step, ...cascade()]).toEqual([step, ...expected]);
        expect([step, wilayahCalls() - before]).toEqual([step, requests]);
      }
    });

    it('an answer overtaken by a newer choice changes nothing', async () => {
      ctr.prepareAddAddress('', '');
      await idle();
      // The exact path holds back the regencies of DKI JAKARTA alone; those of BANTEN pass.
      const slow = gate.hold((u) => u.pathname === `${WILAYAH}/31`);
      ctr.chooseProvTambah(ctr.provsTambah[1]);
      // The first request must really be under way before the second choice, or there would be no
      // answer to overtake.
      await until(() => slow.waiting, 'the DKI regencies');
      ctr.chooseProvTambah(ctr.provsTambah[3]);
      // The BANTEN list should land before the old answer is released; that is the order in which
      // an unguarded late answer would overwrite it.
      await until(() => !ctr.isLoadingKab || ctr.kabsTambah[0]?.name === 'KOTA TANGERANG SELATAN', 'the Banten regencies');
      slow.release();
      await idle();
      expect([ctr.selectedProvTambah?.name, ctr.kabsTambah.map((k) => k.name), ctr.isLoadingKab]).toEqual(['BANTEN', ['KOTA TANGERANG SELATAN'], false]);
    });

    it('the edit cascade opens on the address\'s own regions and label; another province empties the levels below', async () => {
      await load();
      const kantor = entry('Kantor Menteng');
      // Starts all four levels at once: the address already holds the parent codes, so no level
      // waits for the one above. Each selects the entry with the address's own code.
      ctr.prepareEditAddress(kantor);
      await idle();
      expect([ctr.selectedProv.name, ctr.selectedKab.name, ctr.selectedKec.name, ctr.selectedDesa.name, ctr.selectedLabel]).toEqual(['DKI JAKARTA', 'KOTA ADM. JAKARTA PUSAT', 'Menteng', 'Gondangdia', 'Kantor']);
      expect(ctr.editRegionCodes).toEqual({ province_id: kantor.province_id, regency_id: kantor.regency_id, district_id: kantor.district_id, village_id: kantor.village_id });
      ctr.chooseProv(ctr.provs.find((p) => p.name === 'JAWA BARAT')!);
      // No wait before this check: the levels below must be empty as soon as chooseProv returns,
      // so a save made now cannot carry the old district.
      expect([ctr.kecs, ctr.desas, ctr.editRegionCodes.district_id]).toEqual([[], [], '']);
      await idle();
      // The first regency, 32.73, is selected by its load, but its districts are not fetched until
      // a regency is chosen, so the lower codes stay empty.
      expect([ctr.kabs.map((k) => k.name), ctr.editRegionCodes]).toEqual([['KOTA BANDUNG', 'KABUPATEN BOGOR'], { province_id: '32', regency_id: '32.73', district_id: '', village_id: '' }]);
      ctr.chooseKab(ctr.kabs[1]);
      await idle();
      ctr.chooseKec(ctr.kecs[0]);
      await idle();
      // The village was not chosen by hand: loading the villages of 32.01.01 selected the first
      // one.
      expect(ctr.editRegionCodes).toEqual({ province_id: '32', regency_id: '32.01', district_id: '32.01.01', village_id: '32.01.01.1001' });
    });

    // A region answer needs code 200 and the message Success in its body, so the first two rows
    // fail although the HTTP status is 200. The last row passes that check but carries no list.
    it.each<[string, (h: Harness) => void]>([
      ['code 500 in a 200 answer', (x) => (x.state.checkout.regionEnvelope = { code: 500, message: 'Success' })],
      ['a message other than "Success"', (x) => (x.state.checkout.regionEnvelope = { code: 200, message: 'OK' })],
      ['status 500', (x) => x.state.faults.inject(/\/wilayah/, { kind: 'status', status: 500 })],
      ['a malformed entry', (x) => x.state.faults.inject(/\/wilayah/, { kind: 'list-entry' })],
      ['no list under "data"', (x) => x.state.faults.inject(/\/wilayah/, { kind: 'data', data: 'null' })],
    ])('a region answer with %s does not count: no list changes', async (_, breakIt) => {
      ctr.prepareAddAddress('', '');
      await idle();
      ctr.chooseProvTambah(ctr.provsTambah[1]);
      await idle();
      // Fills the edit form's provinces as well, so both cascades hold something that a bad answer
      // could overwrite.
      await ctr.fetchAllProv();
      const before = [ctr.provs, ctr.selectedProv, ctr.provsTambah, ctr.kabsTambah, ctr.selectedKabTambah];
      breakIt(h);
      // Answers that counted would now bring these too.
      book().regions.provinces.unshift({ code: '11', name: 'ACEH', parentCode: '' });
      // Placed first because a load selects the first entry: an answer that counted would change
      // the selection as well as the list.
      book().regions.regencies.unshift({ code: '31.01', name: 'KABUPATEN ADM. KEPULAUAN SERIBU', parentCode: '31' });
      // These may overlap: requests overtake one another only within the same cascade and level,
      // and here the three pairs differ.
      await Promise.all([ctr.fetchAllProv(), ctr.fetchAllProvTambah(), ctr.fetchKabByProvTambah('31')]);
      expect([ctr.provs, ctr.selectedProv, ctr.provsTambah, ctr.kabsTambah, ctr.selectedKabTambah]).toEqual(before);
      expect([ctr.isLoadingProv, ctr.isLoadingKab]).toEqual([false, false]);
    });

    it('an empty province answer leaves only "Pilih Provinsi"; a province without regencies leaves no regency', async () => {
      book().regions.provinces.push({ code: '99', name: 'PROVINSI KOSONG', parentCode: '' });
      ctr.prepareAddAddress('', '');
      await idle();
      ctr.chooseProvTambah(ctr.provsTambah.find((p) => p.name === 'PROVINSI KOSONG')!);
      await idle();
      // The empty list is a valid answer and replaces the placeholder list. With no first entry to
      // select, the previous selection stays.
      expect([ctr.kabsTambah, ctr.selectedKabTambah?.name]).toEqual([[], 'Pilih Kab/Kota']);
      book().regions.provinces = [];
      await ctr.fetchAllProvTambah();
      expect([ctr.provsTambah.map((p) => p.name), ctr.selectedProvTambah?.name]).toEqual([['Pilih Provinsi'], 'Pilih Provinsi']);
    });

    // The first load supplies the five labels, so the failing second one has something to lose.
    // The loading flag must come down after a failure too.
    it('a failed label load keeps the labels', async () => {
      await ctr.fetchEnumLabel();
      h.state.faults.inject(ENDPOINT_PATHS.API_ENUM_LABEL, { kind: 'status', status: 500 });
      await ctr.fetchEnumLabel();
      expect([ctr.enumLabel.data.length, ctr.isLoadingEnumLabel]).toEqual([5, false]);
    });
  });

  describe('a higher level changed once the level below has loaded, or while it loads', () => {
    /** Answers the client has not read yet; at 0 a late answer has landed (or been dropped). */
    let unread = { count: 0 };
    // Runs after the outer setup, so the harness is started and signed in by now.
    beforeEach(() => {
      // Each test counts its own: a request a failed test left held never comes back.
      const mine = (unread = { count: 0 });
      // Taken before the wrapper is installed, so the wrapper calls the former transport and not
      // itself.
      const inner = h.services.transport;
      const counted: HttpTransport = async (url, init) => {
        mine.count += 1;
        try {
          const response = await inner(url, init);
          // The body is read before the count goes down, so an answer whose text is still arriving
          // counts as unread. The client then gets the stored text, and the finally block also
          // counts down for requests that fail.
          const text = await response.text();
          return { status: response.status, text: async () => text };
        } finally {
          mine.count -= 1;
        }
      };
      installPlatform({ ...h.services, transport: counted });
    });
    // The loading flags cannot tell this, because dropping an overtaken request lowers its flag
    // while the answer is still on its way.
    const landed = () => until(() => unread.count === 0, 'the late answer');

    // The selected names may be undefined because the add form's selections are null until the
    // form is prepared.
    interface Levels {
      kabs: string[];
      kab: string | undefined;
      kecs: string[];
      kec: string | undefined;
      desas: string[];
      desa: string | undefined;
    }
    // One interface over both forms, so that the same scenarios run on each despite their
    // different fields and different empty states.
    interface Cascade {
      /** Opens the form on DKI Jakarta, Jakarta Selatan, Tebet, with Tebet's villages loaded. */
      open(): Promise<void>;
      prov(name: string): void;
      kab(name: string): void;
      kec(name: string): void;
      levels(): Levels;
      /** What an emptied level shows. */
      none: Levels;
    }
    // Returns the list's own object, since the choosers compare by identity and would ignore an
    // equal copy without a word.
    const named = <T extends { name: string }>(list: readonly T[], name: string): T => {
      const found = list.find((r) => r.name === name);
      if (!found) throw new Error(`${name} is not listed`);
      return found;
    };
    const names = (list: readonly { name: string }[]) => list.map((r) => r.name);
    // The members read ctr when called, not when this table is built: the store does not exist
    // until the setup has run.
    const cascades: Record<'edit' | 'add', Cascade> = {
      edit: {
        // Rumah Tebet lies in the regions the scenarios start from, so preparing the edit form
        // loads all four levels and a single wait is enough.
        open: async () => {
          await load();
          ctr.prepareEditAddress(entry('Rumah Tebet'));
          await idle();
        },
        prov: (name) => ctr.chooseProv(named(ctr.provs, name)),
        kab: (name) => ctr.chooseKab(named(ctr.kabs, name)),
        kec: (name) => ctr.chooseKec(named(ctr.kecs, name)),
        levels: () => ({
          kabs: names(ctr.kabs),
          kab: ctr.selectedKab.name,
          kecs: names(ctr.kecs),
          kec: ctr.selectedKec.name,
          desas: names(ctr.desas),
          desa: ctr.selectedDesa.name,
        }),
        none: { kabs: [], kab: '', kecs: [], kec: '', desas: [], desa: '' },
      },
      add: {
        open: async () => {
          ctr.prepareAddAddress('', '');
          await idle();
          // The names are looked up when each function runs, after the former level has loaded.
          // Jakarta Selatan and Tebet are already selected as first entries, but choosing them is
          // what loads the next level.
          for (const choose of [
            () => ctr.chooseProvTambah(named(ctr.provsTambah, 'DKI JAKARTA')),
            () => ctr.chooseKabTambah(named(ctr.kabsTambah, 'KOTA ADM. JAKARTA SELATAN')),
            () => ctr.chooseKecTambah(named(ctr.kecsTambah, 'Tebet')),
          ]) {
            choose();
            await idle();
          }
        },
        prov: (name) => ctr.chooseProvTambah(named(ctr.provsTambah, name)),
        kab: (name) => ctr.chooseKabTambah(named(ctr.kabsTambah, name)),
        kec: (name) => ctr.chooseKecTambah(named(ctr.kecsTambah, name)),
        levels: () => ({
          kabs: names(ctr.kabsTambah),
          kab: ctr.selectedKabTambah?.name,
          kecs: names(ctr.kecsTambah),
          kec: ctr.selectedKecTambah?.name,
          desas: names(ctr.desasTambah),
          desa: ctr.selectedDesaTambah?.name,
        }),
        none: {
          kabs: ['Pilih Kab/Kota'],
          kab: 'Pilih Kab/Kota',
          kecs: ['Pilih Kecamatan'],
          kec: 'Pilih Kecamatan',
          desas: ['Pilih Desa'],
          desa: 'Pilih Desa',
        },
      },
    };

    const JAKSEL_KECS = ['Tebet', 'Kebayoran Baru'];
    const JABAR_KABS = ['KOTA BANDUNG', 'KABUPATEN BOGOR'];
    /** Starts loading a level and holds its answer back. */
    const holdWhile = async (path: string, start: () => void): Promise<HeldRequest> => {
      // The hold is set before the load starts, so the request cannot pass the gate first.
      const held = gate.hold((u) => u.pathname === `${WILAYAH}${path}`);
      start();
      await until(() => held.waiting, `the request for ${path}`);
      return held;
    };
    // The expectations are functions of the cascade because an emptied level looks different in
    // the two forms. They name just the levels that the change concerns.
    interface Scenario {
      what: string;
      /** The load still running when the change comes, if any. */
      loading?: (c: Cascade) => Promise<HeldRequest>;
      change: (c: Cascade) => void;
      atOnce: (c: Cascade) => Partial<Levels>;
      after: (c: Cascade) => Partial<Levels>;
    }
    const scenarios: Scenario[] = [
      {
        what: 'another province, its districts and villages loaded',
        // No request is held here: this is the plain case, where lists that have already landed
        // must be emptied.
        change: (c) => c.prov('JAWA BARAT'),
        atOnce: (c) => c.none,
        after: (c) => ({ ...c.none, kabs: JABAR_KABS, kab: 'KOTA BANDUNG' }),
      },
      {
        what: 'another regency, its districts and villages loaded',
        // The regency list is left out of the expectations, as a change of regency keeps it.
        change: (c) => c.kab('KOTA ADM. JAKARTA PUSAT'),
        atOnce: (c) => ({ kecs: c.none.kecs, kec: c.none.kec, desas: c.none.desas, desa: c.none.desa }),
        after: (c) => ({ kecs: ['Menteng'], kec: 'Menteng', desas: c.none.desas, desa: c.none.desa }),
      },
      {
        what: 'another province while the districts of a regency load',
        // The districts of Jakarta Pusat are still on their way when the province changes. The
        // change asks for regencies and starts no new district request, so the old one must be
        // dropped explicitly, or Menteng would appear under JAWA BARAT.
        loading: (c) => holdWhile('/31/31.71', () => c.kab('KOTA ADM. JAKARTA PUSAT')),
        change: (c) => c.prov('JAWA BARAT'),
        atOnce: (c) => c.none,
        after: (c) => ({ ...c.none, kabs: JABAR_KABS, kab: 'KOTA BANDUNG' }),
      },
      {
        what: 'another regency while the districts of the former one load',
        // Here the same level is requested twice. The newer district request makes the older one
        // stale, so the answer for 31.71 must not replace the districts of 31.74.
        loading: (c) => holdWhile('/31/31.71', () => c.kab('KOTA ADM. JAKARTA PUSAT')),
        change: (c) => c.kab('KOTA ADM. JAKARTA SELATAN'),
        atOnce: (c) => ({ kecs: c.none.kecs, kec: c.none.kec, desas: c.none.desas, desa: c.none.desa }),
        after: (c) => ({ kecs: JAKSEL_KECS, kec: 'Tebet', desas: c.none.desas, desa: c.none.desa }),
      },
      {
        what: 'another regency while the villages of a district load',
        // The held answer is two levels below the province. The new regency loads districts and no
        // villages, so the pending village request has to be dropped rather than overtaken.
        loading: (c) => holdWhile('/31/31.74/31.74.06', () => c.kec('Kebayoran Baru')),
        change: (c) => c.kab('KOTA ADM. JAKARTA PUSAT'),
        atOnce: (c) => ({ kecs: c.none.kecs, kec: c.none.kec, desas: c.none.desas, desa: c.none.desa }),
        after: (c) => ({ kecs: ['Menteng'], kec: 'Menteng', desas: c.none.desas, desa: c.none.desa }),
      },
    ];

    // Two forms times five scenarios give ten tests.
    it.each((['edit', 'add'] as const).flatMap((cascade) => scenarios.map((s) => ({ cascade, ...s }))))(
      '$cascade form: $what empties the levels below at once, and no late answer fills them',
      async ({ cascade, loading, change, atOnce, after }) => {
        const c = cascades[cascade];
        await c.open();
        expect(c.levels()).toMatchObject({ kecs: JAKSEL_KECS, kec: 'Tebet', desas: ['Tebet Timur', 'Tebet Barat', 'Menteng Dalam'], desa: 'Tebet Timur' });
        // Undefined in the scenarios without a running load; the release below is then skipped.
        const late = await loading?.(c);
        change(c);
        // Checked without waiting, so it sees what the chooser itself did before any answer could
        // arrive.
        expect(c.levels()).toMatchObject(atOnce(c));
        // The old request is still held here, so this wait ends only if a dropped request keeps no
        // loading flag up. Releasing it afterwards makes the late answer the last to arrive, the
        // order most likely to overwrite newer data.
        await idle();
        late?.release();
        await landed();
        expect(c.levels()).toMatchObject(after(c));
        expect([ctr.isLoadingKab, ctr.isLoadingKec, ctr.isLoadingDesa]).toEqual([false, false, false]);
      },
    );
  });
});
