/*
 * Drives the ordering controller through the steps the pages take, against the backend double, and
 * checks the lists shown, the requests sent, the cart and the totals. Before each controller test
 * a fresh harness signs in, loads the home categories and registers the controller. The request
 * gate can hold an answer back to create overlapping loads, and the double's catalog can be
 * altered or told to fail. Most loads are not awaited by the caller, so the tests wait for the
 * loading flags before they look. The last block checks the pure quantity and tab rules without a
 * harness.
 */
import { autorun } from 'mobx';
import { settle, startHarness, until, type Harness } from '../../../../jest/harness';
import { RequestGate } from '../../../../jest/requestGate';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { DoubleService } from '../../../../backend-double/catalogData';
import { Layanans } from '../models/catalog';
import { minusQty, paketTabForHit, plusQty, typedCount, type CatalogKategori } from './cartRules';
import { homeWithCategories, openCatalogFromSearchHit, openCatalogFromTile } from '../../../../jest/openCatalog';
import { registerPaketLaundryCtr } from './catalogOpening';
import { PaketLaundryCtr } from './PaketLaundryCtr';

/**
 * Prefix of the service list requests; the category and then the package, or the word "service",
 * follow it.
 */
const LAYANAN = `${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/`;

// Order matters in the setup: the harness needs the gate's transport, and the sign-in and the
// categories must be there before a tile or a search hit can open the catalog.
describe('PaketLaundryCtr against the double', () => {
  let h: Harness;
  let gate: RequestGate;
  let ctr: PaketLaundryCtr;
  let home: { reloadCategories: () => Promise<void> };

  beforeEach(async () => {
    gate = new RequestGate();
    h = await startHarness({ transport: gate.transport });
    await h.signIn();
    home = await homeWithCategories();
    ctr = registerPaketLaundryCtr();
  });
  afterEach(() => h.stop());

  const catalog = () => h.state.catalog;
  // Leaves out the search endpoint even where it falls under the same prefix, so counts and the
  // last entry concern the catalog's own lists.
  const serviceRequests = () =>
    h.state.requests.filter((r) => r.path.startsWith(LAYANAN) && r.path !== ENDPOINT_PATHS.API_SEARCH_LAYANAN);
  // Waits for service, fee and topping loads together, because one step may start several of them
  // and return at once.
  const idle = () => until(() => !ctr.isLoadingLayanan && !ctr.isLoadingAdmFee && !ctr.isLoadingToppings, 'the loads');
  const open = async (tile: string) => {
    const opening = await openCatalogFromTile(tile);
    await idle();
    return opening;
  };
  // Looks in the shown list first, then in the cart, since a search can take a service off the
  // list while its entry stays. It throws for a name found in neither, so a wrong name stops the
  // test at once.
  const uuidOf = (nama: string) => {
    const found = ctr.layanans.find((l) => l.nama === nama) ?? ctr.mainCarts.find((c) => c.layanans.nama === nama)?.layanans;
    if (!found) throw new Error(`${nama} is not shown`);
    return found.uuid;
  };
  const doubleService = (uuid: string): DoubleService => catalog().services.find((s) => s.uuid === uuid)!;
  // One line per entry as name, quantity, perfume and note, in cart order, so one comparison
  // covers both content and order.
  const cartText = () => ctr.mainCarts.map((c) => `${c.layanans.nama}:${c.qty}:${c.parfums.nama}:${c.note}`);

  /** Through the quantity sheet and, when it opens, the topping page, as a customer does. */
  const put = async (nama: string, qty: number, { parfum, note = '' }: { parfum?: string; note?: string } = {}) => {
    const uuid = uuidOf(nama);
    // The typed quantity replaces the one the sheet loaded, it does not add to it: putting 3 and
    // then 5 leaves 5.
    expect(ctr.openQuantitySheet(uuid)).not.toBeNull();
    ctr.typeTmpQty(uuid, String(qty));
    // The topping page follows only for the answer "toppings"; a quantity that removes the entry,
    // such as 0, ends here and skips the perfume and the note.
    if (ctr.confirmQuantitySheet(uuid) === 'toppings') {
      await idle();
      if (parfum) ctr.chooseParfum(ctr.parfums.find((p) => p.nama === parfum)!.uuid);
      ctr.confirmToppings(uuid, note);
    }
    await idle();
  };
  /** The confirmation's "Edit": toppings and note only. */
  const editToppings = async (nama: string, parfum: string) => {
    // Passes the note that opening the page loaded back in, so changing the perfume does not wipe
    // it.
    const uuid = uuidOf(nama);
    ctr.prepareToppingPage(uuid);
    await idle();
    ctr.chooseParfum(ctr.parfums.find((p) => p.nama === parfum)!.uuid);
    ctr.confirmToppings(uuid, ctr.catatan);
    await idle();
  };

  describe('the catalog', () => {
    it.each<[string, string[], number, boolean]>([
      ['Kiloan', ['Reguler', 'Express', 'Kilat'], 5, true],
      ['Satuan', ['Reguler', 'Express', 'Kilat'], 240, true],
      ['Karsobed', ['Karsobed'], 11, false],
    ])('%s opens with its packages and the first tab\'s services', async (tile, packages, count, byPackage) => {
      expect(await open(tile)).toEqual({ kategori: tile.toLowerCase(), title: tile, searchText: null });
      expect(ctr.paketLayanans.map((p) => p.name)).toEqual(packages);
      expect(ctr.layananCount).toBe(count);
      const kat = catalog().category(tile).uuid;
      const last = serviceRequests().at(-1)!;
      // Kiloan ends in the category and its first package, Karsobed in the category and "service",
      // because it has no package tabs to choose from.
      expect(last.path).toBe(`${LAYANAN}${kat}/${byPackage ? ctr.paketLayanans[0].uuid : 'service'}`);
      expect(last.query).toEqual({ search: '' });
      expect([ctr.selectedKat, ctr.selectedPaket]).toEqual([kat, byPackage ? ctr.paketLayanans[0].uuid : '']);
    });

    // Dropping the last category and reloading leaves the Karsobed tile's position without an
    // entry. The cart is filled first so that its emptying can be seen, and the request count
    // shows that nothing was loaded.
    it('a tile whose position the category list lacks opens nothing, but the cart is emptied', async () => {
      await open('Kiloan');
      await put('Cuci Setrika', 3);
      catalog().categories.pop();
      await home.reloadCategories();
      const before = h.state.requests.length;
      expect(await openCatalogFromTile('Karsobed')).toBeNull();
      expect(ctr.mainCartCount).toBe(0);
      expect(h.state.requests.length).toBe(before);
    });

    // Satuan is opened first so that a filled list exists; otherwise the empty list expected after
    // the failure would prove nothing.
    it.each<[string, () => void]>([
      ['the package request fails', () => catalog().failing.add('paket')],
      ['the category has no package', () => (catalog().packages = catalog().packages.filter((p) => p.kategoriUuid !== catalog().category('Kiloan').uuid))],
    ])('when %s the catalog ends loading with an empty list, not the last category\'s', async (_, breakIt) => {
      await open('Satuan');
      breakIt();
      await open('Kiloan');
      expect([ctr.isLoadingLayanan, ctr.layananCount, ctr.paketDescription]).toEqual([false, 0, '']);
    });

    // Keeping the five old rows is right only while the package stays the same. After the switch
    // to tab 1 they would belong to another package, so the failed load must leave 0 rows and also
    // end the loading state.
    it('a failed service load keeps the same package\'s list, but never shows another package\'s', async () => {
      await open('Kiloan');
      catalog().failing.add('layanan');
      ctr.searchCatalog('setrika');
      await idle();
      expect(ctr.layananCount).toBe(5);
      expect(ctr.selectPaketTab(1)).toBe('switched');
      await idle();
      expect([ctr.layananCount, ctr.isLoadingLayanan]).toEqual([0, false]);
    });

    // Express is requested first and held, Kilat is requested and finishes, and then the Express
    // answer arrives late. It must change neither the list, the selected package nor the loading
    // flag.
    it('only the newest of overlapping service loads is shown (quick tab changes)', async () => {
      await open('Kiloan');
      const [, express, kilat] = ctr.paketLayanans;
      const slow = gate.hold((u) => u.pathname.endsWith(`/${express.uuid}`));
      // Sets the index by hand because the load is called directly here: its promise is needed to
      // wait for the late answer.
      ctr.patch({ paketTabIndex: 1 });
      const expressLoad = ctr.changePaketTab(1);
      await until(() => slow.waiting, 'the Express load');
      ctr.selectPaketTab(2);
      await idle();
      slow.release();
      await expressLoad;
      expect(ctr.layanans.every((l) => l.paket === 'Kilat')).toBe(true);
      expect([ctr.selectedPaket, ctr.paketTabIndex, ctr.isLoadingLayanan]).toEqual([kilat.uuid, 2, false]);
    });

    // The ampersand would split the query into two parameters if the text were not encoded. The
    // second search runs on tab 1, so only Express services may come back.
    it('sends the search text as one query value and searches the shown package', async () => {
      await open('Satuan');
      ctr.selectPaketTab(1);
      await idle();
      ctr.searchCatalog('jeans & kemeja');
      await idle();
      expect(serviceRequests().at(-1)!.query).toEqual({ search: 'jeans & kemeja' });
      ctr.searchCatalog('Jeans');
      await idle();
      expect(ctr.layanans.map((l) => `${l.nama} ${l.paket}`)).toEqual(['Cuci Setrika Celana Jeans Express', 'Dry Clean Celana Jeans Express']);
    });

    // The package is removed after a first opening, so the second one finds two packages while the
    // tab index 2 can still be chosen.
    it('a tab without a package shows the empty state', async () => {
      await open('Kiloan');
      catalog().packages = catalog().packages.filter((p) => p.name !== 'Kilat');
      await open('Kiloan');
      ctr.selectPaketTab(2);
      expect([ctr.layananCount, ctr.isLoadingLayanan, ctr.paketDescription]).toEqual([0, false, '']);
    });
  });

  describe('the home search hand-over', () => {
    // Builds a search result from the double's own data. Name and package are both needed for the
    // lookup, since the same service name occurs in several packages.
    const hit = (nama: string, paket: string) => {
      const s = catalog().services.find((x) => x.nama === nama && catalog().packages.find((p) => p.uuid === x.paketUuid)?.name === paket)!;
      const kategori = catalog().categories.find((c) => c.uuid === s.kategoriUuid)!.name;
      return new Layanans({ ...Layanans.empty(), uuid: s.uuid, nama, kategori, paket });
    };

    it.each<[string, string, string, number, number]>([
      ['an Express hit opens tab 1', 'Cuci Setrika', 'Express', 2, 1],
      ['a Reguler hit opens tab 0', 'Setrika Saja', 'Reguler', 1, 0],
      ['a Karsobed hit opens the Karsobed list and keeps the tab index', 'Cuci Helm', 'Karsobed', 2, 2],
    ])('%s filtered to its name, and its sheet opens once', async (_, nama, paket, tabBefore, tab) => {
      // Starts the first two rows on a tab other than the expected one, so an index left untouched
      // would fail. Karsobed starts and ends at 2.
      ctr.patch({ paketTabIndex: tabBefore });
      const found = hit(nama, paket);
      const opening = await openCatalogFromSearchHit(found);
      expect(opening?.searchText).toBe(nama);
      await idle();
      // Gives follow-up work time to run, so that a stray extra request would show in the count
      // below.
      await settle();
      expect(ctr.paketTabIndex).toBe(tab);
      expect(ctr.layanans.map((l) => l.nama)).toContain(nama);
      expect(ctr.layanans.every((l) => l.nama.includes(nama))).toBe(true);
      // One full load and one search: the search's answer starts nothing more.
      expect(serviceRequests().map((r) => r.query.search)).toEqual(['', nama]);
      // Reading the hand-over also clears it: the first call gives the service, the second null,
      // so a redraw cannot open the sheet again.
      expect(ctr.consumeHandover()).toBe(found.uuid);
      expect(ctr.consumeHandover()).toBeNull();
      expect(ctr.openQuantitySheet(found.uuid)?.nama).toBe(nama);
    });

    // Opening Kiloan afterwards must cause its single normal load and no sheet; a leftover from
    // the refused hit would show up as either.
    it('a hit of an unknown category opens nothing and leaves no hand-over behind', async () => {
      expect(await openCatalogFromSearchHit(new Layanans({ ...Layanans.empty(), uuid: 'x', nama: 'X', kategori: 'Lainnya' }))).toBeNull();
      await open('Kiloan');
      await settle();
      expect([ctr.isOpenModalTambahCart, serviceRequests().length]).toEqual([false, 1]);
    });
  });

  describe('the cart', () => {
    beforeEach(async () => {
      // Express prices differ from the bare price, so the totals tell "totalRaw" from "hargaRaw".
      await open('Kiloan');
      ctr.selectPaketTab(1);
      await idle();
    });

    // Each row runs its script on the Express tab and then compares the entries in order, the
    // entry count and the total.
    it.each<[string, () => Promise<void>, string[]]>([
      ['adding a service again changes its one entry', async () => {
        await put('Cuci Setrika', 3);
        await put('Cuci Setrika', 5);
      }, ['Cuci Setrika:5:-:']],
      ['a changed quantity moves the entry to the end', async () => {
        await put('Cuci Setrika', 3, { parfum: 'Lavender' });
        await put('Setrika Saja', 4);
        await put('Cuci Setrika', 6, { parfum: 'Lavender' });
      }, ['Setrika Saja:4:-:', 'Cuci Setrika:6:Lavender:']],
      ['quantity 0 removes the entry', async () => {
        await put('Cuci Setrika', 3);
        await put('Setrika Saja', 4);
        await put('Cuci Setrika', 0);
      }, ['Setrika Saja:4:-:']],
      ['a Kiloan quantity under 3 removes the entry, or adds nothing', async () => {
        await put('Cuci Setrika', 3);
        await put('Cuci Setrika', 2);
        await put('Setrika Saja', 1);
      }, []],
      ['a toppings-only edit keeps the entry in its place and touches no other', async () => {
        await put('Cuci Setrika', 3, { note: 'pisahkan putih' });
        await put('Setrika Saja', 4, { parfum: 'Vanilla' });
        await editToppings('Cuci Setrika', 'Sakura');
      }, ['Cuci Setrika:3:Sakura:pisahkan putih', 'Setrika Saja:4:Vanilla:']],
    ])('%s', async (_, script, expected) => {
      await script();
      expect(cartText()).toEqual(expected);
      expect(ctr.mainCartCount).toBe(expected.length);
      // Computes the total from the double's prices rather than the controller's own, as quantity
      // times base price plus package price.
      const total = ctr.mainCarts.reduce((sum, c) => {
        const s = doubleService(c.uuid);
        return sum + c.qty * (s.hargaRaw + s.packagePriceRaw);
      }, 0);
      expect(ctr.totalCart).toBe(total);
    });

    // The first quantity is what the sheet opens with. Kiloan starts at 3: minus drops to 0, plus
    // jumps back to 3, plus gives 4, typing 2 is taken as it is, and -1 and 1.5 are ignored, so 2
    // stays. The label reads "Hapus" whenever the quantity is under 3. Satuan steps by one and
    // stops at 0.
    it.each<[string, string, ('minus' | 'plus' | string)[], number[], string[]]>([
      ['Kiloan', 'Cuci Setrika', ['minus', 'plus', 'plus', '2', '-1', '1.5'], [3, 0, 3, 4, 2, 2, 2], ['Tambahkan', 'Hapus', 'Tambahkan', 'Tambahkan', 'Hapus', 'Hapus', 'Hapus']],
      ['Satuan', 'Cuci Setrika Kemeja', ['minus', 'plus', 'plus', 'minus', ''], [0, 0, 1, 2, 1, 0], ['Hapus', 'Hapus', 'Tambahkan', 'Tambahkan', 'Tambahkan', 'Hapus']],
    ])('the %s sheet steps and typed quantities', async (tile, nama, controls, quantities, labels) => {
      await open(tile);
      const uuid = uuidOf(nama);
      ctr.openQuantitySheet(uuid);
      const seen = [[ctr.tmpQty, ctr.sheetConfirmLabel]];
      for (const control of controls) {
        if (control === 'plus' || control === 'minus') ctr.stepTmpQty(uuid, control);
        else ctr.typeTmpQty(uuid, control);
        seen.push([ctr.tmpQty, ctr.sheetConfirmLabel]);
      }
      expect(seen).toEqual(quantities.map((q, i) => [q, `${labels[i]} Pesanan`]));
      expect(ctr.tmpSubTotal).toBe(ctr.tmpQty * ctr.layanans.find((l) => l.uuid === uuid)!.totalRaw);
    });

    // Asking must change nothing: tab 1, the entry and the request count stay as they were. Only
    // the confirmation switches to tab 2, and it clears the cart and both totals at once, before
    // the new list has loaded.
    it('a package change with a non-empty cart waits for the confirmation, which empties the cart', async () => {
      await put('Cuci Setrika', 3);
      const before = serviceRequests().length;
      expect(ctr.selectPaketTab(2)).toBe('needs-confirmation');
      expect([ctr.paketTabIndex, ctr.mainCartCount, serviceRequests().length]).toEqual([1, 1, before]);
      ctr.confirmPaketTabChange(2);
      expect([ctr.mainCartCount, ctr.totalCart, ctr.grandTotal, ctr.paketTabIndex]).toEqual([0, 0, 0, 2]);
      await idle();
      expect(ctr.layanans.every((l) => l.paket === 'Kilat')).toBe(true);
    });

    it('a row redraws only for a change of its own entry', async () => {
      const a = uuidOf('Cuci Setrika');
      const runs: string[] = [];
      // The autorun runs once immediately, which gives the first "Tambah"; after that it should
      // run only when this service's entry changes, not for the two changes to the other one.
      const stop = autorun(() => {
        runs.push(ctr.isOnMainCart(a).valueOnCart);
      });
      await put('Setrika Saja', 4);
      await put('Cuci Setrika', 3);
      await put('Setrika Saja', 5);
      stop();
      // Its own entry changes twice (the sheet adds it, the topping page stores its toppings).
      expect(runs).toEqual(['Tambah', '3 Kg', '3 Kg']);
    });

    // The search takes the service off the list, so the sheet has to get it from the cart entry.
    // The entry's 3 and its perfume are loaded with it, hence one plus gives 4 with Lavender kept.
    it('an entry whose service left the shown list keeps its service; an unknown service gets no entry', async () => {
      await put('Cuci Setrika', 3, { parfum: 'Lavender' });
      const a = uuidOf('Cuci Setrika');
      ctr.searchCatalog('Setrika Saja');
      await idle();
      expect(ctr.layanans.some((l) => l.uuid === a)).toBe(false);
      expect(ctr.openQuantitySheet(a)?.nama).toBe('Cuci Setrika');
      ctr.stepTmpQty(a, 'plus');
      expect(ctr.confirmQuantitySheet(a)).toBe('toppings');
      await idle();
      ctr.confirmToppings(a, '');
      await idle();
      expect(cartText()).toEqual(['Cuci Setrika:4:Lavender:']);

      expect(ctr.openQuantitySheet('unknown')).toBeNull();
      // A quantity of 3 satisfies the Kiloan minimum, so it is the unknown service and not the
      // amount that keeps the entry out.
      ctr.patch({ tmpQty: 3 });
      ctr.changeCartQty('unknown');
      ctr.addToMainCart('unknown');
      expect(ctr.mainCarts.map((c) => c.uuid)).toEqual([a]);
    });

    it('Karsobed adds up "hargaRaw" and stores an empty note as "-"', async () => {
      const helm = catalog().services.find((s) => s.nama === 'Cuci Helm')!;
      // A package price is added so that a sum which wrongly included it would differ: two pieces
      // must cost twice the base price. The grand total then adds the fee of 10000.
      helm.packagePriceRaw = 5000;
      await open('Karsobed');
      ctr.openQuantitySheet(helm.uuid);
      ctr.stepTmpQty(helm.uuid, 'plus');
      ctr.stepTmpQty(helm.uuid, 'plus');
      expect(ctr.tmpSubTotal).toBe(2 * helm.hargaRaw);
      ctr.confirmKarsobedSheet(helm.uuid, '');
      await idle();
      expect(cartText()).toEqual(['Cuci Helm:2:-:-']);
      expect([ctr.totalCart, ctr.grandTotal]).toEqual([2 * helm.hargaRaw, 2 * helm.hargaRaw + 10000]);
    });
  });

  describe('toppings', () => {
    // The lists and the counts are separate values: after a failed load the lists are empty while
    // the counts stay at 4, 4 and 3.
    it('loads the three option lists; a failed load empties its list and keeps the count', async () => {
      await open('Kiloan');
      ctr.prepareToppingPage(uuidOf('Cuci Setrika'));
      // Read before any wait: the flag must already be up when the call returns, or waiting for
      // the loads could end before they began.
      expect(ctr.isLoadingToppings).toBe(true);
      await idle();
      expect([ctr.parfums.length, ctr.deterjens.length, ctr.softeners.length]).toEqual([4, 4, 3]);
      catalog().failing.add('formula');
      ctr.prepareToppingPage(uuidOf('Cuci Setrika'));
      await idle();
      expect([ctr.parfums.length, ctr.deterjens.length, ctr.softeners.length]).toEqual([0, 0, 0]);
      expect([ctr.parfumCount, ctr.deterjenCount, ctr.softenerCount]).toEqual([4, 4, 3]);
    });

    // Minus at 0 stays at 0, two steps up give 2, and the typed -3 is ignored, so 2 remains.
    it('counts pieces from 0 up, and ignores typing that is no whole number', () => {
      ctr.decreaseJumlahBarang();
      ctr.increaseJumlahBarang();
      ctr.increaseJumlahBarang();
      ctr.typeJumlahBarang('-3');
      expect(ctr.jumlahBarang).toBe(2);
      ctr.typeJumlahBarang('');
      expect(ctr.jumlahBarang).toBe(0);
    });
  });

  describe('the fee and the estimated total', () => {
    let subtotal: number;
    beforeEach(async () => {
      await open('Kiloan');
      await put('Cuci Setrika', 3);
      subtotal = ctr.totalCart;
      await ctr.performCalculateGrandTotal();
    });

    it('is the subtotal plus "ongkir_fee" (the voucher discounts are tabled with the checkout)', () => {
      expect([ctr.ongkirFee, ctr.initialTotalFin, ctr.grandTotal]).toEqual([10000, subtotal + 10000, subtotal + 10000]);
    });

    // The setup has already loaded a fee of 10000, and that is the one to survive. The last column
    // is the number of fee requests expected: a bad answer still costs one request, a missing
    // session none.
    it.each<[string, (h: Harness) => void, number]>([
      ['an empty answer', (x) => (x.state.catalog.adminFee = {}), 1],
      ['a fee that is no number', (x) => (x.state.catalog.adminFee = { ongkir_fee: 'gratis' }), 1],
      ['a failed request', (x) => x.state.catalog.failing.add('adminFee'), 1],
      ['no session (nothing is sent)', (x) => x.services.secureStore.values.delete('token'), 0],
    ])('%s keeps the last fee for the new cart', async (_, breakIt, requests) => {
      breakIt(h);
      await put('Setrika Saja', 4);
      // Counted after the service is added, so only the recalculation below is measured and not a
      // fee load set off by the cart change.
      const before = h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length;
      await ctr.performCalculateGrandTotal();
      expect(h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length - before).toBe(requests);
      expect([ctr.admFee, ctr.isLoadingAdmFee, ctr.grandTotal]).toEqual([{ ongkir_fee: 10000, admin_fee_va: 4000 }, false, ctr.totalCart + 10000]);
    });
  });
});

