import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { request, seg, type ApiFailure } from '../../../core/http/client';
import { asList, asRecord, isRecord, type JsonRecord } from '../../../core/http/decode';
import {
  PESAN_TEXTS,
  checkoutBody,
  checkoutFailure,
  voucherFilterBody,
  type CheckoutResult,
  type PesanSekarangOutcome,
} from './checkoutRequests';
import {
  PICKUP_DAY_LABELS,
  PICKUP_SLOTS,
  isTimePassed,
  pickupDateText,
  pickupDay,
  sameDate,
  slotEnd,
  type PickupDayIndex,
  type PickupSlotRow,
} from './pickupSchedule';
import {
  STATIC_POINT_TEXTS,
  combinationRefuses,
  discountOf,
  type VoucherChoice,
  type VoucherPick,
} from './voucherRules';
import { shellActions } from '../../../core/shell/shellActions';
import { CartModel } from '../models/cart';
import { Layanans, PaketLayananModel } from '../models/catalog';
import { DeterjenModel, ParfumModel, SoftenerModel } from '../models/toppings';
import { VoucherModelV2 } from '../../vouchers/models/voucher';
import { AddressBookCtr, type AddressScreenField } from '../../addresses/controllers/addressBook';
import {
  minusQty,
  plusQty,
  KILOAN_MIN_QTY,
  sheetAddsService,
  typedCount,
  unitPrice,
  unitWord,
  type CatalogKategori,
} from './cartRules';
import { LatestRun, tokenIfSignedIn } from '../../../core/http/requestGuards';
import { requestAllVouchers } from '../../vouchers/controllers/voucherList';

export const PAKET_TAB_TITLES = ['Reguler', 'Ekspres', 'Kilat'] as const;

/** The catalog's question before a package change empties a non-empty cart. */
export const GANTI_PAKET_DIALOG = {
  title: 'Ganti Paket Layanan?',
  message: 'Jika anda mengganti Paket Layanan, Layanan pilihan anda sebelumnya akan dihapus',
  cancel: 'Batal',
  confirm: 'Lanjutkan',
} as const;

/** The cart bar's refusal of an empty cart. */
export const KERANJANG_KOSONG = {
  title: 'Keranjang Kosong',
  subtitle: 'Silakan Pilih Paket Layanan Terlebih Dahulu',
} as const;

const SEARCH_HINTS: Record<CatalogKategori, string> = {
  kiloan: 'Cuci Setrika',
  satuan: 'Celana Jeans',
  karsobed: 'Hydro Vacuum Boneka Besar',
};

export function emptyParfum(): ParfumModel {
  return new ParfumModel({ uuid: '', nama: '-', aroma: '', keterangan: '' });
}

function failureText(result: ApiFailure): string {
  return result.kind === 'rejected' ? JSON.stringify(result.body) : result.error;
}

/** The fee map must hold a number under "ongkir_fee" when it holds the key at all. */
function decodeAdmFee(data: unknown): JsonRecord {
  const fee = asRecord(data, 'data');
  const ongkir = fee.ongkir_fee;
  if (ongkir !== undefined && ongkir !== null && (typeof ongkir !== 'number' || !Number.isFinite(ongkir))) {
    throw new Error('ongkir_fee is not a number');
  }
  return fee;
}

export interface RowState {
  isOnCart: boolean;
  /** "Tambah", or the entry's quantity and the service's unit ("4 Kg"). */
  valueOnCart: string;
}

type Field =
  // catalog
  | 'paketLayanans'
  | 'kategori'
  | 'paketTabIndex'
  | 'layanans'
  | 'isLoadingLayanan'
  | 'selectedKat'
  | 'selectedPaket'
  | 'searchQueryBeranda'
  | 'uuidLayananBeranda'
  | 'isOpenModalTambahCart'
  // cart
  | 'tmpCart'
  | 'tmpSubTotal'
  | 'tmpQty'
  | 'loadedQty'
  | 'selectedDeterjen'
  | 'selectedSoftener'
  | 'selectedParfum'
  | 'catatan'
  | 'jumlahBarang'
  // toppings
  | 'deterjens'
  | 'softeners'
  | 'parfums'
  | 'deterjenCount'
  | 'softenerCount'
  | 'parfumCount'
  | 'isLoadingDeterjen'
  | 'isLoadingSoftener'
  | 'isLoadingParfum'
  // fee and totals
  | 'admFee'
  | 'isLoadingAdmFee'
  // vouchers
  | 'allVouchers'
  | 'isLoadingAllVoucher'
  | 'vouchersFiltered'
  | 'isLoadingVoucherFiltered'
  | 'chosenVoucher'
  // checkout
  | 'isLoadingCheckout'
  // address book (see AddressBookCtr)
  | AddressScreenField;

/** The pickup choice behind `pickupTime`: the day it names and the moment its slot ends. */
interface PickupChoice {
  day: Date;
  end: Date;
}

/**
 * The ordering controller, one object shared by the catalog, the quantity sheets, the topping
 * page, the confirmation, the voucher pages, the pickup sheet and the address pages. Sections:
 * catalog, cart, toppings, fee and totals, vouchers, pickup schedule, checkout; the address
 * book, labels and regions come from `AddressBookCtr`.
 */
