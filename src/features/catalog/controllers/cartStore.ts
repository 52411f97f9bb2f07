import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { CartModel } from '../models/cart';
import type { Layanans } from '../models/catalog';
import { DeterjenModel, SoftenerModel } from '../models/toppings';
import { KILOAN_MIN_QTY, minusQty, plusQty, sheetAddsService, typedCount, unitPrice } from './cartRules';
import type { CatalogStore } from './catalogStore';
import type { DeliveryFeeStore } from './deliveryFeeStore';
import { emptyParfum, type ToppingsStore } from './toppingsStore';

export interface RowState {
  isOnCart: boolean;
  /** "Tambah", or the entry's quantity and the service's unit ("4 Kg"). */
  valueOnCart: string;
}

type CartField = 'tmpCart' | 'tmpSubTotal' | 'tmpQty' | 'catatan' | 'jumlahBarang';

/**
 * The cart of the open catalog: its entries, the entry being edited in a quantity sheet or on
 * the topping page, the order's piece count, and the subtotal. Every entry belongs to the
 * catalog's selected package, priced by its category.
 */
export class CartStore {
  /** The entry being edited in a quantity sheet or on the topping page. */
  tmpCart: CartModel = CartModel.empty();
  /** Written by the sheets and the topping page: the shown subtotal of the entry being edited. */
  tmpSubTotal = 0;
  tmpQty = 0;
  /** The entry's quantity when `loadCartData` last ran (0 when the service was not in the cart). */
  loadedQty = 0;
  catatan = '';
  /** "Kuantitas (Pcs)": belongs to the order, not to one entry. */
  jumlahBarang = 0;
  /**
   * The cart by service uuid, in the order each entry's quantity was last set (a Map keeps the
   * insertion order). Rows read one key each, so a change of one entry redraws only its row.
   */
  private readonly entries = new Map<string, CartModel>();
  private readonly logger = new LoggerSetting();

  constructor(
    private readonly catalog: CatalogStore,
    private readonly toppings: ToppingsStore,
    private readonly fee: DeliveryFeeStore,
  ) {
    makeObservable<CartStore, 'entries' | 'set'>(this, {
      tmpCart: observableRef,
      entries: observableShallow,
      tmpSubTotal: observable,
      tmpQty: observable,
      catatan: observable,
      jumlahBarang: observable,
      mainCarts: computed,
      mainCartCount: computed,
      totalCart: computed,
      set: action,
      changeCartQty: action,
      loadCartData: action,
      addToMainCart: action,
      resetTmpToppings: action,
      resetTmpCarts: action,
      resetMainCarts: action,
      resetJumlahBarang: action,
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
    });
  }

  private set(values: Partial<Pick<CartStore, CartField>>): void {
    Object.assign(this, values);
  }

  get mainCarts(): CartModel[] {
    return [...this.entries.values()];
  }

  get mainCartCount(): number {
    return this.entries.size;
  }

  /** The cart subtotal in rupiah. */
  get totalCart(): number {
    let total = 0;
    for (const entry of this.entries.values()) total += entry.qty * unitPrice(this.catalog.kategori, entry.layanans);
    return total;
  }

  calculateTotalCart(): number {
    return this.totalCart;
  }

  cartEntryOf(uuid: string): CartModel | undefined {
    return this.entries.get(uuid);
  }

  /**
   * The service of a uuid: from the shown list, else from its cart entry (the list may be
   * filtered or reloaded meanwhile). Null when neither has it: then no sheet or page opens.
   */
  serviceFor(uuid: string): { service: Layanans; etalaseIndex: number } | null {
    const index = this.catalog.layanans.findIndex((l) => l.uuid === uuid);
    if (index >= 0) return { service: this.catalog.layanans[index], etalaseIndex: index };
    const entry = this.entries.get(uuid);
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
    return this.tmpQty * unitPrice(this.catalog.kategori, this.tmpCart.layanans);
  }

  /** Takes a service's entry into the temporary values; the temporary entry itself is left alone. */
  loadCartData(uuid: string): void {
    this.resetTmpToppings();
    this.tmpQty = 0;
    this.loadedQty = 0;
    const entry = this.entries.get(uuid);
    if (!entry) return;
    this.tmpQty = entry.qty;
    this.loadedQty = entry.qty;
    this.toppings.loadChoices(entry);
    this.catatan = entry.note;
  }

  /**
   * Stores the temporary values for a service. An unchanged quantity changes only the entry's
   * toppings and note (it keeps its place); a changed one moves the entry to the end, and 0
   * removes it. An entry is never stored without its service.
   */
  addToMainCart(uuid: string): void {
    const choices = {
      deterjens: this.toppings.selectedDeterjen,
      softeners: this.toppings.selectedSoftener,
      parfums: this.toppings.selectedParfum,
      note: this.catatan,
    };
    this.tmpCart = new CartModel({ ...this.tmpCart, ...choices });
    const existing = this.entries.get(uuid);
    if (existing) this.entries.set(uuid, new CartModel({ ...existing, ...choices }));
    if (this.tmpQty === this.loadedQty) return;
    if (this.tmpQty > 0 && this.tmpCart.uuid !== uuid) {
      this.logger.logError(`Layanan dengan UUID ${uuid} tidak ditemukan.`);
      return;
    }
    this.entries.delete(uuid);
    if (this.tmpQty > 0) this.entries.set(uuid, new CartModel({ ...this.tmpCart, qty: this.tmpQty }));
    this.loadedQty = this.tmpQty;
    this.logger.logInfo(() => `CART: ${JSON.stringify(this.mainCarts.map((c) => c.toJson()))}`);
    if (this.catalog.kategori === 'karsobed') void this.catalog.fetchAllSrvByKatAndTypeKarsobed(this.catalog.selectedKat);
    else void this.catalog.fetchAllSrvByKatAndType(this.catalog.selectedKat, this.catalog.selectedPaket);
  }

