import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { Envi } from '../../../core/config/Envi';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, type ApiFailure } from '../../../core/http/client';
import { asRecord, asRecordList, type JsonRecord } from '../../../core/http/decode';
import { LatestRun } from '../../../core/http/requestGuards';
import { platform } from '../../../platform';

type UlasanField = 'listKomplainV2' | 'isLoadingKomplain' | 'komplainCount' | 'listUlasanV2' | 'isLoadingUlasan' | 'ulasanCount' | 'nextPageUrl' | 'isLastPage';

/** One page of reviews: its records and the full address of the next page, null on the last. */
function decodeReviewPage(data: unknown): { records: JsonRecord[]; next: string | null } {
  const page = asRecord(data, 'data');
  const records = asRecordList(page.data, 'data.data');
  const links = page.links === undefined || page.links === null ? {} : asRecord(page.links, 'data.links');
  const next = links.next;
  // A page without a next address is the last one, as a null address says.
  if (next === undefined || next === null) return { records, next: null };
  if (typeof next !== 'string') throw new Error('data.links.next is not a text');
  return { records, next };
}

function failureLog(result: ApiFailure): string {
  return result.kind === 'rejected' ? `FAILED: ${JSON.stringify(result.body)}` : `ERRTRY: ${result.error}`;
}

/** The origin of an address, or null for one that is not a web address. */
function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * The customer's reviews (page by page) and complaints, for the profile's lists and for the
 * order detail, which picks one order's complaints to hand to the chat.
 */
export class UlasanPageCtr {
  readonly logger = new LoggerSetting();
  listKomplainV2: JsonRecord[] = [];
  isLoadingKomplain = false;
  komplainCount = 0;
  listUlasanV2: JsonRecord[] = [];
  isLoadingUlasan = false;
  ulasanCount = 0;
  /** The next review page's full address as text; "null" when there is none. */
  nextPageUrl = '';
  isLastPage = false;
  private readonly firstPage = new LatestRun();
  /** Counts first pages: a later page that answers after a new first page belongs to a list no longer shown. */
  private reviewList = 0;
  private loadingNextPage = false;

  constructor() {
    makeObservable<UlasanPageCtr, 'set'>(this, {
      listKomplainV2: observableRef,
      isLoadingKomplain: observable,
      komplainCount: observable,
      listUlasanV2: observableRef,
      isLoadingUlasan: observable,
      ulasanCount: observable,
      nextPageUrl: observable,
      isLastPage: observable,
      set: action,
    });
  }

  private set(patch: Partial<Pick<UlasanPageCtr, UlasanField>>): void {
    Object.assign(this, patch);
  }

  get storage() {
    return platform().secureStore;
  }

  get getListKomplainV2(): JsonRecord[] {
    return this.listKomplainV2;
  }

  get getListUlasanV2(): JsonRecord[] {
    return this.listUlasanV2;
  }

  /** Every complaint of the customer; a failure keeps the earlier list with a count of 0. */
  async performGetListKomplainV2(): Promise<void> {
    this.logger.logDebug('REQUEST LIST KOMPLAIN V2');
    this.set({ isLoadingKomplain: true, komplainCount: 0 });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_KOMPLAIN_V2' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecordList(data, 'data'),
    });
    if (result.ok) this.set({ listKomplainV2: result.data, komplainCount: result.data.length, isLoadingKomplain: false });
    else {
      this.set({ isLoadingKomplain: false });
      this.logger.logDebug(failureLog(result));
    }
  }

  /** The complaints of one order, in list order; the list itself stays as it is. */
  filterKomplainByKodeTransaksi(kodeTransaksi: string): IObservableArray<JsonRecord> {
    return observable.array(
      this.listKomplainV2.filter((record) => record.kode_transaksi === kodeTransaksi),
      { deep: false },
    );
  }

  /** The first review page, replacing what was loaded before. */
  async performGetListUlasanV2(): Promise<void> {
    const current = this.firstPage.start();
    this.reviewList += 1;
    this.logger.logDebug('REQUEST LIST ULASAN V2');
    this.set({ isLoadingUlasan: true, ulasanCount: 0 });
    const result = await request({ method: 'GET', endpoint: { key: 'API_RATING_V2' }, auth: 'token', shape: 'envelope', decode: decodeReviewPage });
    if (!current()) return;
    if (result.ok) {
      const { records, next } = result.data;
      this.set({ listUlasanV2: records, ulasanCount: records.length, isLoadingUlasan: false, nextPageUrl: String(next), isLastPage: next === null });
      this.logger.logDebug(`list ulasan length: ${records.length}`);
    } else {
      this.set({ isLoadingUlasan: false });
      this.logger.logDebug(failureLog(result));
    }
  }

  /**
   * Appends the next review page. One at a time: a second call while a page is on its way would
   * append that same page twice. The address comes from the backend's answer and the session
   * token goes with it, so only an address on the reviews' own host is followed.
   */
  async loadUlasanNextPage(): Promise<void> {
    const url = this.nextPageUrl;
    if (this.isLastPage || url === '' || url === 'null' || this.loadingNextPage || this.isLoadingUlasan) return;
    const own = originOf(Envi.getEnvData('API_RATING_V2'));
    if (own === null || originOf(url) !== own) {
      this.logger.logError('Error loading next page: the next page lies on another host');
      return;
    }
    const list = this.reviewList;
    this.loadingNextPage = true;
    try {
      const result = await request({ method: 'GET', endpoint: { url }, auth: 'token', shape: 'envelope', decode: decodeReviewPage });
      if (list !== this.reviewList) return;
      if (result.ok) {
        const { records, next } = result.data;
        const longer = [...this.listUlasanV2, ...records];
        this.set({ listUlasanV2: longer, ulasanCount: longer.length, nextPageUrl: String(next), isLastPage: next === null });
        this.logger.logDebug(`Loaded next page. Updated list length: ${longer.length}`);
      } else if (result.kind === 'rejected') {
        this.logger.logDebug(`Failed to load next page: ${JSON.stringify(result.body)}`);
      } else {
        this.logger.logDebug(`Error loading next page: ${result.error}`);
      }
    } finally {
      this.loadingNextPage = false;
    }
  }
}
