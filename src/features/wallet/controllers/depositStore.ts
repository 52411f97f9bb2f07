import { action, makeObservable, observable } from 'mobx';
import { requestPaymentInstructions } from '../../../core/live/paymentInstructions';
import { errorText, type LoggerSetting } from '../../../core/config/LoggerSetting';
import { parseLenient } from '../../../core/format/dates';
import { request, seg, type ApiFailure } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';
import { platform } from '../../../platform';
import { depositFailed, invoiceNumberOf, paymentInformationOf, requiredText, type DepositOutcome } from '../models/deposit';
import type { ExpiryCountdown } from '../../../core/countdown';
import { OpenStatusStreams, listenToPaymentStatus, type PaymentStatusStream } from '../../../core/live/paymentStatus';
import type { PaymentMethodStore } from './paymentMethodStore';

export const DEPOSIT_MEMBERS = [
  'isLoadingPaymentVA',
  'paymentVAData',
  'howToPayApi',
  'isLoadingConfirmVA',
  'depositInfo',
  'paymentInstructions',
  'isLoadingPaymentQRIS',
  'performPaymentVA',
  'performPaymentQRIS',
  'performConfirmVA',
  'performConfirmQRIS',
  'fetchPaymentInstructions',
  'listenToPaymentStatus',
  'listenToDepositStatus',
] as const;
export type DepositMember = (typeof DEPOSIT_MEMBERS)[number];

type DepositField =
  | 'isLoadingPaymentVA'
  | 'paymentVAData'
  | 'howToPayApi'
  | 'isLoadingConfirmVA'
  | 'depositInfo'
  | 'paymentInstructions'
  | 'isLoadingPaymentQRIS';

/** The text a deposit look-up gives when the backend refused it. */
function refusalText(failure: ApiFailure): string {
  if (failure.kind !== 'rejected') return `Error: ${failure.error}`;
  // A refusal without a message must not read as the success that "no text" means.
  return failure.message !== '' ? failure.message : `Error: status ${failure.status}`;
}

/** A refused deposit keeps the backend's status; one that got no readable answer gives 500. */
const outcomeOfFailure = (failure: ApiFailure): DepositOutcome => depositFailed(failure.kind === 'rejected' ? failure.status : 500);

/**
 * One top-up deposit at a time: creating it by virtual account or QRIS, looking a waiting one
 * up, its payment-instruction document, its expiry countdown and its live status.
 */
export class DepositStore {
  isLoadingPaymentVA = false;
  /** "data" of the last successful virtual-account deposit answer. */
  paymentVAData: JsonRecord = {};
  howToPayApi = '';
  isLoadingConfirmVA = false;
  /** "data" of the last successful deposit look-up. */
  depositInfo: JsonRecord = {};
  /** The last payment-instruction document read; "payment_instruction" lists its channels. */
  paymentInstructions: JsonRecord = {};
  isLoadingPaymentQRIS = false;
  private readonly liveStatuses = new OpenStatusStreams();

  constructor(
    private readonly logger: LoggerSetting,
    private readonly choices: Pick<PaymentMethodStore, 'paymentMethod' | 'vaPaymentMethod'>,
    private readonly countdown: Pick<ExpiryCountdown, 'updateExpiredDate'>,
  ) {
    makeObservable<DepositStore, 'set'>(this, {
      isLoadingPaymentVA: observable,
      howToPayApi: observable,
      isLoadingConfirmVA: observable,
      isLoadingPaymentQRIS: observable,
      set: action,
    });
  }

  private set(values: Partial<Pick<DepositStore, DepositField>>): void {
    Object.assign(this, values);
  }