export class PaketLaundryCtr extends AddressBookCtr {
  // ─── Catalog ────────────────────────────────────────────────────────────────────────────
  readonly paketTabTitles: readonly string[] = PAKET_TAB_TITLES;
  /** The packages of the open category, one per duration tab. */
  paketLayanans: PaketLayananModel[] = [];
  kategori: CatalogKategori | '' = '';
  paketTabIndex = 0;
  /** The services of the selected package (or of the Karsobed category), maybe filtered by a search. */
  layanans: Layanans[] = [];
  isLoadingLayanan = false;
  /** Category and package of the last service request; the checkout sends them. */
  selectedKat = '';
  selectedPaket = '';
  /** The home search's hand-over: the found service's name, pending until the catalog takes it. */
  searchQueryBeranda = '';
  uuidLayananBeranda = '';
  isOpenModalTambahCart = false;
  /** The category the catalog was opened for; tab changes load its packages. */
  private catalogKat = '';
  /** Which request the shown list answers ("kat/paket"), so a failed load knows whether to keep it. */
  private listKey: string | null = null;
  private readonly paketRun = new LatestRun();
  private readonly serviceRun = new LatestRun();

  // ─── Cart ───────────────────────────────────────────────────────────────────────────────
  /** The entry being edited in a quantity sheet or on the topping page. */
  tmpCart: CartModel = CartModel.empty();
  /**
   * The cart by service uuid, in the order each entry's quantity was last set (a Map keeps the
   * insertion order). Rows read one key each, so a change of one entry redraws only its row.
   */
  private readonly cart = new Map<string, CartModel>();
  /** Written by the sheets and the topping page: the shown subtotal of the entry being edited. */
  tmpSubTotal = 0;
  tmpQty = 0;
  /** The entry's quantity when `loadCartData` last ran (0 when the service was not in the cart). */
  loadedQty = 0;
  selectedDeterjen: DeterjenModel = DeterjenModel.empty();
  selectedSoftener: SoftenerModel = SoftenerModel.empty();
  selectedParfum: ParfumModel = emptyParfum();
  catatan = '';
  /** "Kuantitas (Pcs)": belongs to the order, not to one entry. */
  jumlahBarang = 0;

  // ─── Toppings ───────────────────────────────────────────────────────────────────────────
  deterjens: DeterjenModel[] = [];
  softeners: SoftenerModel[] = [];
  parfums: ParfumModel[] = [];
  /** Change only when a load succeeds. */
  deterjenCount = 0;
  softenerCount = 0;
  parfumCount = 0;
  isLoadingDeterjen = false;
  isLoadingSoftener = false;
  isLoadingParfum = false;

  // ─── Fee and totals ─────────────────────────────────────────────────────────────────────
  /** "data" of the last fee answer that held anything; "ongkir_fee" is the delivery fee in rupiah. */
  admFee: JsonRecord = {};
  isLoadingAdmFee = false;
  private readonly feeRun = new LatestRun();

  // ─── Vouchers ───────────────────────────────────────────────────────────────────────────
  isLoadingAllVoucher = false;
  /** All vouchers, the last of the answer first. */
  allVouchers: VoucherModelV2[] = [];
  isLoadingVoucherFiltered = false;
  /** The vouchers the backend finds valid for the cart, the last of the answer first. */
  vouchersFiltered: VoucherModelV2[] = [];
  /** Written by the cart's voucher detail page just before `setKodeVoucherSelected`. */
  chosenVoucher: VoucherModelV2 = VoucherModelV2.empty();
  readonly staticPointTexts: Readonly<Record<string, string>> = STATIC_POINT_TEXTS;
  /** The chosen vouchers in the order of choosing, each with its discount. */
  private voucherPicks: VoucherPick[] = [];
  private readonly allVoucherRun = new LatestRun();
  private readonly filteredVoucherRun = new LatestRun();

  // ─── Pickup schedule ────────────────────────────────────────────────────────────────────
  readonly pickupSlots: readonly string[] = PICKUP_SLOTS;
  /** Position of the chosen slot in `pickupSlots`; -1 when none is chosen. */
  pickupSlotIndex = -1;
  pickupDayLabel: 'Hari Ini' | 'Besok' = PICKUP_DAY_LABELS[0];
  pickupDayIndex: PickupDayIndex = 0;
  /** "05 Desember 2026, 09:00 - 11:00"; empty while no slot is chosen. The checkout's "pickup_time". */
  pickupTime = '';
  private pickupChoice: PickupChoice | null = null;

  // ─── Checkout ───────────────────────────────────────────────────────────────────────────
  /** The order is being posted: the confirmation shows "Membuat Pesanan" and a second order is not sent. */
  isLoadingCheckout = false;

  constructor() {
    super();
    makeObservable<PaketLaundryCtr, 'cart' | 'voucherPicks'>(this, {
      paketLayanans: observableRef,
      kategori: observable,
      paketTabIndex: observable,
      layanans: observableRef,
      isLoadingLayanan: observable,
      selectedKat: observable,
      selectedPaket: observable,
      searchQueryBeranda: observable,
      uuidLayananBeranda: observable,
      isOpenModalTambahCart: observable,
      tmpCart: observableRef,
      cart: observableShallow,
      tmpSubTotal: observable,
      tmpQty: observable,
      selectedDeterjen: observableRef,
      selectedSoftener: observableRef,
      selectedParfum: observableRef,
      catatan: observable,
      jumlahBarang: observable,
      deterjens: observableRef,
      softeners: observableRef,
      parfums: observableRef,
      deterjenCount: observable,
      softenerCount: observable,
      parfumCount: observable,
      isLoadingDeterjen: observable,
      isLoadingSoftener: observable,
      isLoadingParfum: observable,
      admFee: observableRef,
      isLoadingAdmFee: observable,
      isLoadingAllVoucher: observable,
      allVouchers: observableRef,
      isLoadingVoucherFiltered: observable,
      vouchersFiltered: observableRef,
      chosenVoucher: observableRef,
      voucherPicks: observableRef,
      pickupSlotIndex: observable,
      pickupDayLabel: observable,
      pickupDayIndex: observable,
      pickupTime: observable,
      isLoadingCheckout: observable,
      ongkirFee: computed,
      totalPotongan: computed,
      initialTotalFin: computed,
      grandTotal: computed,
      selectedVouchers: computed,
      potonganVouchers: computed,
      mainCarts: computed,
      mainCartCount: computed,
      totalCart: computed,
      patch: action,
      changeCartQty: action,
      loadCartData: action,
      addToMainCart: action,
      resetTmpToppings: action,
      resetTmpCarts: action,
      resetMainCarts: action,
      resetJumlahBarang: action,
      resetSelectedKatAndServ: action,
      initEmptycarts: action,
      increaseJumlahBarang: action,
      decreaseJumlahBarang: action,
      confirmPaketTabChange: action,
      selectPaketTab: action,
      openQuantitySheet: action,
      stepTmpQty: action,
      typeTmpQty: action,
      confirmQuantitySheet: action,
      confirmKarsobedSheet: action,
      confirmToppings: action,
      consumeHandover: action,
      toggleVoucherSelection: action,
      setKodeVoucherSelected: action,
      clearVoucherSelection: action,
      choosePickupDay: action,
      choosePickupSlot: action,
      resetPickupSchedule: action,
    });
  }

