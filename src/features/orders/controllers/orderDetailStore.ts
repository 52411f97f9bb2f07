import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { request, seg } from '../../../core/http/client';
import { asList, asRecord, asRecordList, optionalText, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';

export type OrderDetailField =
  | 'detailTrans'
  | 'detailUuid'
  | 'isLoadingDetailTrans'
  | 'trxItemCount'
  | 'isSatuan'
  | 'isHaveChecking'
  | 'checkingFiles'
  | 'checkingFileCount'
  | 'isHavePickup'
  | 'pickupFiles'
  | 'pickupFileCount'
  | 'isHaveDelivery'
  | 'deliveryFiles'
  | 'deliveryFileCount'
  | 'isHavePackaging'
  | 'packagingFiles'
  | 'packagingFileCount'
  | 'isBelumLunas'
  | 'timelineHistory'
  | 'timelineUuid'
  | 'isLoadingTimeline'
  | 'timelineCount';

export const DETAIL_MEMBERS = [
  'detailTrans', 'detailUuid', 'isLoadingDetailTrans', 'trxItemCount', 'isSatuan',
  'isHaveChecking', 'checkingFiles', 'checkingFileCount', 'isHavePickup', 'pickupFiles', 'pickupFileCount',
  'isHaveDelivery', 'deliveryFiles', 'deliveryFileCount', 'isHavePackaging', 'packagingFiles', 'packagingFileCount',
  'isBelumLunas', 'timelineHistory', 'timelineUuid', 'isLoadingTimeline', 'timelineCount',
  'isDetailFor', 'isTimelineFor', 'emptyFileLists', 'performGetDetailTrans', 'performGetTimelineHistory',
] as const;
export type DetailMember = (typeof DETAIL_MEMBERS)[number];

const BY_THE_PIECE = ['Satuan/unit', 'Karsobed', 'Satuan'];
const UNPAID = ['unpaid', 'pending', 'canceled'];

/** The four documentation galleries, in the order the files are sorted into them. */
const GALLERIES = [
  { category: 'checking', flag: 'isHaveChecking', list: 'checkingFiles', count: 'checkingFileCount' },
  { category: 'packaging', flag: 'isHavePackaging', list: 'packagingFiles', count: 'packagingFileCount' },
  { category: 'pickup', flag: 'isHavePickup', list: 'pickupFiles', count: 'pickupFileCount' },
  { category: 'delivery', flag: 'isHaveDelivery', list: 'deliveryFiles', count: 'deliveryFileCount' },
] as const;

/** A list field of the detail; absent or null counts as empty, any other kind is malformed. */
const listOrEmpty = (record: JsonRecord, key: string): unknown[] =>
  record[key] === undefined || record[key] === null ? [] : asList(record[key], key);

/**
 * Everything the detail answer decides, read whole before anything is applied: a malformed
 * answer then changes nothing, so the detail, its flags and the stored keys never describe two
 * different orders.
 */
function readDetail(data: unknown) {
  const record = asRecord(data, 'data');
  const files = asRecordList(listOrEmpty(record, 'transaction_files'), 'transaction_files');
  return {
    record,
    itemCount: listOrEmpty(record, 'transaction_items').length,
    uuid: optionalText(record, 'uuid'),
    code: optionalText(record, 'trx_code'),
    isSatuan: BY_THE_PIECE.includes(String(record.category)),
    isBelumLunas: UNPAID.includes(String(record.payment_status)),
    galleries: GALLERIES.map((g) => files.filter((f) => f.category === g.category)),
  };
}

/** The open order: its detail, documentation files and status timeline. */
export class OrderDetailStore {
  detailTrans: JsonRecord = {};
  /** The uuid whose detail `detailTrans` holds; null until a detail has loaded. */
  detailUuid: string | null = null;
  isLoadingDetailTrans = false;
  trxItemCount = 0;
  isSatuan = false;
  isHaveChecking = false;
  checkingFiles: JsonRecord[] = [];
  checkingFileCount = 0;
  isHavePickup = false;
  pickupFiles: JsonRecord[] = [];
  pickupFileCount = 0;
  isHaveDelivery = false;
  deliveryFiles: JsonRecord[] = [];
  deliveryFileCount = 0;
  isHavePackaging = false;
  packagingFiles: JsonRecord[] = [];
  packagingFileCount = 0;
  isBelumLunas = false;
  timelineHistory: JsonRecord[] = [];
  /** The uuid whose timeline `timelineHistory` holds; null until a timeline has loaded. */
  timelineUuid: string | null = null;
  isLoadingTimeline = false;
  timelineCount = 0;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable(this, {
      detailTrans: observableRef,
      detailUuid: observable,
      isLoadingDetailTrans: observable,
      trxItemCount: observable,
      isSatuan: observable,
      isHaveChecking: observable,
      checkingFiles: observableRef,
      checkingFileCount: observable,
      isHavePickup: observable,
      pickupFiles: observableRef,
      pickupFileCount: observable,
      isHaveDelivery: observable,
      deliveryFiles: observableRef,
      deliveryFileCount: observable,
      isHavePackaging: observable,
      packagingFiles: observableRef,
      packagingFileCount: observable,
      isBelumLunas: observable,
      timelineHistory: observableRef,
      timelineUuid: observable,
      isLoadingTimeline: observable,
      timelineCount: observable,
      set: action,
      emptyFileLists: action,
    });
  }

  set(patch: Partial<Pick<OrderDetailStore, OrderDetailField>>): void {
    Object.assign(this, patch);
  }

  /** Whether the detail shown belongs to `uuid`: a page of another order must not act on it. */
  isDetailFor(uuid: string): boolean {
    return this.detailUuid !== null && this.detailUuid === uuid;
  }

  /** Whether the timeline held belongs to `uuid`, as `isDetailFor` tells of the detail. */
  isTimelineFor(uuid: string): boolean {
    return this.timelineUuid !== null && this.timelineUuid === uuid;
  }

  emptyFileLists(): void {
    this.checkingFiles = [];
    this.packagingFiles = [];
    this.pickupFiles = [];
    this.deliveryFiles = [];
  }

  async performGetDetailTrans(uuid: string): Promise<void> {
    this.emptyFileLists();
    this.set({ isLoadingDetailTrans: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_PESANAN_V2' },
      path: `/${seg(uuid)}/detail`,
      auth: 'token',
      shape: 'envelope',
      decode: readDetail,
    });
    if (!result.ok) {
      // The order loaded before stays, and so does the uuid it belongs to.
      this.set({ isLoadingDetailTrans: false });
      return;
    }
    const detail = result.data;
    this.set({ detailTrans: detail.record, detailUuid: uuid, isLoadingDetailTrans: false, trxItemCount: detail.itemCount });
    // Started, not awaited: the ordered store makes later reads see these writes.
    void this.keep('trx_uuid', detail.uuid);
    void this.keep('trx_code', detail.code);
    const patch: Partial<Pick<OrderDetailStore, OrderDetailField>> = { isSatuan: detail.isSatuan };
    GALLERIES.forEach((g, i) => {
      const files = detail.galleries[i];
      // A category without files keeps its flag and count; its list stays empty.
      if (files.length === 0) return;
      Object.assign(patch, { [g.flag]: true, [g.list]: files, [g.count]: files.length });
    });
    patch.isBelumLunas = detail.isBelumLunas;
    this.set(patch);
  }

  private keep(key: 'trx_uuid' | 'trx_code', value: string | null): Promise<void> {
    const store = platform().secureStore;
    return (value === null ? store.delete(key) : store.write(key, value)).catch((error: unknown) =>
      this.logger.logError(`ERRTRY store ${key}: ${errorText(error)}`),
    );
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
    if (result.ok) this.set({ timelineHistory: result.data, timelineUuid: uuid, timelineCount: result.data.length, isLoadingTimeline: false });
    else this.set({ isLoadingTimeline: false });
  }
}
