/*
 * Runs a laundry catalog controller's checkout steps in two suites. The first starts a fresh
 * harness with a signed-in customer for each test, opens a catalog tile, fills the cart, shows the
 * confirmation, loads vouchers and places orders, then compares the controller's state with what
 * the backend double recorded. Those steps depend on each other in that order, since vouchers are
 * filtered for the cart's items and an order carries what was chosen before it. The second suite
 * builds the controller alone under a controlled clock and checks which pickup slots can be chosen
 * and when a choice is dropped.
 */
import { randomUUID } from 'node:crypto';
import { resetApp, startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { ENDPOINT_PATHS } from '../../../../backend-double/endpoints';
import type { JsonObject } from '../../../../backend-double/catalogData';
import { combinationRefuses } from './voucherRules';
import { MyAddressModel } from '../../addresses/models/address';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { homeWithCategories, openCatalogFromTile, type HomeForCatalog } from '../../../../jest/openCatalog';
import { registerPaketLaundryCtr } from './catalogOpening';
import { PaketLaundryCtr } from './PaketLaundryCtr';

const CHECKOUT = ENDPOINT_PATHS.API_CHECKOUT_V2;
const FILTER = `${ENDPOINT_PATHS.API_VOUCHER_V2}/filter`;
/** A fixed clock for the pickup choices of the journeys below. */
const NOW = new Date(2026, 11, 5, 10, 30);

describe('the checkout half of PaketLaundryCtr against the double', () => {
  // These three are replaced before each test, and the helpers below close over the variables, not
  // their values. A helper must therefore read them when it is called, not while the describe
  // block is being set up.
  let h: Harness;
  let ctr: PaketLaundryCtr;
  let home: HomeForCatalog;

  // The order matters: the harness has to run before the sign-in, and the home with its categories
  // has to exist before a tile can open the catalog. The controller is registered last and is the
  // instance the helpers drive.
  beforeEach(async () => {
    h = await startHarness();
    await h.signIn();
    home = await homeWithCategories({ withShell: true });
    ctr = registerPaketLaundryCtr();
  });
  afterEach(() => h.stop());

  // A function rather than a constant, because h does not exist yet when this line runs and the
  // tests replace parts of the catalog, such as its vouchers, services and fee.
  const catalog = () => h.state.catalog;
  // Waits until all six loading flags are down together. A new kind of load in the controller
  // needs its flag added here, or the tests may go on before its answer has arrived.
  const idle = () =>
    until(
      () =>
        !ctr.isLoadingLayanan &&
        !ctr.isLoadingAdmFee &&
        !ctr.isLoadingToppings &&
        !ctr.isLoadingAddress &&
        !ctr.isLoadingVoucherFiltered &&
        !ctr.isLoadingCheckout,
      'the loads',
    );
  // Tab 0 means staying on the package the catalog opens with, Reguler in these tests, and 1
  // selects Express. Switching tabs is followed by a second wait, because serviceUuid reads the
  // services currently shown.
  const open = async (tile: string, paketTab = 0) => {
    await openCatalogFromTile(tile);
    await idle();
    if (paketTab !== 0) {
      ctr.selectPaketTab(paketTab);
      await idle();
    }
  };
  // Looks among the services on the current tab, so the same name can yield another uuid after a
  // tab change. The explicit error names the missing service, which is easier to read than a
  // failure further along in the quantity sheet.
  const serviceUuid = (nama: string) => {
    const found = ctr.layanans.find((l) => l.nama === nama);
    if (!found) throw new Error(`${nama} is not shown`);
    return found.uuid;
  };
  const formulaUuid = (list: JsonObject[], nama: string) => String(list.find((f) => f.nama === nama)!.uuid);
  const voucherUuid = (nama: string) => String(catalog().vouchers.find((v) => v.nama === nama)!.uuid);
  const addressOf = (labelAddress: string) => h.state.checkout.addresses.find((a) => a.label_address === labelAddress)!;

  /** Through the quantity sheet and, where it opens, the topping page, as a customer does. */
  const put = async (nama: string, qty: number, { parfum, note = '' }: { parfum?: string; note?: string } = {}) => {
    const uuid = serviceUuid(nama);
    ctr.openQuantitySheet(uuid);
    ctr.typeTmpQty(uuid, String(qty));
    // Karsobed takes its note directly from the quantity sheet. For the other categories the
    // sheet's return value decides: with 'toppings' the topping page follows, and with anything
    // else the perfume and the note given to this helper are not used.
    if (ctr.kategori === 'karsobed') ctr.confirmKarsobedSheet(uuid, note);
    else if (ctr.confirmQuantitySheet(uuid) === 'toppings') {
      // The perfume can be chosen once the toppings have loaded, so this wait has to come before
      // chooseParfum.
      await idle();
      if (parfum) ctr.chooseParfum(formulaUuid(catalog().perfumes, parfum));
      ctr.confirmToppings(uuid, note);
    }
    await idle();
  };
  /** The cart bar's tap, then the confirmation's first showing. */
  const confirm = async () => {
    // Fails here when the cart is empty, so a test whose put did not work stops at the cause and
    // not at a later total.
    expect(ctr.prepareConfirmation()).toBe(true);
    // The clock is passed in, so whether a pickup slot has ended does not depend on the day the
    // tests run.
    await ctr.onConfirmationShown(NOW);
    await idle();
  };
  const loadVouchers = async () => {
    await ctr.fetchVoucherFiltered();
    await idle();
  };
  const addVoucher = (nama: string, discount: number, canCombine = 1): void => {
    // Copies a seeded voucher to keep the fields the tests do not care about, then overrides the
    // ones that matter. The minimum of '0' lets the voucher fit a cart of any size, and the fresh
    // uuid keeps it distinct from its base.
    const base = catalog().vouchers[0];
    catalog().vouchers.push({ ...base, uuid: randomUUID(), nama, discount_amount: discount, min_transaksi: '0', can_combine: canCombine });
  };
  // Takes the most recent POST to the path, so a test that loads the filter several times sees the
  // last body it sent.
  const lastBody = (path: string) => h.state.seen('POST', path).at(-1)?.body as JsonObject;

  describe('vouchers', () => {
    it.each<[number, string[]]>([
      [3, []],
      [4, ['Gratis Ongkir Desember']],
      [5, ['Gratis Ongkir Desember', 'Hemat Akhir Pekan']],
      [7, ['Gratis Ongkir Desember', 'Hemat Akhir Pekan', 'Diskon Pengguna Baru']],
      [13, ['Gratis Ongkir Desember', 'Cuci Bersih Karpet', 'Hemat Akhir Pekan', 'Diskon Pengguna Baru']],
    ])('%i kg of Cuci Setrika Reguler fit %j, the last of the answer first', async (kg, names) => {
      // At Rp 8.000 a kilo the rows stand for subtotals of 24000, 32000, 40000, 56000 and 104000,
      // and each step from the second on brings one more voucher within reach.
      await open('Kiloan');
      await put('Cuci Setrika', kg);
      await confirm();
      await loadVouchers();
      expect(ctr.vouchersFiltered.map((v) => v.nama)).toEqual(names);
      expect(ctr.voucherFilteredCount).toBe(names.length);
    });

    it('a failed voucher load keeps the list it had', async () => {
      await open('Kiloan');
      await put('Cuci Setrika', 7);
      await confirm();
      await loadVouchers();
      // The fault is set after a first successful load, so there is a list to lose. 7 kg fit three
      // vouchers, and that count must survive the 500 while the loading flag still goes down.
      h.state.faults.inject(FILTER, { kind: 'status', status: 500 });
      await loadVouchers();
      expect([ctr.voucherFilteredCount, ctr.isLoadingVoucherFiltered]).toEqual([3, false]);
    });

    // Seeded: "Diskon Pengguna Baru" and "Cuci Bersih Karpet" combine, "Hemat Akhir Pekan" and "Gratis Ongkir Desember" do not.
    it.each<[string, string[], string[], Record<string, string>]>([
      ['nothing chosen', [], [], { Diskon: 'available', Karpet: 'available', Hemat: 'available', Ongkir: 'available' }],
      ['one combinable', ['Diskon'], ['Diskon'], { Diskon: 'selected', Karpet: 'available', Hemat: 'refused', Ongkir: 'refused' }],
      ['two combinable', ['Diskon', 'Karpet'], ['Diskon', 'Karpet'], { Diskon: 'selected', Karpet: 'selected', Hemat: 'refused', Ongkir: 'refused' }],
      ['one that goes alone', ['Hemat'], ['Hemat'], { Diskon: 'refused', Karpet: 'refused', Hemat: 'selected', Ongkir: 'refused' }],
      ['a combinable one after one that goes alone', ['Hemat', 'Diskon'], ['Hemat'], { Diskon: 'refused', Karpet: 'refused', Hemat: 'selected', Ongkir: 'refused' }],
      ['one that goes alone after a combinable one', ['Diskon', 'Ongkir'], ['Diskon'], { Diskon: 'selected', Karpet: 'available', Hemat: 'refused', Ongkir: 'refused' }],
      ['"Batalin" after "Pakai"', ['Hemat', 'Hemat'], [], { Diskon: 'available', Karpet: 'available', Hemat: 'available', Ongkir: 'available' }],
      ['an unknown uuid', ['nope'], [], { Diskon: 'available', Karpet: 'available', Hemat: 'available', Ongkir: 'available' }],
    ])('the combination rule: %s', async (_, taps, selected, choices) => {
      await open('Kiloan');
      // 13 kg bring all four seeded vouchers into the list, so byWord finds each of them and a
      // refusal can come only from the combination rule, not from a minimum.
      await put('Cuci Setrika', 13);
      await confirm();
      await loadVouchers();
      const byWord = (word: string) => ctr.vouchersFiltered.find((v) => v.nama.includes(word));
      // A tap that matches no voucher name is passed on as it stands, which is how 'nope' reaches
      // the controller as an unknown uuid. With the taps Diskon and Ongkir, the second is refused
      // because Ongkir does not combine, and the selection remains Diskon.
      for (const tap of taps) ctr.toggleVoucherSelection(byWord(tap)?.uuid ?? tap);
      expect(ctr.selectedVouchers).toEqual(selected.map((w) => byWord(w)!.uuid));
      // The discounts run parallel to the selected uuids, entry by entry and in the order of the
      // taps.
      expect(ctr.potonganVouchers).toEqual(selected.map((w) => byWord(w)!.discount_amount));
      expect(Object.fromEntries(Object.keys(choices).map((w) => [w, ctr.voucherChoice(byWord(w)!)]))).toEqual(choices);
    });

    it.each<[string[], string, boolean]>([
      [[], 'A1', false],
      [[], 'X0', false],
      [['A1'], 'B1', false],
      [['A1'], 'X0', true],
      [['X0'], 'A1', true],
      [['X0'], 'Y0', true],
      [['gone'], 'X0', false],
      [['A1', 'gone'], 'B1', false],
    ])('the rule itself: %j selected, adding %s is refused: %p', (selected, candidate, refused) => {
      // The digit in each made-up uuid is its can_combine value, so A1 and B1 combine while X0 and
      // Y0 go alone. 'gone' is absent from this list on purpose: a selected uuid that is not known
      // must not cause a refusal, even for X0.
      const known = ['A1', 'B1', 'X0', 'Y0'].map((uuid) => ({ uuid, can_combine: Number(uuid[1]) }));
      expect(combinationRefuses(known.find((v) => v.uuid === candidate)!, selected, known)).toBe(refused);
    });

    it('a chosen voucher that a refresh no longer returns takes no part in the rule', async () => {
      await open('Kiloan');
      await put('Cuci Setrika', 13);
      await confirm();
      await loadVouchers();
      // The uuid has to be read before the voucher is removed from the double, because voucherUuid
      // searches the current catalog and would find nothing afterwards.
      const hemat = voucherUuid('Hemat Akhir Pekan');
      ctr.toggleVoucherSelection(hemat);
      catalog().vouchers = catalog().vouchers.filter((v) => v.uuid !== hemat);
      await loadVouchers();
      const diskon = ctr.vouchersFiltered.find((v) => v.nama === 'Diskon Pengguna Baru')!;
      expect(ctr.voucherChoice(diskon)).toBe('available');
      ctr.toggleVoucherSelection(diskon.uuid);
      // The vanished voucher stays in the selection even though it goes alone: a refresh does not
      // deselect it, and the rule no longer counts it. Both uuids are therefore selected here, in
      // the order they were chosen.
      expect(ctr.selectedVouchers).toEqual([hemat, diskon.uuid]);
    });
  });

  describe('the totals', () => {
    type Tools = { pick: (nama: string) => void; use: (nama: string) => void; refresh: () => Promise<void> };
    // 12 kg of Setrika Saja Reguler at Rp 5.000 make the subtotal 60000; the seeded fee is 10000.
    it.each<[string, (h: Harness) => void, (t: Tools, h: Harness) => Promise<void> | void, [number, number, number, number]]>([
      ['the fee, no voucher', () => {}, () => {}, [60000, 10000, 0, 70000]],
      ['one voucher', () => {}, (t) => t.pick('Potongan 20rb'), [60000, 10000, 20000, 50000]],
      ['one voucher, after a fee refresh', () => {}, async (t) => {
        // Choosing first and refreshing afterwards shows that a new fee answer recalculates the
        // total with the discount still applied: 60000 + 10000 - 20000 = 50000.
        t.pick('Potongan 20rb');
        await t.refresh();
      }, [60000, 10000, 20000, 50000]],
      ['one voucher, removed again', () => {}, (t) => {
        t.pick('Potongan 20rb');
        t.pick('Potongan 20rb');
      }, [60000, 10000, 0, 70000]],
      ['two vouchers', () => {}, (t) => {
        t.pick('Potongan 20rb');
        t.pick('Kembar A');
      }, [60000, 10000, 35000, 35000]],
      ['two equal vouchers, one removed', () => {}, (t) => {
        // Both vouchers are worth 15000, so removing A by its amount instead of its position could
        // take B along. One discount must remain: 70000 - 15000 = 55000.
        t.pick('Kembar A');
        t.pick('Kembar B');
        t.pick('Kembar A');
      }, [60000, 10000, 15000, 55000]],
      ['a discount above the total', () => {}, (t) => t.pick('Potongan Jumbo'), [60000, 10000, 500000, 0]],
      ['"Gunakan Voucher" twice on the same voucher', () => {}, (t) => {
        // Unlike a tap on the voucher, which toggles it, using the same voucher a second time
        // neither removes it nor counts it again, so the discount stays at 20000.
        t.use('Potongan 20rb');
        t.use('Potongan 20rb');
      }, [60000, 10000, 20000, 50000]],
      ['no fee ever loaded', (x) => x.state.faults.inject(ENDPOINT_PATHS.API_ADMIN_FEE, { kind: 'status', status: 500 }), (t) => t.pick('Potongan 20rb'), [60000, 0, 20000, 40000]],
      ['an empty fee answer after a fee', () => {}, async (t, x) => {
        // An answer without ongkir_fee must not reset the fee to 0. The 10000 from the
        // confirmation's first showing stays, and the total remains 70000.
        x.state.catalog.adminFee = {};
        await t.refresh();
      }, [60000, 10000, 0, 70000]],
      ['a changed fee', () => {}, async (t, x) => {
        x.state.catalog.adminFee = { ongkir_fee: 15000 };
        await t.refresh();
      }, [60000, 15000, 0, 75000]],
    ])('%s', async (_, arrange, script, [subtotal, fee, potongan, total]) => {
      addVoucher('Potongan 20rb', 20000);
      addVoucher('Kembar A', 15000);
      addVoucher('Kembar B', 15000);
      addVoucher('Potongan Jumbo', 500000);
      // Has to run before the confirmation is shown, because that showing requests the fee. In the
      // row where no fee ever loads, the fault must already be waiting for that request, which
      // leaves the fee at 0.
      arrange(h);
      await open('Kiloan');
      await put('Setrika Saja', 12);
      await confirm();
      await loadVouchers();
      // Returns the whole voucher despite its name: pick takes the uuid from it, while use hands
      // over the object itself.
      const uuidOf = (nama: string) => ctr.vouchersFiltered.find((v) => v.nama === nama)!;
      await script(
        {
          pick: (nama) => ctr.toggleVoucherSelection(uuidOf(nama).uuid),
          use: (nama) => {
            // setKodeVoucherSelected takes no argument and works on chosenVoucher, so the patch
            // has to come first.
            ctr.patch({ chosenVoucher: uuidOf(nama) });
            ctr.setKodeVoucherSelected();
          },
          refresh: () => ctr.performCalculateGrandTotal(),
        },
        h,
      );
      // The discount is reported in full even when it exceeds the amount due, while the grand
      // total stops at zero: 70000 less 500000 gives 0, with totalPotongan still 500000.
      expect([ctr.totalCart, ctr.ongkirFee, ctr.totalPotongan, ctr.grandTotal]).toEqual([subtotal, fee, potongan, total]);
      // This total is taken before discounts, so it stays at subtotal plus fee whatever vouchers
      // are chosen.
      expect(ctr.initialTotalFin).toBe(subtotal + fee);
      expect(ctr.potonganVouchers).toHaveLength(ctr.selectedVouchers.length);
    });
  });

  describe('the bodies the double receives', () => {
    type Item = [string, number, number, string, string?];
    // Turns a short row into the item expected on the wire. A name alone may match services of
    // several packages, so the one whose uuid is in the cart is taken. The checkout comparison
    // runs after the order was placed and relies on the cart still being filled then.
    const item = ([nama, qty, pieces, note, parfum]: Item) => ({
      service: catalog().services.find((s) => s.nama === nama && ctr.mainCarts.some((c) => c.uuid === s.uuid))!.uuid,
      perfume: parfum ? formulaUuid(catalog().perfumes, parfum) : '',
      detergent: '',
      softener: '',
      qty,
      pieces,
      note,
    });

    it.each<[string, string, number, () => Promise<void>, { filter: Item[]; checkout: Item[]; voucher: string | null; slot: number }]>([
      ['Kiloan Express', 'Kiloan', 1, async () => {
        // The counter is 2 when the first entry is added and 5 for the second. Each entry
        // remembers its own count, so the filter sends 2 and 5, whereas the checkout uses the
        // counter's latest value and sends 5 for both.
        ctr.typeJumlahBarang('2');
        await put('Cuci Setrika', 3, { parfum: 'Lavender', note: 'pisahkan putih' });
        ctr.typeJumlahBarang('5');
        await put('Setrika Saja', 4);
      }, {
        // The filter sends each entry's own count, the checkout the counter as it now stands.
        filter: [['Cuci Setrika', 3, 2, 'pisahkan putih', 'Lavender'], ['Setrika Saja', 4, 5, '']],
        checkout: [['Cuci Setrika', 3, 5, 'pisahkan putih', 'Lavender'], ['Setrika Saja', 4, 5, '']],
        voucher: 'Diskon Pengguna Baru',
        slot: 1,
      }],
      ['Satuan Reguler', 'Satuan', 0, async () => {
        await put('Cuci Setrika Kemeja', 2, { note: 'jangan dilipat' });
        await put('Dry Clean Celana Jeans', 1, { parfum: 'Sakura' });
      }, {
        filter: [['Cuci Setrika Kemeja', 2, 0, 'jangan dilipat'], ['Dry Clean Celana Jeans', 1, 0, '', 'Sakura']],
        checkout: [['Cuci Setrika Kemeja', 2, 0, 'jangan dilipat'], ['Dry Clean Celana Jeans', 1, 0, '', 'Sakura']],
        voucher: null,
        slot: -1,
      }],
      ['Karsobed', 'Karsobed', 0, async () => {
        // No note is given here, and for Karsobed the empty note goes out as '-', while the other
        // categories send an empty string.
        await put('Cuci Helm', 2);
        await put('Cuci Karpet Permadani', 1, { note: 'noda kopi' });
      }, {
        filter: [['Cuci Helm', 2, 0, '-'], ['Cuci Karpet Permadani', 1, 0, 'noda kopi']],
        checkout: [['Cuci Helm', 2, 0, '-'], ['Cuci Karpet Permadani', 1, 0, 'noda kopi']],
        voucher: 'Gratis Ongkir Desember',
        slot: 6,
      }],
    ])('%s', async (_, tile, tab, fill, expected) => {
      await open(tile, tab);
      await fill();
      await confirm();
      await loadVouchers();
      const kat = catalog().category(tile).uuid;
      // Karsobed has no package and sends an empty string, so there is nothing to look up for it.
      const paket = tile === 'Karsobed' ? '' : catalog().packageOf(tile, tab === 1 ? 'Express' : 'Reguler').uuid;
      const primary = addressOf('Rumah Tebet').uuid;
      expect(lastBody(FILTER)).toEqual({ package: paket, category: kat, customer_address: primary, items: expected.filter.map(item) });

      if (expected.voucher) ctr.toggleVoucherSelection(voucherUuid(expected.voucher));
      // A slot of -1 stands for ordering without a pickup choice, in which case pickup_time must
      // go out empty.
      if (expected.slot >= 0) {
        // The day comes before the slot because a day change drops the chosen slot. With the clock
        // at 5 December, day 1 gives the 6 December expected in the body.
        ctr.choosePickupDay(1);
        expect(ctr.choosePickupSlot(expected.slot, NOW)).toBe(true);
      }
      const before = h.state.orders.length;
      expect(await ctr.pesanSekarang('Tolong diantar sore', NOW)).toEqual({ kind: 'placed' });
      const body = lastBody(CHECKOUT);
      expect(body).toEqual({
        customer_address: primary,
        package: paket,
        category: kat,
        pickup_time: expected.slot >= 0 ? `06 Desember 2026, ${ctr.pickupSlots[expected.slot]}` : '',
        vouchers: expected.voucher ? [voucherUuid(expected.voucher)] : [],
        description: 'Tolong diantar sore',
        items: expected.checkout.map(item),
      });
      // toEqual ignores the order of keys, so the order is checked separately, here for the body
      // and below for its items.
      expect(Object.keys(body)).toEqual(['customer_address', 'package', 'category', 'pickup_time', 'vouchers', 'description', 'items']);
      expect((body.items as JsonObject[]).map((i) => Object.keys(i).join())).toEqual(
        expected.checkout.map(() => 'service,perfume,detergent,softener,qty,pieces,note'),
      );
      expect(h.state.orders.length).toBe(before + 1);
    });
  });

  describe('placing the order', () => {
    // Runs after the outer setup and leaves an order ready to be sent: 7 kg, one voucher worth
    // 15000, and tomorrow's slot 2, 11:00 - 13:00. Vouchers must be loaded before one is toggled,
    // and the day set before the slot.
    beforeEach(async () => {
      await open('Kiloan');
      await put('Cuci Setrika', 7, { parfum: 'Lavender', note: 'pisahkan putih' });
      await confirm();
      await loadVouchers();
      ctr.toggleVoucherSelection(voucherUuid('Diskon Pengguna Baru'));
      ctr.choosePickupDay(1);
      ctr.choosePickupSlot(2, NOW);
    });

    /** What a failed checkout must leave exactly as it was. */
    const kept = () => ({
      cart: ctr.mainCarts.map((c) => `${c.layanans.nama}:${c.qty}:${c.parfums.nama}:${c.note}`),
      address: ctr.selectedAddress.uuid,
      vouchers: ctr.selectedVouchers,
      pickup: [ctr.pickupDayLabel, ctr.pickupTime],
      total: ctr.grandTotal,
      loading: ctr.isLoadingCheckout,
    });

    it('creates the order the orders tab lists; badges and addresses reload, the slot and vouchers are cleared, the cart stays', async () => {
      const cart = kept().cart;
      // Counted beforehand because signing in and opening the catalog may already have sent such
      // requests. The test is about the one further request of each kind that a placed order
      // causes.
      const badgeCalls = h.state.seen('GET', ENDPOINT_PATHS.API_BADGE_COUNT).length;
      const addressCalls = h.state.seen('GET', ENDPOINT_PATHS.API_ADDRESS).length;
      expect(await ctr.pesanSekarang('Tolong diantar sore', NOW)).toEqual({ kind: 'placed' });
      await idle();
      // The badges belong to the home, not to this controller, so idle does not cover them.
      await until(() => !home.badges().loading, 'the badges');
      expect([ctr.selectedVouchers, ctr.totalPotongan, ctr.pickupTime, ctr.pickupSlotIndex, ctr.pickupDayIndex, ctr.pickupDayLabel]).toEqual([[], 0, '', -1, 0, 'Hari Ini']);
      expect(kept().cart).toEqual(cart);
      expect(h.state.seen('GET', ENDPOINT_PATHS.API_BADGE_COUNT).length).toBe(badgeCalls + 1);
      expect(h.state.seen('GET', ENDPOINT_PATHS.API_ADDRESS).length).toBe(addressCalls + 1);

      const order = h.state.orders[0];
      // 7 kg at Rp 8.000, the fee, less Rp 15.000.
      expect(order.summary.grandTotalRaw).toBe(56000 + 10000 - 15000);
      expect(order.detail.pickup_time).toBe('06 Desember 2026, 11:00 - 13:00');
      // Loads the list through the orders tab's own controller, which shows that the order is
      // found by a fresh request and not just in the double's memory.
      const orders = new MyOrderTabCtr();
      await orders.performGetTransProcess();
      expect(orders.trxProcess.map((o) => o.uuid)).toContain(order.uuid);
      expect(home.badges().unfinished).toBe(3);
    });

    it.each<[string, (h: Harness, ctr: PaketLaundryCtr) => void, { status: number; message: string | RegExp }]>([
      ['no pickup address', (_h, c) => c.patch({ selectedAddress: MyAddressModel.empty() }), { status: 422, message: 'Alamat penjemputan wajib diisi' }],
      ['an address the customer no longer has', (x) => (x.state.checkout.addresses = x.state.checkout.addresses.filter((a) => a.label_address !== 'Rumah Tebet')), { status: 422, message: 'Alamat penjemputan tidak ditemukan' }],
      ['a service the laundry no longer offers', (x) => (x.state.catalog.services = x.state.catalog.services.filter((s) => s.nama !== 'Cuci Setrika')), { status: 422, message: 'Layanan tidak ditemukan' }],
      ['a voucher whose minimum is no longer reached', (x) => (x.state.catalog.vouchers.find((v) => v.nama === 'Diskon Pengguna Baru')!.min_transaksi = '90000'), { status: 422, message: 'Voucher tidak dapat digunakan untuk pesanan ini' }],
      ['a refusal without a message', (x) => x.state.checkout.forced.set('checkout', { status: 422, body: {} }), { status: 422, message: 'Unknown error occurred' }],
      ['a server error', (x) => x.state.faults.inject(CHECKOUT, { kind: 'status', status: 500, message: 'Server Error' }), { status: 500, message: 'Server Error' }],
      ['an answer that is no JSON', (x) => x.state.checkout.forced.set('checkout', { status: 502, text: '<html>Bad Gateway</html>' }), { status: 0, message: 'answer is not JSON' }],
      ['a broken connection', (x) => x.state.faults.inject(CHECKOUT, { kind: 'close' }), { status: 0, message: /\S/ }],
    ])('%s: the result says why and nothing of the order is lost', async (_, breakIt, expected) => {
      // The damage is done before the snapshot, so the emptied address of the first row counts as
      // the state to preserve and not as a loss.
      breakIt(h, ctr);
      const before = kept();
      const orders = h.state.orders.length;
      // Calls the checkout directly, since pesanSekarang would refuse a missing address before
      // sending and the server's own 422 would not be seen. Status 0 marks answers with nothing
      // usable: the 502 with an HTML body becomes 0 and 'answer is not JSON'.
      const result = await ctr.performCheckout('Tolong diantar sore');
      expect(result).toEqual({ status: expected.status, message: expect.stringMatching(expected.message) });
      // stringMatching with a plain string also accepts a longer text that contains it, so fixed
      // messages are compared once more for equality.
      if (typeof expected.message === 'string') expect(result?.message).toBe(expected.message);
      expect(kept()).toEqual(before);
      expect(h.state.orders.length).toBe(orders);
    });

    it.each<[string, (ctr: PaketLaundryCtr) => Date, { kind: string; title?: string; subtitle?: string }, boolean]>([
      ['no address', (c) => {
        c.patch({ selectedAddress: MyAddressModel.empty() });
        return NOW;
      }, { kind: 'refused', title: 'Alamat Kosong', subtitle: 'Tentukan alamat pengiriman' }, false],
      ['a pickup slot that ended meanwhile', () => new Date(2026, 11, 6, 13, 0, 0, 1), { kind: 'refused', title: 'Jadwal Penjemputan Terlewat', subtitle: 'Silakan pilih jadwal penjemputan kembali' }, true],
      ['a slot that is about to end', () => new Date(2026, 11, 6, 13, 0, 0, 0), { kind: 'placed' }, true],
      ['a refusal of the server', () => {
        // The address and the slot still pass the local checks here, so the request goes out and
        // the refusal comes from the server. The slot survives, and the customer can try again.
        h.state.catalog.services = h.state.catalog.services.filter((s) => s.nama !== 'Cuci Setrika');
        return NOW;
      }, { kind: 'failed', title: 'Gagal Membuat Pesanan', subtitle: 'Layanan tidak ditemukan' }, false],
    ])('"Pesan Sekarang" with %s', async (_, arrange, outcome, slotCleared) => {
      const now = arrange(ctr);
      const posts = h.state.seen('POST', CHECKOUT).length;
      expect(await ctr.pesanSekarang('catatan', now)).toEqual(outcome);
      // A refusal is decided before anything is sent, so the number of posts stays the same; a
      // placed or failed order adds one. The slot ending at 13:00 still counts at exactly
      // 13:00:00.000 and is refused one millisecond later.
      expect(h.state.seen('POST', CHECKOUT).length).toBe(posts + (outcome.kind === 'refused' ? 0 : 1));
      // The slot is emptied in two cases, after a placed order and when it has ended. A missing
      // address or a server refusal leaves it chosen.
      expect(ctr.pickupTime === '').toBe(slotCleared);
      expect(ctr.isLoadingCheckout).toBe(false);
    });

    it('a slow answer lets no second order through', async () => {
      // The double keeps the answer back until release is called, which holds the first order in
      // flight while the others are tried.
      const release = h.state.hold('POST', CHECKOUT);
      const orders = h.state.orders.length;
      // Deliberately not awaited: the promise cannot settle before release, so awaiting it here
      // would block the test.
      const first = ctr.pesanSekarang('pertama', NOW);
      await until(() => h.state.seen('POST', CHECKOUT).length === 1, 'the first post');
      expect(ctr.isLoadingCheckout).toBe(true);
      expect(await ctr.pesanSekarang('kedua', NOW)).toEqual({ kind: 'busy' });
      // The lower method has its own guard and answers null, so a caller that bypasses
      // pesanSekarang cannot post a second order either.
      expect(await ctr.performCheckout('ketiga')).toBeNull();
      release();
      expect(await first).toEqual({ kind: 'placed' });
      expect(h.state.seen('POST', CHECKOUT).map((r) => (r.body as JsonObject).description)).toEqual(['pertama']);
      expect(h.state.orders.length).toBe(orders + 1);
      expect(ctr.isLoadingCheckout).toBe(false);
    });
  });

  describe('the confirmation', () => {
    it('an empty cart opens nothing; opening empties the voucher choice; each showing sends one fee request', async () => {
      await open('Kiloan');
      expect(ctr.prepareConfirmation()).toBe(false);
      await put('Cuci Setrika', 7);
      await confirm();
      await loadVouchers();
      ctr.toggleVoucherSelection(voucherUuid('Diskon Pengguna Baru'));
      const fees = h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length;
      // A repeated showing asks for the fee again, one request each time. Emptying the voucher
      // choice is checked after prepareConfirmation, the step that opens the confirmation.
      await ctr.onConfirmationShown(NOW);
      expect(h.state.seen('GET', ENDPOINT_PATHS.API_ADMIN_FEE).length).toBe(fees + 1);
      expect(ctr.prepareConfirmation()).toBe(true);
      expect([ctr.selectedVouchers, ctr.totalPotongan]).toEqual([[], 0]);
    });
  });
});

describe('the pickup schedule against fixed clocks', () => {
  let ctr: PaketLaundryCtr;
  beforeEach(() => {
    // No configuration: the fee request of a showing fails at once instead of reaching for a network.
    resetApp();
    // jest.setSystemTime needs fake timers, so they are installed before the controller is built
    // and before a test sets its clock. The afterEach restores real timers for whatever runs next.
    useAppTimers();
    ctr = new PaketLaundryCtr();
  });
  afterEach(() => jest.useRealTimers());

  // Months count from 0 in Date, so the default 11 is December. The milliseconds let a row sit
  // just past a slot's end.
  const at = (d: number, hh: number, mm: number, ss = 0, ms = 0, month = 11, year = 2026) => new Date(year, month, d, hh, mm, ss, ms);

  // The fourth column has one sign for each of the seven two-hour slots from 07:00 to 21:00, with
  // + for one that can be chosen. At 10:30 slot 0 (07:00 - 09:00) is over, while slot 1 lasts
  // until 11:00. A slot stays open through the exact moment it ends, hence the pair at 09:00 and
  // one millisecond later.
  it.each<[string, Date, 0 | 1, string, number, string | null]>([
    ['10:30, the first slot is over', at(5, 10, 30), 0, '-++++++', 0, null],
    ['10:30, the slot that ends at 11:00 is open', at(5, 10, 30), 0, '-++++++', 1, '05 Desember 2026, 09:00 - 11:00'],
    ['exactly 09:00', at(5, 9, 0), 0, '+++++++', 0, '05 Desember 2026, 07:00 - 09:00'],
    ['a moment after 09:00', at(5, 9, 0, 0, 1), 0, '-++++++', 0, null],
    ['after 21:00', at(5, 21, 0, 0, 1), 0, '-------', 6, null],
    ['after 21:00, tomorrow', at(5, 21, 0, 0, 1), 1, '+++++++', 1, '06 Desember 2026, 09:00 - 11:00'],
    ['New Year\'s Eve, tomorrow', at(31, 22, 0), 1, '+++++++', 0, '01 Januari 2027, 07:00 - 09:00'],
  ])('%s', (_, now, day, enabled, tap, pickupTime) => {
    jest.setSystemTime(now);
    ctr.choosePickupDay(day);
    expect(ctr.pickupSlotRows().map((r) => (r.enabled ? '+' : '-')).join('')).toBe(enabled);
    // No time is passed, so the controller takes the faked system clock. A tap on an ended slot
    // returns false and must leave the time empty and the index at -1.
    expect(ctr.choosePickupSlot(tap)).toBe(pickupTime !== null);
    expect([ctr.pickupTime, ctr.pickupSlotIndex]).toEqual(pickupTime === null ? ['', -1] : [pickupTime, tap]);
    expect(ctr.pickupDayLabel).toBe(day === 0 ? 'Hari Ini' : 'Besok');
  });

  it('the day buttons show both dates; a day change drops the chosen slot', () => {
    jest.setSystemTime(at(5, 10, 30));
    expect(ctr.pickupDayTexts()).toEqual({ today: '05 Desember 2026', tomorrow: '06 Desember 2026' });
    ctr.choosePickupSlot(3);
    ctr.choosePickupDay(1);
    expect([ctr.pickupTime, ctr.pickupSlotIndex, ctr.pickupDayLabel]).toEqual(['', -1, 'Besok']);
  });

  // In the last row the slot is 09:00 - 11:00 on 6 December and has not even begun at 08:00 that
  // day, yet it is dropped: after midnight "Besok" would mean the 7th, so the label no longer fits
  // the date.
  it.each<[string, boolean, Date, 0 | 1, number, Date]>([
    ['a slot of today, before its end', true, at(5, 10, 30), 0, 2, at(5, 12, 59)],
    ['a slot of today, after its end', false, at(5, 10, 30), 0, 2, at(5, 13, 0, 0, 1)],
    ['tomorrow\'s slot, later the same day', true, at(5, 10, 30), 1, 1, at(5, 20, 0)],
    ['"Besok" chosen yesterday evening', false, at(5, 22, 0), 1, 1, at(6, 8, 0)],
  ])('showing the confirmation again: %s is kept: %p', async (_, keptChoice, chosenAt, day, slot, shownAt) => {
    jest.setSystemTime(chosenAt);
    ctr.choosePickupDay(day);
    expect(ctr.choosePickupSlot(slot)).toBe(true);
    const chosen = ctr.pickupTime;
    // Moves the clock between choosing and showing, as if the customer had come back later. The
    // showing then compares the kept choice with the new time, and its failing fee request must
    // not stop that.
    jest.setSystemTime(shownAt);
    await ctr.onConfirmationShown();
    expect(ctr.pickupTime).toBe(keptChoice ? chosen : '');
    expect(ctr.pickupSlotIndex).toBe(keptChoice ? slot : -1);
  });
});