  /** One action for plain value changes, from the screens and from the answers. */
  patch(values: Partial<Pick<PaketLaundryCtr, Field>>): void {
    Object.assign(this, values);
  }

  // ─── Catalog ────────────────────────────────────────────────────────────────────────────

  get layananCount(): number {
    return this.layanans.length;
  }

  /** Karsobed has no duration tabs. */
  get hasPaketTabs(): boolean {
    return this.kategori !== 'karsobed';
  }

  /** The description band: the package at the selected tab, "" when there is none. */
  get paketDescription(): string {
    return this.paketLayanans[this.paketTabIndex]?.description ?? '';
  }

  get searchHint(): string {
    return this.kategori === '' ? SEARCH_HINTS.karsobed : SEARCH_HINTS[this.kategori];
  }

  get unitWord(): 'Kg' | 'Pcs' {
    return unitWord(this.kategori);
  }

  unitPrice(service: Layanans): number {
    return unitPrice(this.kategori, service);
  }

  /**
   * Loads the category's packages and then the services of the package at `paketTabIndex`
   * (Karsobed: the category's services). The tab is set first, so the list shown is always
   * the selected tab's. A failed or empty answer ends the loading with an empty list.
   */
  async fetchPaketTypeLayanan(kategoriUuid: string, paketTabIndex = 0): Promise<void> {
    const isLatest = this.paketRun.start();
    this.serviceRun.invalidate();
    this.catalogKat = kategoriUuid;
    this.listKey = null;
    this.patch({ paketTabIndex, paketLayanans: [], layanans: [], isLoadingLayanan: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PAKET_BY_KAT' },
      path: `/${seg(kategoriUuid)}/package`,
      auth: await tokenIfSignedIn(),
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((p) => PaketLayananModel.fromJson(p)),
    });
    if (!isLatest()) return;
    if (!result.ok || result.data.length === 0) {
      this.logger.logError(result.ok ? 'ERRTRY LAYANAN no package' : `JENIS PAKET FAILED: ${failureText(result)}`);
      this.patch({ isLoadingLayanan: false });
      return;
    }
    this.patch({ paketLayanans: result.data });
    if (result.data[0].kategori.toLowerCase() === 'karsobed') {
      void this.fetchAllSrvByKatAndTypeKarsobed(kategoriUuid);
      return;
    }
    const pkg = result.data[this.paketTabIndex];
    if (pkg) void this.fetchAllSrvByKatAndType(kategoriUuid, pkg.uuid);
    else this.showNoPackage();
  }

  async fetchAllSrvByKatAndType(
    kategoriUuid: string,
    paketUuid: string,
    { searchQuery = '' }: { searchQuery?: string } = {},
  ): Promise<void> {
    if (kategoriUuid === '' || paketUuid === '') return;
    const isLatest = this.serviceRun.start();
    this.patch({ selectedKat: kategoriUuid, selectedPaket: paketUuid, isLoadingLayanan: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_LAY_BY_KAT_AND_PAKET' },
      path: `/${seg(kategoriUuid)}/${seg(paketUuid)}`,
      query: { search: searchQuery },
      auth: await tokenIfSignedIn(),
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((l) => Layanans.fromJson(l)),
    });
    if (!isLatest()) return;
    this.applyServices(`${kategoriUuid}/${paketUuid}`, result.ok ? result.data : result);
    if (result.ok) this.continueHandover(searchQuery, (text) => this.searchLayananBeranda(text));
  }

  async fetchAllSrvByKatAndTypeKarsobed(
    kategoriUuid: string,
    { searchKarsobedQuery = '' }: { searchKarsobedQuery?: string } = {},
  ): Promise<void> {
    if (kategoriUuid === '') return;
    const isLatest = this.serviceRun.start();
    this.patch({ selectedKat: kategoriUuid, isLoadingLayanan: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_LAY_BY_KAT_AND_PAKET' },
      path: `/${seg(kategoriUuid)}/service`,
      query: { search: searchKarsobedQuery },
      auth: await tokenIfSignedIn(),
      shape: 'envelope',
      // The backend answers a single match as one object instead of a list.
      decode: (data) =>
        isRecord(data)
          ? { list: [Layanans.fromJson(data)], single: true }
          : { list: asList(data, 'data').map((l) => Layanans.fromJson(l)), single: false },
    });
    if (!isLatest()) return;
    this.applyServices(`${kategoriUuid}/service`, result.ok ? result.data.list : result);
    if (result.ok && !result.data.single) {
      this.continueHandover(searchKarsobedQuery, (text) => this.searchLayananKarsobed(text));
    }
  }