describe('quantity rules', () => {
  // Kiloan skips 1 and 2: plus from 0 or 2 lands on 3, minus from 3 on 0, while from 4 it steps to
  // 3. The others step by one, and no category goes below 0.
  it.each<[CatalogKategori, number, number, number]>([
    ['kiloan', 0, 3, 0],
    ['kiloan', 2, 3, 0],
    ['kiloan', 3, 4, 0],
    ['kiloan', 4, 5, 3],
    ['satuan', 0, 1, 0],
    ['satuan', 3, 4, 2],
    ['karsobed', 1, 2, 0],
  ])('%s at %i: plus gives %i, minus %i', (kategori, qty, plus, minus) => {
    expect([plusQty(kategori, qty), minusQty(kategori, qty)]).toEqual([plus, minus]);
  });

  // Surrounding spaces and leading zeros are accepted, so "007" gives 7. Signs, decimals,
  // exponents and numbers too large to hold exactly give null, which callers treat as no change,
  // unlike 0.
  it.each<[string, number | null]>([
    ['', 0],
    ['0', 0],
    ['007', 7],
    [' 12 ', 12],
    ['-1', null],
    ['+', null],
    ['1.5', null],
    ['2,5', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('typing %p gives %p', (text, qty) => {
    expect(typedCount(text)).toBe(qty);
  });

  // Only the exact names "Reguler" and "Express" have a tab of their own; anything else, the
  // spelling "Ekspres" included, falls to tab 2.
  it.each([
    ['Reguler', 0],
    ['Express', 1],
    ['Ekspres', 2],
    ['Kilat', 2],
    ['', 2],
  ])('a search hit of package %p opens tab %i', (paket, tab) => {
    expect(paketTabForHit(paket)).toBe(tab);
  });
});
