import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';
import { LatestRun } from '../../../core/http/requestGuards';
import { failureText } from './failureText';

/** The fee map must hold a number under "ongkir_fee" when it holds the key at all. */
function decodeAdmFee(data: unknown): JsonRecord {
  const fee = asRecord(data, 'data');
  const ongkir = fee.ongkir_fee;
  if (ongkir !== undefined && ongkir !== null && (typeof ongkir !== 'number' || !Number.isFinite(ongkir))) {
    throw new Error('ongkir_fee is not a number');
  }
  return fee;
}

/** The order's fees from the backend; the delivery fee is part of the totals. */
export class DeliveryFeeStore {
  /** "data" of the last fee answer that held anything; "ongkir_fee" is the delivery fee in rupiah. */
  admFee: JsonRecord = {};
  isLoadingAdmFee = false;
  private readonly feeRun = new LatestRun();
  private readonly logger = new LoggerSetting();

  constructor() {
    makeObservable<DeliveryFeeStore, 'set'>(this, {
      admFee: observableRef,
      isLoadingAdmFee: observable,
      ongkirFee: computed,
      set: action,
    });
  }

  private set(values: Partial<Pick<DeliveryFeeStore, 'admFee' | 'isLoadingAdmFee'>>): void {
    Object.assign(this, values);
  }

  /** The delivery fee in whole rupiah; 0 while no fee answer has given one. */
  get ongkirFee(): number {
    const fee = this.admFee.ongkir_fee;
    return typeof fee === 'number' && Number.isFinite(fee) ? Math.trunc(fee) || 0 : 0;
  }

  /** Needs a session: signed out the request is not sent. An empty answer keeps the last fee. */
  async performGetAdmFee(): Promise<void> {
    const isLatest = this.feeRun.start();
    this.set({ isLoadingAdmFee: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_ADMIN_FEE' },
      auth: 'token',
      shape: 'envelope',
      decode: decodeAdmFee,
    });
    if (!isLatest()) return;
    if (result.ok && Object.keys(result.data).length > 0) this.set({ admFee: result.data });
    else if (result.ok) this.logger.logError('adm fee FAILED: empty answer, the last fee stays');
    else this.logger.logError(`adm fee FAILED: ${failureText(result)}`);
    this.set({ isLoadingAdmFee: false });
  }

  /** Reloads the fee; the totals are getters and follow it by themselves. */
  async performCalculateGrandTotal(): Promise<void> {
    await this.performGetAdmFee();
  }
}
