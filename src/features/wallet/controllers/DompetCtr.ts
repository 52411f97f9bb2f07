import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asRecord, asRecordList, type JsonRecord } from '../../../core/http/decode';

/** Sort key of a wallet history entry: its "date" (dd/MM/yyyy) and "time" (HH:mm) read together. */
function historyMoment(entry: JsonRecord): number {
  const date = typeof entry.date === 'string' ? entry.date : '';
  const time = typeof entry.time === 'string' ? entry.time : '';
  const d = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(date);
  const t = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!d) return Number.NEGATIVE_INFINITY;
  return new Date(Number(d[3]), Number(d[2]) - 1, Number(d[1]), t ? Number(t[1]) : 0, t ? Number(t[2]) : 0).getTime();
}

const lastFive = <T>(list: T[]): T[] => list.slice(-5);

/** The wallet: balance and points, and the paid and unpaid history. */
export class DompetCtr {
  readonly logger = new LoggerSetting();
  saldoWopa: JsonRecord = {};
  isLoadingSaldo = false;
  historyPaid: JsonRecord[] = [];
  historyPaidCount = 0;
  lastHistoryPaid: JsonRecord[] = [];
  isLoadingHistoryPaid = false;
  historyUnpaid: JsonRecord[] = [];
  historyUnpaidCount = 0;
  lastHistoryUnpaid: JsonRecord[] = [];
  isLoadingHistoryUnpaid = false;

  constructor() {
    makeObservable(this, {
      saldoWopa: observableRef,
      isLoadingSaldo: observable,
      historyPaid: observableRef,
      historyPaidCount: observable,
      lastHistoryPaid: observableRef,
      isLoadingHistoryPaid: observable,
      lastHistoryUnpaid: observableRef,
      isLoadingHistoryUnpaid: observable,
      patch: action,
    });
  }

  patch(values: Partial<Pick<DompetCtr, DompetField>>): void {
    Object.assign(this, values);
  }

  async performGetSaldoWopa(): Promise<void> {
    this.patch({ isLoadingSaldo: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_WOPAPAY' },
      path: '/balance',
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    this.patch(result.ok ? { saldoWopa: result.data, isLoadingSaldo: false } : { isLoadingSaldo: false });
  }

  async performGetHistoryWopapayPaid(): Promise<void> {
    this.patch({ isLoadingHistoryPaid: true, historyPaidCount: 0 });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_WOPAPAY' },
      path: '/history/paid',
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecordList(data, 'data'),
    });
    if (!result.ok) {
      this.patch({ isLoadingHistoryPaid: false });
      return;
    }
    const paid = result.data
      .filter((entry) => entry.status === 'success')
      .map((entry) => ({ entry, at: historyMoment(entry) }))
      .sort((a, b) => a.at - b.at)
      .map(({ entry }) => entry);
    this.patch({ historyPaid: paid, historyPaidCount: paid.length, lastHistoryPaid: lastFive(paid), isLoadingHistoryPaid: false });
  }

  async performGetHistoryWopapayUnpaid(): Promise<void> {
    this.patch({ isLoadingHistoryUnpaid: true, historyUnpaidCount: 0 });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_WOPAPAY' },
      path: '/history/unpaid',
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecordList(data, 'data'),
    });
    if (!result.ok) {
      this.patch({ isLoadingHistoryUnpaid: false });
      return;
    }
    this.patch({
      historyUnpaid: result.data,
      historyUnpaidCount: result.data.length,
      lastHistoryUnpaid: lastFive(result.data),
      isLoadingHistoryUnpaid: false,
    });
  }
}

type DompetField =
  | 'saldoWopa'
  | 'isLoadingSaldo'
  | 'historyPaid'
  | 'historyPaidCount'
  | 'lastHistoryPaid'
  | 'isLoadingHistoryPaid'
  | 'historyUnpaid'
  | 'historyUnpaidCount'
  | 'lastHistoryUnpaid'
  | 'isLoadingHistoryUnpaid';
