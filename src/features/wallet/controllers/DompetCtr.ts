import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { ExpiryCountdown } from '../../../core/countdown';
import { forwardMembers } from '../../../core/di/forwarding';
import { request } from '../../../core/http/client';
import { asRecord, type JsonRecord } from '../../../core/http/decode';
import { DEPOSIT_MEMBERS, DepositStore, type DepositMember } from './depositStore';
import { METHOD_MEMBERS, PaymentMethodStore, type MethodMember } from './paymentMethodStore';
import { HISTORY_MEMBERS, WalletHistoryStore, type HistoryMember } from './walletHistoryStore';

export type { DepositOutcome } from '../models/deposit';
export type { PaymentStatus, PaymentStatusStream, StatusSubscription } from '../../../core/live/paymentStatus';
export { formatDuration } from '../../../core/format/duration';

const COUNTDOWN_MEMBERS = ['countdownText', 'timer', 'expiredDate', 'updateExpiredDate', 'startTimer', 'cancelTimer'] as const;
type CountdownMember = (typeof COUNTDOWN_MEMBERS)[number];

// The members of the stores, forwarded below the class under the names the pages use.
export interface DompetCtr
  extends Pick<WalletHistoryStore, HistoryMember>,
    Pick<PaymentMethodStore, MethodMember>,
    Pick<DepositStore, DepositMember>,
    Pick<ExpiryCountdown, CountdownMember> {}

/**
 * The wallet: balance and points, the paid and unpaid history with its day filter, the
 * payment-method catalogue that top-up and order payment share, and one top-up deposit at a
 * time with its countdown and live status. One shared instance, composed of small stores.
 */
export class DompetCtr {
  readonly logger = new LoggerSetting();
  readonly history = new WalletHistoryStore(this.logger);
  readonly methods = new PaymentMethodStore(this.logger);
  readonly countdown = new ExpiryCountdown();
  readonly deposits = new DepositStore(this.logger, this.methods, this.countdown);
  /** The last balance answer: "balance" (a display text, shown unchanged) and "coin". */
  saldoWopa: JsonRecord = {};
  isLoadingSaldo = false;

  constructor() {
    makeObservable(this, {
      saldoWopa: observableRef,
      isLoadingSaldo: observable,
      patch: action,
    });
  }

  patch(values: Partial<Pick<DompetCtr, 'saldoWopa' | 'isLoadingSaldo'>>): void {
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

  /**
   * A discarded wallet's countdown must not tick on for the rest of the run, nor its deposits'
   * live statuses follow the previous customer's invoices.
   */
  onClose(): void {
    this.countdown.stop();
    this.deposits.endLiveStatuses();
  }
}

forwardMembers(DompetCtr, WalletHistoryStore, (c) => c.history, HISTORY_MEMBERS);
forwardMembers(DompetCtr, PaymentMethodStore, (c) => c.methods, METHOD_MEMBERS);
forwardMembers(DompetCtr, DepositStore, (c) => c.deposits, DEPOSIT_MEMBERS);
forwardMembers(DompetCtr, ExpiryCountdown, (c) => c.countdown, COUNTDOWN_MEMBERS);
