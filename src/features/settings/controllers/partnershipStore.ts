import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LoggerSetting } from '../../../core/config/LoggerSetting';
import { request } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';

export const PARTNERSHIP_MEMBERS = ['infoKemitraan', 'isLoadingInfoKemitraan', 'performGetInfoKemitraan'] as const;
export type PartnershipMember = (typeof PARTNERSHIP_MEMBERS)[number];

/** The partnership offer as the backend describes it: "image", "text" (HTML) and "phone". */
export class PartnershipStore {
  /** Kept across visits: a failed load leaves what an earlier one brought. */
  infoKemitraan: JsonRecord = {};
  isLoadingInfoKemitraan = false;

  constructor(private readonly logger: LoggerSetting) {
    makeObservable<PartnershipStore, 'apply'>(this, { infoKemitraan: observableRef, isLoadingInfoKemitraan: observable, apply: action });
  }

  private apply(patch: Partial<Pick<PartnershipStore, 'infoKemitraan' | 'isLoadingInfoKemitraan'>>): void {
    Object.assign(this, patch);
  }

  async performGetInfoKemitraan(): Promise<void> {
    this.apply({ isLoadingInfoKemitraan: true });
    const result = await request({
      method: 'GET',
      endpoint: { key: 'API_INFO_KEMITRAAN' },
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
    if (result.ok) {
      this.logger.logInfo(`INFO KEMITRAAN OK ${String(result.data.phone ?? '')}`);
      this.apply({ infoKemitraan: result.data, isLoadingInfoKemitraan: false });
      return;
    }
    if (result.kind === 'rejected') this.logger.logError(() => `INFO KEMITRAAN FAILED: ${JSON.stringify(result.body)}`);
    else this.logger.logError(`ERRTRY: ${result.error}`);
    this.apply({ isLoadingInfoKemitraan: false });
  }
}