  /** A failed load keeps the list only when it is the same package's; never another package's rows. */
  private applyServices(key: string, answer: Layanans[] | ApiFailure): void {
    if (Array.isArray(answer)) {
      this.listKey = key;
      this.patch({ layanans: answer, isLoadingLayanan: false });
      return;
    }
    this.logger.logError(`KATEGORI FAIL ${failureText(answer)}`);
    if (this.listKey !== key) {
      this.listKey = null;
      this.patch({ layanans: [] });
    }
    this.patch({ isLoadingLayanan: false });
  }

  /** A position without a package shows the empty state, not the previous package's rows. */
  private showNoPackage(): void {
    this.serviceRun.invalidate();
    this.listKey = null;
    this.patch({ layanans: [], selectedPaket: '', isLoadingLayanan: false });
  }

  /**
   * The first list after a home-search hit starts one search for the hit's name and raises the
   * flag that makes the catalog open the hit's sheet; the search's own answer starts nothing more.
   */
  private continueHandover(searchText: string, search: (text: string) => void): void {
    const pending = this.searchQueryBeranda;
    if (pending === '' || searchText === pending) return;
    search(pending);
    this.patch({ isOpenModalTambahCart: true });
  }

  /** The catalog takes the hand-over once: the uuid whose sheet to open, or null. */
  consumeHandover(): string | null {
    if (!this.isOpenModalTambahCart) return null;
    const uuid = this.uuidLayananBeranda;
    this.patch({ isOpenModalTambahCart: false, searchQueryBeranda: '' });
    return uuid === '' ? null : uuid;
  }

  clearHandover(): void {
    this.patch({ searchQueryBeranda: '', uuidLayananBeranda: '', isOpenModalTambahCart: false });
  }

  searchLayananBeranda(text: string): void {
    void this.fetchAllSrvByKatAndType(this.selectedKat, this.selectedPaket, { searchQuery: text });
  }

  searchLayananKarsobed(text: string): void {
    void this.fetchAllSrvByKatAndTypeKarsobed(this.selectedKat, { searchKarsobedQuery: text });
  }

  /** The catalog's search field, in either kind of catalog. */
  searchCatalog(text: string): void {
    if (this.kategori === 'karsobed') this.searchLayananKarsobed(text);
    else this.searchLayananBeranda(text);
  }

  /** Loads the package at a tab of the open category; a tab without a package shows the empty state. */
  changePaketTab(index: number): Promise<void> {
    if (this.catalogKat === '') return Promise.resolve();
    const pkg = this.paketLayanans[index];
    if (pkg) return this.fetchAllSrvByKatAndType(this.catalogKat, pkg.uuid);
    this.showNoPackage();
    return Promise.resolve();
  }

  /**
   * A tap on a duration tab. With an empty cart the tab changes at once ("switched"); otherwise
   * nothing changes and the screen asks `GANTI_PAKET_DIALOG` first, then calls `confirmPaketTabChange`.
   */
  selectPaketTab(index: number): 'switched' | 'needs-confirmation' {
    if (this.cart.size > 0) return 'needs-confirmation';
    this.patch({ paketTabIndex: index });
    void this.changePaketTab(index);
    return 'switched';
  }

  /** "Lanjutkan": the cart never holds services of two packages. */
  confirmPaketTabChange(index: number): void {
    this.resetMainCarts();
    this.resetTmpCarts();
    this.resetTmpToppings();
    this.paketTabIndex = index;
    void this.changePaketTab(index);
  }

  // ─── Cart ───────────────────────────────────────────────────────────────────────────────

  get mainCarts(): CartModel[] {
    return [...this.cart.values()];
  }

  get mainCartCount(): number {
    return this.cart.size;
  }

  /** The cart subtotal in rupiah. */
  get totalCart(): number {
    let total = 0;
    for (const entry of this.cart.values()) total += entry.qty * unitPrice(this.kategori, entry.layanans);
    return total;
  }

  calculateTotalCart(): number {
    return this.totalCart;
  }

  cartEntryOf(uuid: string): CartModel | undefined {
    return this.cart.get(uuid);
  }

  /**
   * The service of a uuid: from the shown list, else from its cart entry (the list may be
   * filtered or reloaded meanwhile). Null when neither has it: then no sheet or page opens.
   */
  serviceFor(uuid: string): { service: Layanans; etalaseIndex: number } | null {
    const index = this.layanans.findIndex((l) => l.uuid === uuid);
    if (index >= 0) return { service: this.layanans[index], etalaseIndex: index };
    const entry = this.cart.get(uuid);
    return entry ? { service: entry.layanans, etalaseIndex: entry.etalaseIndex } : null;
  }

  /** Rebuilds the temporary entry at `tmpQty`; it stays empty when the service is unknown. */
  changeCartQty(uuid: string): void {
    this.resetTmpCarts();
    const found = this.serviceFor(uuid);
    if (!found) {
      this.logger.logError(`Layanan dengan UUID ${uuid} tidak ditemukan.`);
      return;
    }
    this.tmpCart = new CartModel({
      qty: this.tmpQty,
      etalaseIndex: found.etalaseIndex,
      totalItemRaw: found.service.totalRaw,
      layanans: found.service,
      deterjens: DeterjenModel.empty(),
      softeners: SoftenerModel.empty(),
      parfums: emptyParfum(),
      pieces: this.jumlahBarang,
      totalCartRaw: this.totalCart,
      note: this.catatan,
      uuid,
    });
  }

