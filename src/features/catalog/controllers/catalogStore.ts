import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, seg, type ApiFailure } from '../../../core/http/client';
import { asList, isRecord } from '../../../core/http/decode';
import { LatestRun, tokenIfSignedIn } from '../../../core/http/requestGuards';
import { Layanans, PaketLayananModel } from '../models/catalog';
import { unitPrice, unitWord, type CatalogKategori } from './cartRules';
import { failureText } from './failureText';

export const PAKET_TAB_TITLES = ['Reguler', 'Ekspres', 'Kilat'] as const;

const SEARCH_HINTS: Record<CatalogKategori, string> = {
  kiloan: 'Cuci Setrika',
  satuan: 'Celana Jeans',
  karsobed: 'Hydro Vacuum Boneka Besar',
};

type CatalogField =
  | 'paketLayanans'
  | 'kategori'
  | 'paketTabIndex'
  | 'layanans'
  | 'isLoadingLayanan'
  | 'selectedKat'
  | 'selectedPaket'
  | 'searchQueryBeranda'
  | 'uuidLayananBeranda'
  | 'isOpenModalTambahCart';

/**
 * The catalog of one category: its packages (one per duration tab), the services of the
 * selected package, the search, and the home search's hand-over of a found service.
 */
export class CatalogStore {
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

  private readonly logger = new LoggerSetting();

  constructor() {
    makeObservable<CatalogStore, 'set'>(this, {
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
      set: action,
      consumeHandover: action,
      resetSelectedKatAndServ: action,
    });
  }

  private set(values: Partial<Pick<CatalogStore, CatalogField>>): void {
    Object.assign(this, values);
  }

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
    this.set({ paketTabIndex, paketLayanans: [], layanans: [], isLoadingLayanan: true });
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
      this.set({ isLoadingLayanan: false });
      return;
    }
    this.set({ paketLayanans: result.data });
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
    this.set({ selectedKat: kategoriUuid, selectedPaket: paketUuid, isLoadingLayanan: true });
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
    this.set({ selectedKat: kategoriUuid, isLoadingLayanan: true });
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
      this.set({ layanans: answer, isLoadingLayanan: false });
      return;
    }
    this.logger.logError(`KATEGORI FAIL ${failureText(answer)}`);
    if (this.listKey !== key) {
      this.listKey = null;
      this.set({ layanans: [] });
    }
    this.set({ isLoadingLayanan: false });
  }

  /** A position without a package shows the empty state, not the previous package's rows. */
  private showNoPackage(): void {
    this.serviceRun.invalidate();
    this.listKey = null;
    this.set({ layanans: [], selectedPaket: '', isLoadingLayanan: false });
  }

  /**
   * The first list after a home-search hit starts one search for the hit's name and raises the
   * flag that makes the catalog open the hit's sheet; the search's own answer starts nothing more.
   */
  private continueHandover(searchText: string, search: (text: string) => void): void {
    const pending = this.searchQueryBeranda;
    if (pending === '' || searchText === pending) return;
    search(pending);
    this.set({ isOpenModalTambahCart: true });
  }

  /** The catalog takes the hand-over once: the uuid whose sheet to open, or null. */
  consumeHandover(): string | null {
    if (!this.isOpenModalTambahCart) return null;
    const uuid = this.uuidLayananBeranda;
    this.set({ isOpenModalTambahCart: false, searchQueryBeranda: '' });
    return uuid === '' ? null : uuid;
  }

  clearHandover(): void {
    this.set({ searchQueryBeranda: '', uuidLayananBeranda: '', isOpenModalTambahCart: false });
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

  resetSelectedKatAndServ(): void {
    this.selectedKat = '';
    this.selectedPaket = '';
  }
}
