import { action, makeObservable, observable } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { ExpiryCountdown } from '../../../core/countdown';
import { forwardMembers } from '../../../core/di/forwarding';
import type { CompressVideo } from '../../../core/media/pickedMedia';
import { platform } from '../../../platform';
import { ACTION_MEMBERS, OrderActionsStore, type ActionMember } from './orderActionsStore';
import { DETAIL_MEMBERS, OrderDetailStore, type DetailMember } from './orderDetailStore';
import { FEEDBACK_MEMBERS, FeedbackStore, type FeedbackMember } from './feedbackStore';
import { LIST_MEMBERS, OrderListsStore, type ListMember } from './orderListsStore';
import { OrderPaymentStore, PAYMENT_MEMBERS, type PaymentMember } from './orderPaymentStore';
import { MEDIA_MEMBERS, PickedMediaStore, type MediaMember } from './pickedMediaStore';

export { COMPLAINT_TYPES } from './orderActionsStore';
export { NO_CURRENT_ORDER, balanceAmount } from './orderPaymentStore';
export { formatDuration } from '../../../core/format/duration';
export type { PaymentStatus, PaymentStatusStream, StatusOutlet, StatusReaction, StatusSubscription } from './paymentStatus';

export interface MyOrderTabOptions {
  /** How a picked video is compressed; the default shows the app's progress dialog meanwhile. */
  compressVideo?: CompressVideo;
}

const COUNTDOWN_MEMBERS = ['countdownText', 'timer', 'expiredDate', 'updateExpiredDate', 'startTimer', 'cancelTimer', 'formatDuration'] as const;
type CountdownMember = (typeof COUNTDOWN_MEMBERS)[number];

type PageFlag = 'isExpandDetailTagihan' | 'isExpandItemUlasan' | 'isExpandItemKomplain' | 'isLoadingDialog';

// The members of the stores, forwarded below the class under the names the pages use.
export interface MyOrderTabCtr
  extends Pick<OrderListsStore, ListMember>,
    Pick<OrderDetailStore, DetailMember>,
    Pick<OrderActionsStore, ActionMember>,
    Pick<PickedMediaStore, MediaMember>,
    Pick<FeedbackStore, FeedbackMember>,
    Pick<OrderPaymentStore, PaymentMember>,
    Pick<ExpiryCountdown, CountdownMember> {}

/**
 * The customer's orders: the Transaksi tab's lists, the open order with its actions, complaints
 * and reviews, the picked media, and the order's payment with its countdown and live status.
 * One shared instance, composed of small stores.
 */
export class MyOrderTabCtr {
  readonly logger = new LoggerSetting();
  readonly lists = new OrderListsStore();
  readonly detail = new OrderDetailStore(this.logger);
  readonly actions = new OrderActionsStore();
  readonly media: PickedMediaStore;
  /** The complaint and review pages' sends, with their resets. */
  readonly feedback: FeedbackStore;
  readonly countdown = new ExpiryCountdown();
  readonly payment = new OrderPaymentStore(this.logger, this.countdown);

  isExpandDetailTagihan = false;
  isExpandItemUlasan = false;
  isExpandItemKomplain = false;
  isLoadingDialog = false;

  constructor(options: MyOrderTabOptions = {}) {
    this.media = new PickedMediaStore(this.logger, options.compressVideo);
    this.feedback = new FeedbackStore(this.actions, this.media);
    makeObservable(this, {
      isExpandDetailTagihan: observable,
      isExpandItemUlasan: observable,
      isExpandItemKomplain: observable,
      isLoadingDialog: observable,
      setPageFlag: action,
    });
  }

  get storage() {
    return platform().secureStore;
  }

  /**
   * An order opened from a list, each load after the one before: its detail, the wallet balance
   * of the payment sheet (for an order in progress only), then its timeline.
   */
  async loadOpenedOrder(uuid: string, { withBalance }: { withBalance: boolean }): Promise<void> {
    await this.detail.performGetDetailTrans(uuid);
    if (withBalance) await this.payment.performGetSaldoWopa();
    await this.detail.performGetTimelineHistory(uuid);
  }

  /** The detail page's refresh: the detail, then the timeline. */
  async refreshOrder(uuid: string): Promise<void> {
    await this.detail.performGetDetailTrans(uuid);
    await this.detail.performGetTimelineHistory(uuid);
  }

  /**
   * Discarded with the shell at a sign-out or an account deletion: the countdown stops and the
   * live payment statuses of the customer's orders end.
   */
  onClose(): void {
    this.countdown.stop();
    this.payment.endLiveStatuses();
  }

  /** The pages' own flags: the expandable cards and the action dialogs' busy face. */
  setPageFlag(flag: PageFlag, value: boolean): void {
    this[flag] = value;
  }
}

forwardMembers(MyOrderTabCtr, OrderListsStore, (c) => c.lists, LIST_MEMBERS);
forwardMembers(MyOrderTabCtr, OrderDetailStore, (c) => c.detail, DETAIL_MEMBERS);
forwardMembers(MyOrderTabCtr, OrderActionsStore, (c) => c.actions, ACTION_MEMBERS);
forwardMembers(MyOrderTabCtr, PickedMediaStore, (c) => c.media, MEDIA_MEMBERS);
forwardMembers(MyOrderTabCtr, FeedbackStore, (c) => c.feedback, FEEDBACK_MEMBERS);
forwardMembers(MyOrderTabCtr, OrderPaymentStore, (c) => c.payment, PAYMENT_MEMBERS);
forwardMembers(MyOrderTabCtr, ExpiryCountdown, (c) => c.countdown, COUNTDOWN_MEMBERS);