  /** The temporary entry's quantity times its service's unit price (the same price the cart adds up). */
  calculateTmpTotalCart(): number {
    return this.tmpQty * unitPrice(this.kategori, this.tmpCart.layanans);
  }

  /** Takes a service's entry into the temporary values; the temporary entry itself is left alone. */
  loadCartData(uuid: string): void {
    this.resetTmpToppings();
    this.tmpQty = 0;
    this.loadedQty = 0;
    const entry = this.cart.get(uuid);
    if (!entry) return;
    this.tmpQty = entry.qty;
    this.loadedQty = entry.qty;
    this.selectedDeterjen = entry.deterjens;
    this.selectedSoftener = entry.softeners;
    this.selectedParfum = entry.parfums;
    this.catatan = entry.note;
  }

  /**
   * Stores the temporary values for a service. An unchanged quantity changes only the entry's
   * toppings and note (it keeps its place); a changed one moves the entry to the end, and 0
   * removes it. An entry is never stored without its service.
   */
  addToMainCart(uuid: string): void {
    const choices = {
      deterjens: this.selectedDeterjen,
      softeners: this.selectedSoftener,
      parfums: this.selectedParfum,
      note: this.catatan,
    };
    this.tmpCart = new CartModel({ ...this.tmpCart, ...choices });
    const existing = this.cart.get(uuid);
    if (existing) this.cart.set(uuid, new CartModel({ ...existing, ...choices }));
    if (this.tmpQty === this.loadedQty) return;
    if (this.tmpQty > 0 && this.tmpCart.uuid !== uuid) {
      this.logger.logError(`Layanan dengan UUID ${uuid} tidak ditemukan.`);
      return;
    }
    this.cart.delete(uuid);
    if (this.tmpQty > 0) this.cart.set(uuid, new CartModel({ ...this.tmpCart, qty: this.tmpQty }));
    this.loadedQty = this.tmpQty;
    this.logger.logInfo(() => `CART: ${JSON.stringify(this.mainCarts.map((c) => c.toJson()))}`);
    if (this.kategori === 'karsobed') void this.fetchAllSrvByKatAndTypeKarsobed(this.selectedKat);
    else void this.fetchAllSrvByKatAndType(this.selectedKat, this.selectedPaket);
  }

  /** A row's button: "Tambah", or the entry's quantity and unit. Reads only that row's entry. */
  isOnMainCart(uuid: string): RowState {
    const entry = this.cart.get(uuid);
    if (!entry) return { isOnCart: false, valueOnCart: 'Tambah' };
    return { isOnCart: true, valueOnCart: `${entry.qty} ${entry.layanans.satuan}` };
  }

  isLayananInCarts(uuid: string): boolean {
    return this.cart.has(uuid);
  }

  /**
   * Opening a row's quantity sheet (or the home-search hand-over): the service's entry becomes
   * the temporary values, and a Kiloan service new to the cart starts at 3. Null when the
   * service is neither in the shown list nor in the cart: the sheet does not open.
   */
  openQuantitySheet(uuid: string): Layanans | null {
    const found = this.serviceFor(uuid);
    if (!found) {
      this.logger.logError(`Layanan dengan UUID ${uuid} tidak ditemukan.`);
      return null;
    }
    this.resetTmpCarts();
    this.loadCartData(uuid);
    if (this.kategori === 'kiloan' && this.tmpQty < 1) {
      this.patch({ tmpQty: plusQty('kiloan', 0) });
      this.changeCartQty(uuid);
    }
    this.patch({ tmpSubTotal: this.unitPrice(found.service) * this.tmpQty });
    return found.service;
  }

  /** Plus and minus of a sheet or the topping page, with the Kiloan steps 0, 3, 4, … */
  stepTmpQty(uuid: string, direction: 'plus' | 'minus'): void {
    const next = direction === 'plus' ? plusQty(this.kategori, this.tmpQty) : minusQty(this.kategori, this.tmpQty);
    this.setTmpQty(uuid, next);
  }

  /** A typed quantity: no minimum while typing; input that is no whole number of 0 or more is ignored. */
  typeTmpQty(uuid: string, text: string): void {
    const qty = typedCount(text);
    if (qty !== null) this.setTmpQty(uuid, qty);
  }

  private setTmpQty(uuid: string, qty: number): void {
    this.patch({ tmpQty: qty });
    this.changeCartQty(uuid);
    const found = this.serviceFor(uuid);
    this.patch({ tmpSubTotal: found ? this.unitPrice(found.service) * qty : 0 });
  }

  /** The confirm label of the Kiloan and Satuan sheet. */
  get sheetConfirmLabel(): 'Tambahkan Pesanan' | 'Hapus Pesanan' {
    return sheetAddsService(this.kategori, this.tmpQty) ? 'Tambahkan Pesanan' : 'Hapus Pesanan';
  }

  /** The confirm label of the Karsobed sheet and the topping page. */
  get confirmLabel(): 'Tambahkan Pesanan' | 'Hapus Pesanan' {
    return this.tmpQty > 0 ? 'Tambahkan Pesanan' : 'Hapus Pesanan';
  }

  /**
   * The Kiloan and Satuan sheet's confirmation. "toppings": the entry is in the cart and the
   * topping page opens over the sheet; "closed": the service was removed (or never added).
   */
  confirmQuantitySheet(uuid: string): 'toppings' | 'closed' {
    this.patch({ uuidLayananBeranda: '' });
    if (sheetAddsService(this.kategori, this.tmpQty)) {
      this.addToMainCart(uuid);
      this.prepareToppingPage(uuid);
      return 'toppings';
    }
    this.patch({ tmpQty: 0 });
    this.addToMainCart(uuid);
    return 'closed';
  }

