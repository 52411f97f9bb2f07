import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asList, asRecord, asRecordList, type JsonRecord } from '../../../core/http/decode';
import { parseLenient } from '../../../core/format/dates';
import { ListVAModel } from '../models/paymentMethods';

/** Sort key of a wallet history entry: its "date" and "time" read together as dd/MM/yyyy HH:mm. */
function historyMoment(entry: JsonRecord): number {
  const date = typeof entry.date === 'string' ? entry.date : '';
  const time = typeof entry.time === 'string' ? entry.time : '';
  try {
    return parseLenient(`${date} ${time}`, 'dd/MM/yyyy HH:mm').getTime();
  } catch {
    // An unreadable moment sorts first rather than dropping the entry.
    return Number.NEGATIVE_INFINITY;
  }
}

const lastFive = <T>(list: T[]): T[] => list.slice(-5);

/** The wallet's reads: one endpoint, signed in, the data envelope. */
const wopapay = <T>(path: string, decode: (data: unknown) => T) =>
  request({ method: 'GET', endpoint: { key: 'API_WOPAPAY' }, path, auth: 'token', shape: 'envelope', decode });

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
  listVA: ListVAModel[] = [];
  isLoadingPaymentMethod = false;
  uuidQRIS = '';
  uuidTunai = '';
  uuidWopaPay = '';
  uuidKoin = '';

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
      isLoadingPaymentMethod: observable,
      uuidQRIS: observable,
      uuidTunai: observable,
      uuidWopaPay: observable,
      uuidKoin: observable,
      patch: action,
    });
  }

  patch(values: Partial<Pick<DompetCtr, DompetField>>): void {
    Object.assign(this, values);
  }

  async performGetSaldoWopa(): Promise<void> {
    this.patch({ isLoadingSaldo: true });
    const result = await wopapay('/balance', (data) => asRecord(data, 'data'));
    this.patch(result.ok ? { saldoWopa: result.data, isLoadingSaldo: false } : { isLoadingSaldo: false });
  }

  async performGetHistoryWopapayPaid(): Promise<void> {
    this.patch({ isLoadingHistoryPaid: true, historyPaidCount: 0 });
    const result = await wopapay('/history/paid', (data) => asRecordList(data, 'data'));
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
    const result = await wopapay('/history/unpaid', (data) => asRecordList(data, 'data'));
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

  /** The payment-method list: the active virtual-account banks and the uuids of the other methods. */
  async fetchPaymentMethods(): Promise<void> {
    this.patch({ isLoadingPaymentMethod: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PAYMENT_METHOD' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asList(data, 'data').map((entry) => ListVAModel.fromJson(entry)),
    });
    if (!result.ok) {
      this.patch({ isLoadingPaymentMethod: false });
      return;
    }
    const methods = result.data;
    const uuidOf = (name: string, current: string) =>
      methods.find((m) => m.name === name && m.is_active)?.uuid ?? current;
    this.patch({
      listVA: methods.filter((m) => m.description.includes('Virtual Account') && m.is_active),
      uuidQRIS: uuidOf('QRIS', this.uuidQRIS),
      uuidTunai: uuidOf('Tunai', this.uuidTunai),
      uuidWopaPay: uuidOf('WopaPay', this.uuidWopaPay),
      uuidKoin: uuidOf('Koin', this.uuidKoin),
      isLoadingPaymentMethod: false,
    });
  }
}

type DompetField =
  | 'listVA'
  | 'isLoadingPaymentMethod'
  | 'uuidQRIS'
  | 'uuidTunai'
  | 'uuidWopaPay'
  | 'uuidKoin'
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