  private deposit(methodUuid: string, amount: number) {
    return request({
      method: 'POST',
      endpoint: { key: 'API_WOPAPAY' },
      path: '/deposit',
      auth: 'token',
      body: { kind: 'form', fields: { payment_method_uuid: methodUuid, amount: String(amount) } },
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
  }

  private depositInformation(invoice: string) {
    return request({
      method: 'GET',
      endpoint: { key: 'API_WOPAPAY' },
      path: `/deposit-information/${seg(invoice)}`,
      auth: 'token',
      shape: 'envelope',
      decode: (data) => asRecord(data, 'data'),
    });
  }

  /**
   * A virtual-account top-up with the chosen bank. On success the invoice is stored under
   * "inv_number", the countdown runs and the instruction document has been read. A failure
   * after the answer leaves the steps already done (the invoice may be stored) and gives 500.
   */
  async performPaymentVA(amount: number): Promise<DepositOutcome> {
    this.set({ isLoadingPaymentVA: true });
    const result = await this.deposit(this.choices.vaPaymentMethod, amount);
    this.set({ isLoadingPaymentVA: false });
    if (!result.ok) {
      this.logger.logError(`virtual-account deposit failed (${result.status})`);
      return outcomeOfFailure(result);
    }
    try {
      const data = result.data;
      this.set({ paymentVAData: data });
      const invoice = invoiceNumberOf(data);
      await platform().secureStore.write('inv_number', invoice);
      const payment = paymentInformationOf(data);
      this.countdown.updateExpiredDate(parseLenient(requiredText(payment, 'expired_date_utc'), 'dd-MM-yyyy HH:mm:ss'));
      const howToPay = requiredText(payment, 'how_to_pay_api');
      this.set({ howToPayApi: howToPay });
      await this.fetchPaymentInstructions(howToPay);
      this.logger.logInfo(`virtual-account deposit ${invoice} made`);
      return { ok: true, status: 200, invoiceNumber: invoice };
    } catch (error) {
      this.logger.logError(`virtual-account deposit answer unreadable: ${errorText(error)}`);
      return depositFailed(500);
    }
  }

  /**
   * A QRIS top-up with the chosen method; on success its invoice is stored under "inv_number"
   * and its QRIS page opens (not awaited). An answer without the page's "url" is a failure.
   */
  async performPaymentQRIS(amount: number): Promise<DepositOutcome> {
    this.set({ isLoadingPaymentQRIS: true });
    const result = await this.deposit(this.choices.paymentMethod, amount);
    this.set({ isLoadingPaymentQRIS: false });
    if (!result.ok) {
      this.logger.logError(`QRIS deposit failed (${result.status})`);
      return outcomeOfFailure(result);
    }
    try {
      const invoice = invoiceNumberOf(result.data);
      await platform().secureStore.write('inv_number', invoice);
      const url = requiredText(paymentInformationOf(result.data), 'url');
      void platform().links.open(url).catch((error: unknown) => this.logger.logError(`QRIS page did not open: ${errorText(error)}`));
      this.logger.logInfo(`QRIS deposit ${invoice} made`);
      return { ok: true, status: 200, invoiceNumber: invoice };
    } catch (error) {
      this.logger.logError(`QRIS deposit answer unreadable: ${errorText(error)}`);
      return depositFailed(500);
    }
  }

  /**
   * Looks up a waiting virtual-account deposit: null once its details, countdown and
   * instructions are loaded; otherwise the backend's message ("Batas Waktu Sudah Terlewat" when
   * it expired) or "Error: " and what failed.
   */
  async performConfirmVA(invoice: string): Promise<string | null> {
    this.set({ isLoadingConfirmVA: true });
    const result = await this.depositInformation(invoice);
    this.set({ isLoadingConfirmVA: false });
    if (!result.ok) return refusalText(result);
    try {
      this.set({ depositInfo: result.data });
      const payment = paymentInformationOf(result.data);
      this.countdown.updateExpiredDate(parseLenient(requiredText(payment, 'expired_time'), 'yyyy-MM-dd HH:mm:ss'));
      const howToPay = requiredText(payment, 'payment_url_api');
      this.set({ howToPayApi: howToPay });
      await this.fetchPaymentInstructions(howToPay);
      return null;
    } catch (error) {
      this.logger.logError(`deposit information unreadable: ${errorText(error)}`);
      return `Error: ${errorText(error)}`;
    }
  }

  /** Looks up a waiting QRIS deposit and opens its QRIS page again; results as `performConfirmVA`. */
  async performConfirmQRIS(invoice: string): Promise<string | null> {
    const result = await this.depositInformation(invoice);
    if (!result.ok) return refusalText(result);
    try {
      const url = requiredText(paymentInformationOf(result.data), 'payment_url');
      void platform().links.open(url).catch((error: unknown) => this.logger.logError(`QRIS page did not open: ${errorText(error)}`));
      return null;
    } catch (error) {
      this.logger.logError(`deposit information unreadable: ${errorText(error)}`);
      return `Error: ${errorText(error)}`;
    }
  }

  /** A failure keeps the document read before. */
  async fetchPaymentInstructions(url: string): Promise<JsonRecord | null> {
    const result = await requestPaymentInstructions(url);
    if (!result.ok) return null;
    this.set({ paymentInstructions: result.data });
    return result.data;
  }

  listenToPaymentStatus(invoice: string): PaymentStatusStream {
    return this.liveStatuses.track(listenToPaymentStatus(invoice, this.logger));
  }

  /** The wallet is discarded (the session ended): no listener follows its deposits any more. */
  endLiveStatuses(): void {
    this.liveStatuses.closeAll();
  }

  /** The live status of a deposit that succeeded, or null: a failed one has nothing to follow. */
  listenToDepositStatus(outcome: DepositOutcome): PaymentStatusStream | null {
    return outcome.ok ? this.listenToPaymentStatus(outcome.invoiceNumber) : null;
  }
}