  /** The Karsobed sheet's confirmation; an empty note is stored as "-". */
  confirmKarsobedSheet(uuid: string, note: string): void {
    this.patch({ uuidLayananBeranda: '' });
    const adds = this.tmpQty > 0;
    if (adds) this.patch({ catatan: note === '' ? '-' : note });
    this.addToMainCart(uuid);
    if (adds) void this.performCalculateGrandTotal();
  }

  /** Before the topping page opens (from the sheet or the confirmation's "Edit"). */
  prepareToppingPage(uuid: string): void {
    this.loadCartData(uuid);
    void this.fetchDeterjen();
    void this.fetchSoftener();
    void this.fetchParfum();
  }

  /** The topping page's confirmation: the choices and the note go into the entry, then the fee reloads. */
  confirmToppings(uuid: string, note: string): void {
    this.patch({ catatan: note });
    this.addToMainCart(uuid);
    void this.performCalculateGrandTotal();
  }

  increaseJumlahBarang(): void {
    this.jumlahBarang += 1;
  }

  decreaseJumlahBarang(): void {
    if (this.jumlahBarang > 0) this.jumlahBarang -= 1;
  }

  typeJumlahBarang(text: string): void {
    const pieces = typedCount(text);
    if (pieces !== null) this.patch({ jumlahBarang: pieces });
  }

  resetTmpToppings(): void {
    this.selectedDeterjen = DeterjenModel.empty();
    this.selectedSoftener = SoftenerModel.empty();
    this.selectedParfum = emptyParfum();
    this.catatan = '';
  }

  resetTmpCarts(): void {
    this.tmpCart = CartModel.empty();
  }

  resetMainCarts(): void {
    this.cart.clear();
  }

  resetJumlahBarang(): void {
    this.jumlahBarang = 0;
  }

  resetSelectedKatAndServ(): void {
    this.selectedKat = '';
    this.selectedPaket = '';
  }

  /** Every opening of a catalog starts with an empty cart. */
  initEmptycarts(): void {
    this.resetTmpToppings();
    this.resetTmpCarts();
    this.resetMainCarts();
    this.resetJumlahBarang();
    this.resetSelectedKatAndServ();
  }

  // ─── Toppings ───────────────────────────────────────────────────────────────────────────

  chooseParfum(uuid: string): void {
    this.patch({ selectedParfum: this.parfums.find((p) => p.uuid === uuid) ?? emptyParfum() });
  }

  chooseDeterjen(uuid: string): void {
    this.patch({ selectedDeterjen: this.deterjens.find((d) => d.uuid === uuid) ?? DeterjenModel.empty() });
  }

  chooseSoftener(uuid: string): void {
    this.patch({ selectedSoftener: this.softeners.find((s) => s.uuid === uuid) ?? SoftenerModel.empty() });
  }

  /** True while any of the three option lists loads (the topping page shows placeholders). */
  get isLoadingToppings(): boolean {
    return this.isLoadingParfum || this.isLoadingDeterjen || this.isLoadingSoftener;
  }

  async fetchParfum(): Promise<void> {
    this.patch({ parfums: [], isLoadingParfum: true });
    const result = await this.fetchFormula('/perfumes', (j) => ParfumModel.fromJson(j));
    if (result.ok) this.patch({ parfums: result.data, parfumCount: result.data.length });
    else this.logger.logError(`PARFUM FAILED: ${failureText(result)}`);
    this.patch({ isLoadingParfum: false });
  }

  async fetchDeterjen(): Promise<void> {
    this.patch({ deterjens: [], isLoadingDeterjen: true });
    const result = await this.fetchFormula('/detergents', (j) => DeterjenModel.fromJson(j));
    if (result.ok) this.patch({ deterjens: result.data, deterjenCount: result.data.length });
    else this.logger.logError(`DETERJEN FAILED: ${failureText(result)}`);
    this.patch({ isLoadingDeterjen: false });
  }

  async fetchSoftener(): Promise<void> {
    this.patch({ softeners: [], isLoadingSoftener: true });
    const result = await this.fetchFormula('/softeners', (j) => SoftenerModel.fromJson(j));
    if (result.ok) this.patch({ softeners: result.data, softenerCount: result.data.length });
    else this.logger.logError(`SOFTENER FAILED: ${failureText(result)}`);
    this.patch({ isLoadingSoftener: false });
  }

  private async fetchFormula<T>(path: string, fromJson: (json: unknown) => T) {
    return request({
      method: 'GET',
      endpoint: { key: 'API_FORMULA' },
      path,
      auth: await tokenIfSignedIn(),
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map(fromJson),
    });
  }


  // ─── Fee and totals ─────────────────────────────────────────────────────────────────────

  /** The delivery fee in whole rupiah; 0 while no fee answer has given one. */
  get ongkirFee(): number {
    const fee = this.admFee.ongkir_fee;
    return typeof fee === 'number' && Number.isFinite(fee) ? Math.trunc(fee) || 0 : 0;
  }

  /** The chosen vouchers' discounts added up ("Potongan Voucher"). */
  get totalPotongan(): number {
    return this.voucherPicks.reduce((sum, p) => sum + p.amount, 0);
  }

  /** Subtotal plus delivery fee; an empty cart costs nothing. */
  get initialTotalFin(): number {
    return this.cart.size === 0 ? 0 : this.totalCart + this.ongkirFee;
  }

  /** "Estimasi Total": the total less the discounts, never below 0. */
  get grandTotal(): number {
    return Math.max(0, this.initialTotalFin - this.totalPotongan);
  }

