import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, seg } from '../../../core/http/client';
import { asRecord, asRecordList, optionalText, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';

/** The customer's orders: the in-progress list and the open order's detail and timeline. */
export class MyOrderTabCtr {
  readonly logger = new LoggerSetting();

  trxProcessData: JsonRecord = {};
  trxProcess: JsonRecord[] = [];
  isLoadingTrxProcess = false;
  trxProcessCount = 0;

  detailTrans: JsonRecord = {};
  isLoadingDetailTrans = false;
  trxItemCount = 0;

  timelineHistory: JsonRecord[] = [];
  isLoadingTimeline = false;
  timelineCount = 0;

  constructor() {
    makeObservable(this, {
      trxProcessData: observableRef,
      trxProcess: observableRef,
      isLoadingTrxProcess: observable,
      trxProcessCount: observable,
      detailTrans: observableRef,
      isLoadingDetailTrans: observable,
      trxItemCount: observable,
      timelineHistory: observableRef,
      isLoadingTimeline: observable,
      timelineCount: observable,
      set: action,
    });
  }

  get storage() {
    return platform().secureStore;
  }

  /** One action for the field updates of an answer. */
  set(patch: Partial<Pick<MyOrderTabCtr, MutableField>>): void {
    Object.assign(this, patch);
  }

  async performGetTransProcess(): Promise<void> {
    this.set({ isLoadingTrxProcess: true, trxProcessCount: 0 });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PESANAN_V2' },
      path: '/lists/process',
      auth: 'token',
      shape: 'envelope',
      decode: (data) => {
        const record = asRecord(data, 'data');
        return { record, transactions: asRecordList(record.transactions, 'transactions') };
      },
    });
    if (result.ok) {
      this.set({
        trxProcessData: result.data.record,
        trxProcess: result.data.transactions,
        trxProcessCount: result.data.transactions.length,
        isLoadingTrxProcess: false,
      });
    } else {
      // The old rows stay in memory but the count stays 0, so the list shows none.
      this.set({ isLoadingTrxProcess: false });
    }
  }

  async performGetDetailTrans(uuid: string): Promise<void> {
    this.set({ isLoadingDetailTrans: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PESANAN_V2' },
      path: `/${seg(uuid)}/detail`,
      auth: 'token',
      shape: 'envelope',
      decode: (data) => {
        const record = asRecord(data, 'data');
        const items = record.transaction_items;
        const itemCount = items === undefined || items === null ? 0 : asRecordList(items, 'transaction_items').length;
        return { record, itemCount, uuid: optionalText(record, 'uuid'), code: optionalText(record, 'trx_code') };
      },
    });
    if (!result.ok) {
      this.set({ isLoadingDetailTrans: false });
      return;
    }
    const { record, itemCount, uuid: trxUuid, code } = result.data;
    this.set({ detailTrans: record, isLoadingDetailTrans: false, trxItemCount: itemCount });
    // Started, not awaited: the ordered store makes later reads see these writes.
    const keep = (key: 'trx_uuid' | 'trx_code', value: string | null) =>
      (value === null ? this.storage.delete(key) : this.storage.write(key, value)).catch((error: unknown) =>
        this.logger.logError(`ERRTRY store ${key}: ${String(error)}`),
      );
    void keep('trx_uuid', trxUuid);
    void keep('trx_code', code);
  }

  async performGetTimelineHistory(uuid: string): Promise<void> {
    this.set({ isLoadingTimeline: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PESANAN_V2' },
      path: `/${seg(uuid)}/history`,
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecordList(data, 'data'),
    });
    if (result.ok) this.set({ timelineHistory: result.data, timelineCount: result.data.length, isLoadingTimeline: false });
    else this.set({ isLoadingTimeline: false });
  }
}

type MutableField =
  | 'trxProcessData'
  | 'trxProcess'
  | 'isLoadingTrxProcess'
  | 'trxProcessCount'
  | 'detailTrans'
  | 'isLoadingDetailTrans'
  | 'trxItemCount'
  | 'timelineHistory'
  | 'isLoadingTimeline'
  | 'timelineCount';
