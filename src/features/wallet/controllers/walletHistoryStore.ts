import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asRecordList } from '../../../core/http/decode';
import { historyDatetime, historyMoment, type WalletHistoryEntry } from '../models/walletHistory';

export const HISTORY_MEMBERS = [
  'historyPaid',
  'historyPaidCount',
  'lastHistoryPaid',
  'isLoadingHistoryPaid',
  'historyUnpaid',
  'historyUnpaidCount',
  'lastHistoryUnpaid',
  'isLoadingHistoryUnpaid',
  'filterTanggal',
  'filterBulan',
  'filterTahun',
  'performGetHistoryWopapayPaid',
  'performGetHistoryWopapayUnpaid',
  'applyFilter',
  'findTransaksiByCode',
  'setFilter',
] as const;
export type HistoryMember = (typeof HISTORY_MEMBERS)[number];

type HistoryField = Exclude<HistoryMember, 'performGetHistoryWopapayPaid' | 'performGetHistoryWopapayUnpaid' | 'applyFilter' | 'findTransaksiByCode' | 'setFilter'>;
export type HistoryFilter = Partial<Pick<WalletHistoryStore, 'filterTanggal' | 'filterBulan' | 'filterTahun'>>;

const lastFive = <T>(list: T[]): T[] => list.slice(-5);

const history = (path: string) =>
  request({
    method: 'GET',
    endpoint: { key: 'API_WOPAPAY' },
    path,
    auth: 'token',
    shape: 'envelope',
    decode: (data) => asRecordList(data, 'data'),
  });

/** The paid history (successful entries, oldest first) with its day filter, and the unpaid one. */
export class WalletHistoryStore {
  historyPaid: WalletHistoryEntry[] = [];
  historyPaidCount = 0;
  /** The five newest paid entries as loaded, oldest first; the filter leaves them alone. */
  lastHistoryPaid: WalletHistoryEntry[] = [];
  isLoadingHistoryPaid = false;
  historyUnpaid: WalletHistoryEntry[] = [];
  historyUnpaidCount = 0;
  lastHistoryUnpaid: WalletHistoryEntry[] = [];
  isLoadingHistoryUnpaid = false;
  /** Day, month and year of the filter; 0 is "none chosen" and matches no entry. */
  filterTanggal = 0;
  filterBulan = 0;
  filterTahun = 0;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable<WalletHistoryStore, 'set'>(this, {
      historyPaid: observableRef,
      historyPaidCount: observable,
      lastHistoryPaid: observableRef,
      isLoadingHistoryPaid: observable,
      historyUnpaid: observableRef,
      historyUnpaidCount: observable,
      lastHistoryUnpaid: observableRef,
      isLoadingHistoryUnpaid: observable,
      filterTanggal: observable,
      filterBulan: observable,
      filterTahun: observable,
      set: action,
      setFilter: action,
      applyFilter: action,
    });
  }

  private set(values: Partial<Pick<WalletHistoryStore, HistoryField>>): void {
    Object.assign(this, values);
  }

  /** The history pages choose the filter's day, month and year. */
  setFilter(values: HistoryFilter): void {
    Object.assign(this, values);
  }

  async performGetHistoryWopapayPaid(): Promise<void> {
    this.set({ isLoadingHistoryPaid: true, historyPaidCount: 0 });
    const result = await history('/history/paid');
    if (!result.ok) {
      // The list shown stays, and with it its count: the history page must not read a failed reload as no history.
      this.set({ isLoadingHistoryPaid: false, historyPaidCount: this.historyPaid.length });
      return;
    }
    // An entry whose moment cannot be read sorts first rather than taking the whole history down.
    const paid = result.data
      .filter((entry) => entry.status === 'success')
      .map((entry) => ({ entry, at: historyMoment(entry)?.getTime() ?? Number.NEGATIVE_INFINITY }))
      .sort((a, b) => a.at - b.at)
      .map(({ entry }) => entry);
    const unreadable = paid.filter((entry) => historyMoment(entry) === null).length;
    if (unreadable > 0) this.logger.logError(`paid history: ${unreadable} entries without a readable date and time`);
    this.set({ historyPaid: paid, historyPaidCount: paid.length, lastHistoryPaid: lastFive(paid), isLoadingHistoryPaid: false });
  }

  async performGetHistoryWopapayUnpaid(): Promise<void> {
    this.set({ isLoadingHistoryUnpaid: true, historyUnpaidCount: 0 });
    const result = await history('/history/unpaid');
    if (!result.ok) {
      this.set({ isLoadingHistoryUnpaid: false, historyUnpaidCount: this.historyUnpaid.length });
      return;
    }
    this.set({
      historyUnpaid: result.data,
      historyUnpaidCount: result.data.length,
      lastHistoryUnpaid: lastFive(result.data),
      isLoadingHistoryUnpaid: false,
    });
  }

  /**
   * Narrows the paid history to the entries of the chosen day; the result replaces the list, so
   * a second filter narrows it further and only a reload widens it again.
   */
  applyFilter(): void {
    const matching = this.historyPaid.filter((entry) => {
      const at = historyDatetime(entry);
      return (
        at !== null && at.getDate() === this.filterTanggal && at.getMonth() + 1 === this.filterBulan && at.getFullYear() === this.filterTahun
      );
    });
    this.set({ historyPaid: matching, historyPaidCount: matching.length });
  }

  /**
   * The paid entry with this invoice number ("code"), or an empty record. The pages hand the
   * code on as text, so a numeric code is compared as its text.
   */
  findTransaksiByCode(code: string): WalletHistoryEntry {
    const codeOf = (entry: WalletHistoryEntry) =>
      typeof entry.code === 'string' || typeof entry.code === 'number' ? String(entry.code) : null;
    return this.historyPaid.find((entry) => codeOf(entry) === code) ?? {};
  }
}