  /** Needs a session: signed out the request is not sent. An empty answer keeps the last fee. */
  async performGetAdmFee(): Promise<void> {
    const isLatest = this.feeRun.start();
    this.patch({ isLoadingAdmFee: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_ADMIN_FEE' },
      auth: 'token',
      shape: 'envelope',
      decode: decodeAdmFee,
    });
    if (!isLatest()) return;
    if (result.ok && Object.keys(result.data).length > 0) this.patch({ admFee: result.data });
    else if (result.ok) this.logger.logError('adm fee FAILED: empty answer, the last fee stays');
    else this.logger.logError(`adm fee FAILED: ${failureText(result)}`);
    this.patch({ isLoadingAdmFee: false });
  }

  /** Reloads the fee; the totals are getters and follow it by themselves. */
  async performCalculateGrandTotal(): Promise<void> {
    await this.performGetAdmFee();
  }

  // ─── Vouchers ───────────────────────────────────────────────────────────────────────────

  get allVoucherCount(): number {
    return this.allVouchers.length;
  }

  get voucherFilteredCount(): number {
    return this.vouchersFiltered.length;
  }

  /** Uuids of the chosen vouchers, in the order of choosing: the checkout's "vouchers". */
  get selectedVouchers(): string[] {
    return this.voucherPicks.map((p) => p.uuid);
  }

  /** The discount of each chosen voucher, parallel to `selectedVouchers`. */
  get potonganVouchers(): number[] {
    return this.voucherPicks.map((p) => p.amount);
  }

  /** The voucher list and the home carousel hand the detail page a uuid; null when it is unknown. */
  voucherByUuid(uuid: string): VoucherModelV2 | null {
    return this.allVouchers.find((v) => v.uuid === uuid) ?? this.vouchersFiltered.find((v) => v.uuid === uuid) ?? null;
  }

  /** All vouchers, for the home tab's links and the voucher browsing list (signed out too). */
  async fetchVoucher(): Promise<void> {
    const isLatest = this.allVoucherRun.start();
    this.patch({ isLoadingAllVoucher: true });
    const result = await requestAllVouchers();
    if (!isLatest()) return;
    if (result.ok) this.patch({ allVouchers: result.data });
    else this.logger.logError(`VOUCHER===> FAILED ${failureText(result)}`);
    this.patch({ isLoadingAllVoucher: false });
  }

