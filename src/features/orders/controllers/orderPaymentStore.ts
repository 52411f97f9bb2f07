import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { requestPaymentInstructions } from '../../../core/live/paymentInstructions';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { parseLenient } from '../../../core/format/dates';
import { request, seg, type ApiResult } from '../../../core/http/client';
import { asRecord, isRecord, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';
import type { ExpiryCountdown } from '../../../core/countdown';
import { OpenStatusStreams, listenToPaymentStatus, type PaymentStatusStream, type StatusSubscription } from '../../../core/live/paymentStatus';
import { reactionTo, type StatusOutlet, type StatusReaction } from './paymentStatus';

export type OrderPaymentField =
  | 'paymentMethod'
  | 'vaPaymentMethod'
  | 'admFee'
  | 'isLoadingAdmFee'
  | 'isLoadingPaymentVA'
  | 'paymentVAData'
  | 'howToPayApi'
  | 'paymentInstructions'
  | 'isLoadingPaymentTunai'
  | 'isShowPin'
  | 'isLoadingPaymentWopaPayAndKoin'
  | 'paymentQRISCount'
  | 'isLoadingPaymentQRIS'
  | 'isLoadingReopenQRIS'
  | 'saldoWopa'
  | 'isLoadingSaldo';

const EXPIRY_PATTERN = 'dd-MM-yyyy HH:mm:ss';
/** The expiry's exact shape: a text of another shape must not start a countdown years off. */
const EXPIRY_SHAPE = /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

/** Why a payment request did not go out: no order detail ever stored its uuid. */
export const NO_CURRENT_ORDER = 'Error: no current order to pay';

export const PAYMENT_MEMBERS = [
  'paymentMethod', 'vaPaymentMethod', 'admFee', 'isLoadingAdmFee', 'isLoadingPaymentVA', 'paymentVAData', 'howToPayApi',
  'paymentInstructions', 'isLoadingPaymentTunai', 'isShowPin', 'isLoadingPaymentWopaPayAndKoin', 'paymentQRISCount',
  'isLoadingPaymentQRIS', 'isLoadingReopenQRIS', 'saldoWopa', 'isLoadingSaldo', 'saldoBalance', 'saldoCoin',
  'choosePaymentMethod', 'chooseVAPaymentMethod', 'setShowPin', 'performPaymentTunai', 'performPaymentQRIS', 'performReopenQRIS',
  'performPaymentVA', 'performPaymentWopaPayAndKoin', 'performGetSaldoWopa', 'performGetAdmFee', 'fetchPaymentInstructions',
  'listenToPaymentStatus', 'followPaymentStatus', 'startQRISFlow',
] as const;
export type PaymentMember = (typeof PAYMENT_MEMBERS)[number];

/** A text field of a record, or null; a nested key that is not there reads as null too. */
function textAt(record: unknown, ...keys: string[]): string | null {
  let at: unknown = record;
  for (const key of keys) at = isRecord(at) ? at[key] : undefined;
  return typeof at === 'string' ? at : typeof at === 'number' ? String(at) : null;
}

/** The amount of a balance text: every "Rp" and "." removed, the rest a whole number; null otherwise. */
export function balanceAmount(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const digits = text.replace(/Rp/g, '').replace(/\./g, '').trim();
  return /^-?\d+$/.test(digits) ? Number(digits) : null;
}

/** The text a cash, wallet or points payment hands to its sheet: "success", the server's message, or the error. */
function outcomeText(result: ApiResult<undefined>): string {
  if (result.ok) return 'success';
  if (result.kind === 'network') return result.error;
  if (isRecord(result.body) && typeof result.body.message === 'string') return result.body.message;
  return `FormatException: answer ${result.status} without a message`;
}

/**
 * The order's payment: the method chosen, the requests of every method, the admin fee, the
 * balance of the payment sheets, the instruction document and the live status. Every request
 * acts on the order whose detail loaded last, read from the store when it runs.
 */
export class OrderPaymentStore {
  paymentMethod = '';
  vaPaymentMethod = '';
  admFee: JsonRecord = {};
  isLoadingAdmFee = false;
  isLoadingPaymentVA = false;
  paymentVAData: JsonRecord = {};
  howToPayApi = '';
  paymentInstructions: JsonRecord = {};
  isLoadingPaymentTunai = false;
  isShowPin = false;
  isLoadingPaymentWopaPayAndKoin = false;
  paymentQRISCount = 0;
  isLoadingPaymentQRIS = false;
  isLoadingReopenQRIS = false;
  saldoWopa: JsonRecord = {};
  isLoadingSaldo = false;
  private readonly liveStatuses = new OpenStatusStreams();

  constructor(
    private readonly logger: LoggerSetting,
    private readonly countdown: ExpiryCountdown,
  ) {
    makeObservable(this, {
      paymentMethod: observable,
      vaPaymentMethod: observable,
      admFee: observableRef,
      isLoadingAdmFee: observable,
      isLoadingPaymentVA: observable,
      paymentVAData: observableRef,
      howToPayApi: observable,
      paymentInstructions: observableRef,
      isLoadingPaymentTunai: observable,
      isShowPin: observable,
      isLoadingPaymentWopaPayAndKoin: observable,
      paymentQRISCount: observable,
      isLoadingPaymentQRIS: observable,
      isLoadingReopenQRIS: observable,
      saldoWopa: observableRef,
      isLoadingSaldo: observable,
      saldoBalance: computed,
      saldoCoin: computed,
      set: action,
    });
  }

  set(patch: Partial<Pick<OrderPaymentStore, OrderPaymentField>>): void {
    Object.assign(this, patch);
  }

  private get storage() {
    return platform().secureStore;
  }

  choosePaymentMethod(method: string): void {
    this.set({ paymentMethod: method });
  }

  chooseVAPaymentMethod(va: string): void {
    this.set({ vaPaymentMethod: va });
  }

  /** One flag for every PIN box of the app: the payment PIN page and the security pages share it. */
  setShowPin(show: boolean): void {
    this.set({ isShowPin: show });
  }

  /** The "balance" text of `saldoWopa` as whole rupiah; null when there is none or it is no number. */
  get saldoBalance(): number | null {
    return balanceAmount(this.saldoWopa.balance);
  }

  /** The "coin" of `saldoWopa` as a whole number; null when there is none or it is no number. */
  get saldoCoin(): number | null {
    const coin = this.saldoWopa.coin;
    return typeof coin === 'number' && Number.isInteger(coin) ? coin : balanceAmount(coin);
  }

  /**
   * POSTs the order-payment form for the stored "trx_uuid". Without one nothing is sent: a
   * request for "null" could only fail, or reach an order nobody meant.
   */
  private async payOrder<T>(fields: Record<string, string>, shape: 'status' | 'envelope', decode?: (data: unknown) => T): Promise<ApiResult<T> | null> {
    const trxUuid = await this.storage.read('trx_uuid');
    if (!trxUuid) return null;
    return request<T>({
      method: 'POST',
      endpoint: { key: 'API_PESANAN_V2' },
      path: `/${seg(trxUuid)}/payment`,
      auth: 'token',
      body: { kind: 'form', fields },
      shape,
      decode,
    });
  }

  private async payAnswered(flag: 'isLoadingPaymentTunai' | 'isLoadingPaymentWopaPayAndKoin', fields: Record<string, string>): Promise<string> {
    this.set({ [flag]: true });
    const result = await this.payOrder<undefined>(fields, 'status');
    this.set({ [flag]: false });
    if (result === null) {
      this.logger.logError(`ERRTRY: ${NO_CURRENT_ORDER}`);
      return NO_CURRENT_ORDER;
    }
    if (!result.ok) this.logger.logError(result.kind === 'network' ? `ERRTRY: ${result.error}` : `FAILED: ${JSON.stringify(result.body)}`);
    return outcomeText(result);
  }

  performPaymentTunai(amount: string): Promise<string> {
    return this.payAnswered('isLoadingPaymentTunai', { payment_method: 'Tunai', jumlah_uang: amount });
  }

  /** The PIN goes in the form body only; it is never logged. */
  performPaymentWopaPayAndKoin(pin: string): Promise<string> {
    return this.payAnswered('isLoadingPaymentWopaPayAndKoin', { payment_method: this.paymentMethod, pin });
  }

  async performPaymentQRIS(): Promise<void> {
    this.set({ isLoadingPaymentQRIS: true });
    const result = await this.payOrder(
      { payment_method: 'QRIS' },
      'envelope',
      (data) => textAt(data, 'payment_information', 'url'),
    );
    // A 200 counts even when its body then proves unreadable.
    if (result?.status === 200) this.set({ paymentQRISCount: this.paymentQRISCount + 1 });
    this.set({ isLoadingPaymentQRIS: false });
    if (result?.ok) {
      this.logger.logInfo(`Payment QRIS OK. ${(await this.storage.read('trx_code')) ?? ''}`);
      this.openPage(result.data);
    } else {
      this.logger.logError(result ? `FAILED QRIS: ${result.status} ${JSON.stringify(result.body)}` : `ERRTRY: ${NO_CURRENT_ORDER}`);
    }
  }

  async performReopenQRIS(): Promise<void> {
    this.set({ isLoadingReopenQRIS: true });
    const trxUuid = await this.storage.read('trx_uuid');
    const result = trxUuid
      ? await request({
          method: 'GET',
          endpoint: { key: 'API_PESANAN_V2' },
          path: `/payment-doku/${seg(trxUuid)}`,
          auth: 'token',
          shape: 'envelope',
          decode: (data) => textAt(data, 'payment_information', 'payment_url'),
        })
      : null;
    this.set({ isLoadingReopenQRIS: false });
    if (result?.ok) {
      this.logger.logInfo(`Re-open QRIS OK. ${(await this.storage.read('trx_code')) ?? ''}`);
      this.openPage(result.data);
    } else {
      this.logger.logError(result ? `FAILED re-open QRIS: ${result.status}` : `ERRTRY: ${NO_CURRENT_ORDER}`);
    }
  }

  /** The gateway's page in the browser, not awaited; its outcome is not the payment's. */
  private openPage(url: string | null): void {
    if (!url) return;
    platform()
      .links.open(url)
      .catch((error: unknown) => this.logger.logError(`ERRTRY open QRIS page: ${errorText(error)}`));
  }

  async performPaymentVA(): Promise<number> {
    this.set({ isLoadingPaymentVA: true });
    const result = await this.payOrder({ payment_method: this.vaPaymentMethod }, 'envelope', (data) => asRecord(data, 'data'));
    this.set({ isLoadingPaymentVA: false });
    if (result === null) {
      this.logger.logError(`ERRTRY VA: ${NO_CURRENT_ORDER}`);
      return 500;
    }
    if (!result.ok) {
      // No answer, or a 200 whose body is unreadable, counts as the failed request 500 stands for.
      if (result.kind !== 'rejected') {
        this.logger.logError(`ERRTRY VA: ${result.error}`);
        return 500;
      }
      this.logger.logError(`FAILED: ${JSON.stringify(result.body)}`);
      return result.status;
    }
    this.set({ paymentVAData: result.data });
    try {
      const expiry = textAt(result.data, 'payment_information', 'expired_date_utc');
      if (expiry === null || !EXPIRY_SHAPE.test(expiry)) throw new Error(`expired_date_utc "${expiry ?? ''}" does not fit ${EXPIRY_PATTERN}`);
      this.countdown.updateExpiredDate(parseLenient(expiry, EXPIRY_PATTERN));
    } catch (error) {
      this.logger.logError(`ERRTRY VA: ${errorText(error)}`);
      return 500;
    }
    const howToPay = textAt(result.data, 'payment_information', 'how_to_pay_api') ?? '';
    this.set({ howToPayApi: howToPay });
    await this.fetchPaymentInstructions(howToPay);
    return 200;
  }

  async fetchPaymentInstructions(url: string): Promise<JsonRecord | null> {
    const result = await requestPaymentInstructions(url);
    if (!result.ok) {
      this.logger.logError(`FAILED payment instruction: ${result.status}`);
      return null;
    }
    this.set({ paymentInstructions: result.data });
    this.logger.logInfo(() => `payment instruction: ${JSON.stringify(result.data)}`);
    return result.data;
  }

  async performGetSaldoWopa(): Promise<void> {
    this.logger.logInfo('REQUEST GET SALDO');
    this.set({ isLoadingSaldo: true });
    const result = await request({ method: 'GET', endpoint: { key: 'API_WOPAPAY' }, path: '/balance', auth: 'token', shape: 'envelope', decode: (data) => asRecord(data, 'data') });
    this.set(result.ok ? { saldoWopa: result.data, isLoadingSaldo: false } : { isLoadingSaldo: false });
    if (result.ok) this.logger.logInfo(() => `data saldo: ${JSON.stringify(result.data)}`);
  }

  async performGetAdmFee(): Promise<void> {
    this.set({ isLoadingAdmFee: true });
    const result = await request({ method: 'GET', endpoint: { key: 'API_ADMIN_FEE' }, auth: 'token', shape: 'envelope', decode: (data) => asRecord(data, 'data') });
    this.set(result.ok ? { admFee: result.data, isLoadingAdmFee: false } : { isLoadingAdmFee: false });
    if (!result.ok) this.logger.logError(result.kind === 'network' ? `ERRTRY admin fee: ${result.error}` : `adm fee FAILED: ${result.status}`);
  }

  listenToPaymentStatus(trxCode: string): PaymentStatusStream {
    return this.liveStatuses.track(listenToPaymentStatus(trxCode, this.logger));
  }

  /** The controller is discarded (the session ended): no listener follows its orders any more. */
  endLiveStatuses(): void {
    this.liveStatuses.closeAll();
  }

  /**
   * Starts one more listener on the stored "trx_code" and reacts as `kind` says: the success or
   * failure page opens from `outlet` while it is still open. Leaving the page does not end it.
   * A page that read the code when its payment went out passes it, so the listener follows that
   * order even when another order's detail has loaded meanwhile.
   */
  async followPaymentStatus(kind: StatusReaction, outlet: StatusOutlet, code?: string): Promise<StatusSubscription> {
    const trxCode = code ?? (await this.storage.read('trx_code')) ?? '';
    const subscription = this.listenToPaymentStatus(trxCode).listen((status) => {
      const step = reactionTo(kind, status);
      if (step.resetQrisCount) this.set({ paymentQRISCount: 0 });
      if (step.log) this.logger.logInfo(step.log);
      if (step.end) subscription.cancel();
      else if (step.open && outlet.isOpen()) {
        if (step.open === 'success') outlet.openSuccess();
        else outlet.openFailed();
      }
    });
    return subscription;
  }

  /**
   * The method sheet's "Pilih" with QRIS: the existing QRIS page again while an attempt counts,
   * a new payment otherwise; the listener starts whatever the request's outcome.
   */
  async startQRISFlow(outlet: StatusOutlet, code?: string): Promise<StatusSubscription> {
    if (this.paymentQRISCount > 0) {
      await this.performReopenQRIS();
      return this.followPaymentStatus('followUp', outlet, code);
    }
    this.logger.logInfo('Starting QRIS payment process...');
    await this.performPaymentQRIS();
    this.logger.logInfo('Starting QRIS listener...');
    return this.followPaymentStatus('firstQris', outlet, code);
  }
}