  /** A row's button: "Tambah", or the entry's quantity and unit. Reads only that row's entry. */
  isOnMainCart(uuid: string): RowState {
    const entry = this.entries.get(uuid);
    if (!entry) return { isOnCart: false, valueOnCart: 'Tambah' };
    return { isOnCart: true, valueOnCart: `${entry.qty} ${entry.layanans.satuan}` };
  }

  isLayananInCarts(uuid: string): boolean {
    return this.entries.has(uuid);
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
    if (this.catalog.kategori === 'kiloan' && this.tmpQty < 1) {
      this.set({ tmpQty: plusQty('kiloan', 0) });
      this.changeCartQty(uuid);
    }
    this.set({ tmpSubTotal: this.catalog.unitPrice(found.service) * this.tmpQty });
    return found.service;
  }

  /** Plus and minus of a sheet or the topping page, with the Kiloan steps 0, 3, 4, … */
  stepTmpQty(uuid: string, direction: 'plus' | 'minus'): void {
    const next = direction === 'plus' ? plusQty(this.catalog.kategori, this.tmpQty) : minusQty(this.catalog.kategori, this.tmpQty);
    this.setTmpQty(uuid, next);
  }

  /** A typed quantity: no minimum while typing; input that is no whole number of 0 or more is ignored. */
  typeTmpQty(uuid: string, text: string): void {
    const qty = typedCount(text);
    if (qty !== null) this.setTmpQty(uuid, qty);
  }

  private setTmpQty(uuid: string, qty: number): void {
    this.set({ tmpQty: qty });
    this.changeCartQty(uuid);
    const found = this.serviceFor(uuid);
    this.set({ tmpSubTotal: found ? this.catalog.unitPrice(found.service) * qty : 0 });
  }

  /** The confirm label of the Kiloan and Satuan sheet. */
  get sheetConfirmLabel(): 'Tambahkan Pesanan' | 'Hapus Pesanan' {
    return sheetAddsService(this.catalog.kategori, this.tmpQty) ? 'Tambahkan Pesanan' : 'Hapus Pesanan';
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
    this.catalog.uuidLayananBeranda = '';
    if (sheetAddsService(this.catalog.kategori, this.tmpQty)) {
      this.addToMainCart(uuid);
      this.prepareToppingPage(uuid);
      return 'toppings';
    }
    this.set({ tmpQty: 0 });
    this.addToMainCart(uuid);
    return 'closed';
  }

  /** The Karsobed sheet's confirmation; an empty note is stored as "-". */
  confirmKarsobedSheet(uuid: string, note: string): void {
    this.catalog.uuidLayananBeranda = '';
    const adds = this.tmpQty > 0;
    if (adds) this.set({ catatan: note === '' ? '-' : note });
    this.addToMainCart(uuid);
    if (adds) void this.fee.performCalculateGrandTotal();
  }

  /** Before the topping page opens (from the sheet or the confirmation's "Edit"). */
  prepareToppingPage(uuid: string): void {
    this.loadCartData(uuid);
    void this.toppings.fetchDeterjen();
    void this.toppings.fetchSoftener();
    void this.toppings.fetchParfum();
  }

  /** The topping page's confirmation: the choices and the note go into the entry, then the fee reloads. */
  confirmToppings(uuid: string, note: string): void {
    this.set({ catatan: note });
    this.addToMainCart(uuid);
    void this.fee.performCalculateGrandTotal();
  }

  increaseJumlahBarang(): void {
    this.jumlahBarang += 1;
  }

  decreaseJumlahBarang(): void {
    if (this.jumlahBarang > 0) this.jumlahBarang -= 1;
  }

  typeJumlahBarang(text: string): void {
    const pieces = typedCount(text);
    if (pieces !== null) this.set({ jumlahBarang: pieces });
  }

  resetTmpToppings(): void {
    this.toppings.resetChoices();
    this.catatan = '';
  }

  resetTmpCarts(): void {
    this.tmpCart = CartModel.empty();
  }

  resetMainCarts(): void {
    this.entries.clear();
  }

  resetJumlahBarang(): void {
    this.jumlahBarang = 0;
  }

  /** Every opening of a catalog starts with an empty cart. */
  initEmptycarts(): void {
    this.resetTmpToppings();
    this.resetTmpCarts();
    this.resetMainCarts();
    this.resetJumlahBarang();
    this.catalog.resetSelectedKatAndServ();
  }

  /** The Kiloan minimum over all entries together. */
  get meetsKiloanMinimum(): boolean {
    if (this.catalog.kategori !== 'kiloan') return true;
    let kg = 0;
    for (const entry of this.entries.values()) kg += entry.qty;
    return kg >= KILOAN_MIN_QTY;
  }

  // ─── Package tabs ───────────────────────────────────────────────────────────────────────

  /**
   * A tap on a duration tab. With an empty cart the tab changes at once ("switched"); otherwise
   * nothing changes and the screen asks `GANTI_PAKET_DIALOG` first, then calls `confirmPaketTabChange`.
   */
  selectPaketTab(index: number): 'switched' | 'needs-confirmation' {
    if (this.entries.size > 0) return 'needs-confirmation';
    this.catalog.paketTabIndex = index;
    void this.catalog.changePaketTab(index);
    return 'switched';
  }

  /** "Lanjutkan": the cart never holds services of two packages. */
  confirmPaketTabChange(index: number): void {
    this.resetMainCarts();
    this.resetTmpCarts();
    this.resetTmpToppings();
    this.catalog.paketTabIndex = index;
    void this.catalog.changePaketTab(index);
  }
}