  /** The vouchers valid for the cart, each entry with its own piece count; a failure keeps the list. */
  async fetchVoucherFiltered(): Promise<void> {
    const isLatest = this.filteredVoucherRun.start();
    this.patch({ isLoadingVoucherFiltered: true });
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_VOUCHER_V2' },
      path: '/filter',
      auth: 'token',
      body: { kind: 'json', value: voucherFilterBody(this, this.selectedAddress.uuid, this.mainCarts) },
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((v) => VoucherModelV2.fromJson(v)),
    });
    if (!isLatest()) return;
    if (result.ok) this.patch({ vouchersFiltered: [...result.data].reverse() });
    else this.logger.logError(`VOUCHER FILTERED===> FAILED ${result.status} ${failureText(result)}`);
    this.patch({ isLoadingVoucherFiltered: false });
  }

  isVoucherSelected(uuid: string): boolean {
    return this.voucherPicks.some((p) => p.uuid === uuid);
  }

  /** Whether adding the voucher breaks the combination rule, judged against the cart's voucher list. */
  voucherRefused(voucher: Pick<VoucherModelV2, 'can_combine'>): boolean {
    return combinationRefuses(voucher, this.selectedVouchers, this.vouchersFiltered);
  }

  /** The state of a voucher's button on the cart's voucher pages. */
  voucherChoice(voucher: VoucherModelV2): VoucherChoice {
    if (this.isVoucherSelected(voucher.uuid)) return 'selected';
    return this.voucherRefused(voucher) ? 'refused' : 'available';
  }

  /** "Pakai" / "Batalin". Only vouchers of the cart's list count; an add the rule refuses changes nothing. */
  toggleVoucherSelection(uuid: string): void {
    const voucher = this.vouchersFiltered.find((v) => v.uuid === uuid);
    if (!voucher) return;
    if (this.isVoucherSelected(uuid)) {
      this.voucherPicks = this.voucherPicks.filter((p) => p.uuid !== uuid);
      this.logger.logInfo(`Voucher dihapus: ${uuid}, potongan: ${discountOf(voucher)}`);
      return;
    }
    this.addVoucher(voucher);
  }

  /** "Gunakan Voucher" with `chosenVoucher`; a voucher already chosen is never counted twice. */
  setKodeVoucherSelected(): void {
    const voucher = this.chosenVoucher;
    if (voucher.uuid === '' || this.isVoucherSelected(voucher.uuid)) return;
    this.addVoucher(voucher);
  }

  private addVoucher(voucher: VoucherModelV2): void {
    if (this.voucherRefused(voucher)) return;
    this.voucherPicks = [...this.voucherPicks, { uuid: voucher.uuid, amount: discountOf(voucher) }];
    this.logger.logInfo(`Voucher dipilih: ${voucher.uuid}, potongan: ${discountOf(voucher)}`);
  }

  clearVoucherSelection(): void {
    this.voucherPicks = [];
  }

  // ─── Pickup schedule ────────────────────────────────────────────────────────────────────

  /** The date texts of the two day buttons. */
  pickupDayTexts(now: Date = new Date()): { today: string; tomorrow: string } {
    return { today: pickupDateText(pickupDay(0, now)), tomorrow: pickupDateText(pickupDay(1, now)) };
  }

  /** The sheet's rows for the highlighted day; today's ended slots are disabled. */
  pickupSlotRows(now: Date = new Date()): PickupSlotRow[] {
    return this.pickupSlots.map((slot, index) => {
      const enabled = this.pickupDayIndex !== 0 || !isTimePassed(slot, now);
      return { index, slot, enabled, selected: enabled && index === this.pickupSlotIndex };
    });
  }

  /** A day button: the day changes and no slot is chosen until one is tapped. */
  choosePickupDay(dayIndex: PickupDayIndex): void {
    this.pickupDayIndex = dayIndex;
    this.pickupDayLabel = PICKUP_DAY_LABELS[dayIndex];
    this.pickupSlotIndex = -1;
    this.pickupTime = '';
    this.pickupChoice = null;
  }

  /** A slot's radio. False (nothing changes, the sheet stays) for a disabled or unknown row. */
  choosePickupSlot(index: number, now: Date = new Date()): boolean {
    const slot = this.pickupSlots[index];
    if (slot === undefined || (this.pickupDayIndex === 0 && isTimePassed(slot, now))) return false;
    const day = pickupDay(this.pickupDayIndex, now);
    const end = slotEnd(slot, day);
    if (!end) return false;
    this.pickupSlotIndex = index;
    this.pickupTime = `${pickupDateText(day)}, ${slot}`;
    this.pickupChoice = { day, end };
    return true;
  }

  resetPickupSchedule(): void {
    this.choosePickupDay(0);
  }

  /** The chosen slot has ended: sending it would ask for a pickup in the past. */
  isPickupSlotOver(now: Date = new Date()): boolean {
    return this.pickupChoice !== null && now.getTime() > this.pickupChoice.end.getTime();
  }

  /** Over, or its day is no longer the one its label names ("Besok" chosen yesterday). */
  private isPickupChoiceStale(now: Date): boolean {
    const choice = this.pickupChoice;
    return choice !== null && (this.isPickupSlotOver(now) || !sameDate(choice.day, pickupDay(this.pickupDayIndex, now)));
  }

  // ─── Confirmation and checkout ──────────────────────────────────────────────────────────

  /**
   * The catalog's cart bar. False for an empty cart (the bar shows `KERANJANG_KOSONG`);
   * otherwise the addresses reload, the voucher selection is emptied and the confirmation opens.
   */
  prepareConfirmation(): boolean {
    if (this.cart.size === 0) return false;
    void this.fetchAllMyddress();
    this.clearVoucherSelection();
    return true;
  }

  /**
   * Each showing of the confirmation (opened, or back at the front), never each render: a
   * pickup choice that no longer holds is dropped, and one fee request goes out.
   */
  onConfirmationShown(now: Date = new Date()): Promise<void> {
    if (this.isPickupChoiceStale(now)) this.resetPickupSchedule();
    return this.performCalculateGrandTotal();
  }

  /** The Kiloan minimum over all entries together. */
  get meetsKiloanMinimum(): boolean {
    if (this.kategori !== 'kiloan') return true;
    let kg = 0;
    for (const entry of this.cart.values()) kg += entry.qty;
    return kg >= KILOAN_MIN_QTY;
  }

  /**
   * Posts the order. Null while an order is already being posted: nothing is sent. On 200 the
   * voucher selection and the pickup choice are cleared and the badges and addresses reload;
   * the cart stays until the next catalog opens. A failure changes nothing.
   */
  async performCheckout(description: string): Promise<CheckoutResult | null> {
    if (this.isLoadingCheckout) return null;
    this.patch({ isLoadingCheckout: true });
    const body = checkoutBody(
      this,
      {
        addressUuid: this.selectedAddress.uuid,
        pickupTime: this.pickupTime,
        vouchers: this.selectedVouchers,
        description,
        jumlahBarang: this.jumlahBarang,
      },
      this.mainCarts,
    );
    this.logger.logInfo('CHECKOUT API=====> API_CHECKOUT_V2');
    this.logger.logInfo(`CHECKOUT DATA=====> ${JSON.stringify(body)}`);
    const result = await request({
      method: 'POST',
      endpoint: { key: 'API_CHECKOUT_V2' },
      auth: 'token',
      body: { kind: 'json', value: body },
      shape: 'status',
    });
    if (!result.ok) {
      const failure = checkoutFailure(result);
      this.logger.logError(`CHECKOUT FAILED: ${failure.message}`);
      this.patch({ isLoadingCheckout: false });
      return failure;
    }
    this.clearVoucherSelection();
    shellActions().refreshBadges();
    this.patch({ isLoadingCheckout: false });
    void this.fetchAllMyddress();
    this.resetPickupSchedule();
    return { status: 200, message: 'Success' };
  }

  /**
   * "Pesan Sekarang": the checks in order (address, Kiloan minimum, a pickup slot that has
   * ended meanwhile, which is also dropped), then the order is posted.
   */
  async pesanSekarang(description: string, now: Date = new Date()): Promise<PesanSekarangOutcome> {
    if (this.isLoadingCheckout) return { kind: 'busy' };
    if (this.selectedAddress.address.trim() === '') return { kind: 'refused', ...PESAN_TEXTS.alamatKosong };
    if (!this.meetsKiloanMinimum) return { kind: 'refused', ...PESAN_TEXTS.minimalKiloan };
    if (this.isPickupSlotOver(now)) {
      this.resetPickupSchedule();
      return { kind: 'refused', ...PESAN_TEXTS.jadwalTerlewat };
    }
    const result = await this.performCheckout(description);
    if (result === null) return { kind: 'busy' };
    if (result.status === 200) return { kind: 'placed' };
    return { kind: 'failed', title: PESAN_TEXTS.gagal, subtitle: result.message };
  }
}
