import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { Get, type Lifecycle } from '../../../core/di/registry';
import { request, type ApiFailure } from '../../../core/http/client';
import { asList, isRecord, type JsonRecord } from '../../../core/http/decode';
import { KategoriLayananModel, Layanans } from '../../catalog/models/catalog';
import { VoucherModelV2 } from '../../vouchers/models/voucher';
import { LatestRun, tokenIfSignedIn } from '../../../core/http/requestGuards';
import { requestAllVouchers } from '../../vouchers/controllers/voucherList';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';

export const POSTS_PER_PAGE = 10;

function failureText(result: ApiFailure): string {
  return result.kind === 'rejected' ? JSON.stringify(result.body) : result.error;
}

/** A post's picture id: -1 when it has none; null when the value is no whole number. */
function featuredMediaOf(post: JsonRecord): number | null {
  const value = post.featured_media;
  if (value === undefined || value === null) return -1;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

type Field =
  | 'layananSearch'
  | 'isSearchBeranda'
  | 'kategoriLayanans'
  | 'isLoadingKategori'
  | 'isLoadingVoucher'
  | 'vouchers'
  | 'kategoriBeritas'
  | 'isLoadingKategoriBerita'
  | 'listBeritaWopa'
  | 'isLoadingBerita';

/**
 * The home tab's data: categories (used by position), promotion vouchers, the live service
 * search and the news. Every load drops an answer that a newer run of the same load overtook,
 * and only the newest run clears its loading flag.
 */
export class BerandaTabCtrV2 implements Lifecycle {
  readonly logger = new LoggerSetting();
  layananSearch: Layanans[] = [];
  isSearchBeranda = false;
  /** Kiloan, Satuan, Karsobed in the backend's order; read by position through `kategoriUuidAt`. */
  kategoriLayanans: KategoriLayananModel[] = [];
  isLoadingKategori = false;
  isLoadingVoucher = false;
  /** The last voucher of the answer first. */
  vouchers: VoucherModelV2[] = [];
  /** News categories other than "Uncategorized", as decoded. */
  kategoriBeritas: JsonRecord[] = [];
  isLoadingKategoriBerita = false;
  /** At most ten posts, each with its picture record under "mediaData" once one was fetched. */
  listBeritaWopa: JsonRecord[] = [];
  isLoadingBerita = false;

  private readonly voucherRun = new LatestRun();
  private readonly kategoriRun = new LatestRun();
  private readonly kategoriBeritaRun = new LatestRun();
  private readonly beritaRun = new LatestRun();
  private readonly searchRun = new LatestRun();

  constructor() {
    makeObservable(this, {
      layananSearch: observableRef,
      isSearchBeranda: observable,
      kategoriLayanans: observableRef,
      isLoadingKategori: observable,
      isLoadingVoucher: observable,
      vouchers: observableRef,
      kategoriBeritas: observableRef,
      isLoadingKategoriBerita: observable,
      listBeritaWopa: observableRef,
      isLoadingBerita: observable,
      patch: action,
      setSearchBeranda: action,
    });
  }

  get kategoriBeritaCount(): number {
    return this.kategoriBeritas.length;
  }

  get beritaCount(): number {
    return this.listBeritaWopa.length;
  }

  patch(values: Partial<Pick<BerandaTabCtrV2, Field>>): void {
    Object.assign(this, values);
  }

  setSearchBeranda(value: boolean): void {
    this.isSearchBeranda = value;
  }

  onInit(): void {
    void this.initializeData();
  }

  /** Each step waits for the one before; a failed step is logged and the next runs all the same. */
  async initializeData(): Promise<void> {
    await this.fetchAllVaoucherV2();
    await this.fetchAllKategori();
    await this.performGetKategoriBerita();
    await this.performGetListBeritaWopa();
    const wallet = Get.put(DompetCtr, () => new DompetCtr());
    await wallet.performGetSaldoWopa();
    await wallet.performGetHistoryWopapayPaid();
    await wallet.performGetHistoryWopapayUnpaid();
  }

  /** The uuid of the category at a position (0 Kiloan, 1 Satuan, 2 Karsobed), or null when the list lacks it. */
  kategoriUuidAt(position: number): string | null {
    if (!Number.isInteger(position) || position < 0) return null;
    const uuid = this.kategoriLayanans[position]?.uuid;
    return uuid ? uuid : null;
  }

  /** The carousel hands on the voucher itself, not a position that another list might read differently. */
  voucherAt(index: number): VoucherModelV2 | null {
    return Number.isInteger(index) && index >= 0 ? (this.vouchers[index] ?? null) : null;
  }

  async fetchAllVaoucherV2(): Promise<void> {
    const isLatest = this.voucherRun.start();
    this.patch({ isLoadingVoucher: true });
    const result = await requestAllVouchers();
    if (!isLatest()) return;
    if (result.ok) {
      this.patch({ vouchers: result.data, isLoadingVoucher: false });
    } else {
      this.logger.logError(`VOUCHER===> FAILED ${failureText(result)}`);
      this.patch({ isLoadingVoucher: false });
    }
  }

  async fetchAllKategori(): Promise<void> {
    const isLatest = this.kategoriRun.start();
    // Emptied first, so no reader takes a position from a list that is being replaced.
    this.patch({ kategoriLayanans: [], isLoadingKategori: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_KATEGORI_LAYANAN' },
      auth: await tokenIfSignedIn(),
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((k) => KategoriLayananModel.fromJson(k)),
    });
    if (!isLatest()) return;
    if (result.ok) {
      this.logger.logInfo(`KATEGORI: =>>> ${result.data.map((k) => k.name).join(', ')}`);
      this.patch({ kategoriLayanans: result.data, isLoadingKategori: false });
    } else {
      this.logger.logError(`KATEGORI FAIL ${failureText(result)}`);
      this.patch({ isLoadingKategori: false });
    }
  }

  async performGetKategoriBerita(): Promise<void> {
    const isLatest = this.kategoriBeritaRun.start();
    this.patch({ isLoadingKategoriBerita: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_BERITA' },
      path: '/categories',
      auth: 'none',
      shape: 'list',
      decode: (list) => asList(list),
    });
    if (!isLatest()) return;
    if (result.ok) {
      const kept = result.data.filter((k): k is JsonRecord => isRecord(k) && 'name' in k && k.name !== 'Uncategorized');
      this.patch({ kategoriBeritas: kept, isLoadingKategoriBerita: false });
    } else {
      this.logger.logError(`Failed to get kategori berita. Status code: ${result.status}`);
      this.patch({ isLoadingKategoriBerita: false });
    }
  }

  /** The first page of posts, of one news category or of all; the list shows once every picture record is in. */
  async performGetListBeritaWopa({ categories = '' }: { categories?: string } = {}): Promise<void> {
    const isLatest = this.beritaRun.start();
    this.patch({ isLoadingBerita: true });
    const query: Record<string, string | number> = { page: 1, per_page: POSTS_PER_PAGE };
    if (categories !== '') query.categories = categories;
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_BERITA_V1' },
      path: '/posts',
      query,
      auth: await tokenIfSignedIn(),
      shape: 'list',
      decode: (list) => asList(list),
    });
    if (!isLatest()) return;
    if (!result.ok) {
      this.logger.logError(`Get List Berita Wopa Failed. ${failureText(result)}`);
      this.patch({ isLoadingBerita: false });
      return;
    }
    const posts = result.data.filter(isRecord).map((post) => ({ ...post }));
    this.logger.logInfo(`Get List Berita Wopa OK. ${posts.length}`);
    // One picture request after another, as the backend has always been asked.
    for (const post of posts) {
      const id = featuredMediaOf(post);
      if (id === null) {
        this.logger.logError(`ERRTRY List Berita Wopa. featured_media is not a whole number`);
        break;
      }
      if (id === -1) continue;
      post.mediaData = await this.performGetMediaData(String(id));
      if (!isLatest()) return;
    }
    this.patch({ listBeritaWopa: posts, isLoadingBerita: false });
  }

  /** A picture record; an empty map for any failure. */
  async performGetMediaData(id: string): Promise<JsonRecord> {
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_BERITA' },
      path: `/media/${encodeURIComponent(id)}`,
      auth: 'none',
      shape: 'json',
    });
    if (result.ok && isRecord(result.data)) return result.data;
    if (result.ok) this.logger.logError('ERRTRY Media. answer is not an object');
    return {};
  }

  /** The search field's change: a text searches at once, an empty text closes the panel. */
  changeSearchText(text: string): void {
    if (text === '') {
      this.searchRun.invalidate();
      this.patch({ isSearchBeranda: false, layananSearch: [] });
      return;
    }
    this.setSearchBeranda(true);
    void this.fetchLayananSearch(text);
  }

  /** Only the answer to the newest keyword is shown. */
  async fetchLayananSearch(keyword: string): Promise<void> {
    const isLatest = this.searchRun.start();
    this.patch({ layananSearch: [] });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_SEARCH_LAYANAN' },
      query: { keyword },
      auth: await tokenIfSignedIn(),
      shape: 'list',
      decode: (list) => asList(list).map((l) => Layanans.fromJson(l)),
    });
    if (!isLatest()) return;
    if (result.ok) {
      this.logger.logInfo(`SEARCH ${keyword} OK`);
      this.patch({ layananSearch: result.data });
    } else {
      this.logger.logError(`SEARCH FAILED: ${failureText(result)}`);
    }
  }

  resetSearchBeranda(): void {
    this.searchRun.invalidate();
    this.patch({ layananSearch: [], isSearchBeranda: false });
  }

  /** The shell's tap on the home tab. */
  async reloadFromTabTap(): Promise<void> {
    this.resetSearchBeranda();
    void this.fetchAllKategori();
    void this.fetchAllVaoucherV2();
    await this.performGetKategoriBerita();
    await this.performGetListBeritaWopa();
  }
}
