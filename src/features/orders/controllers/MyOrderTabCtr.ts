import { action, makeObservable, observable } from 'mobx';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import type { UploadSource } from '../../../core/http/upload';
import { platform } from '../../../platform';
import type { PickedImage } from '../../../platform/media/types';
import type { VideoFile } from '../../../platform/videoCompressor/types';
import { ExpiryCountdown, formatDuration } from './expiryCountdown';
import { OrderActionsStore } from './orderActionsStore';
import { OrderDetailStore } from './orderDetailStore';
import { OrderListsStore } from './orderListsStore';
import { balanceAmount, OrderPaymentStore } from './orderPaymentStore';
import type { PaymentStatusStream, StatusOutlet, StatusReaction, StatusSubscription } from './paymentStatus';
import { PickedMediaStore, type CompressVideo } from './pickedMediaStore';

export { COMPLAINT_TYPES } from './orderActionsStore';
export { NO_CURRENT_ORDER } from './orderPaymentStore';
export type { PaymentStatus, StatusOutlet, StatusReaction, StatusSubscription } from './paymentStatus';

export interface MyOrderTabOptions {
  /** How a picked video is compressed; the default shows the app's progress dialog meanwhile. */
  compressVideo?: CompressVideo;
}

/**
 * The customer's orders: the Transaksi tab's lists, the open order with its actions, complaints
 * and reviews, the picked media, and the order's payment. The pages know this one object; its
 * members forward to the store of each part, so they need not know how it is divided.
 */
export class MyOrderTabCtr {
  readonly logger = new LoggerSetting();
  readonly lists = new OrderListsStore();
  readonly detail = new OrderDetailStore(this.logger);
  readonly actions = new OrderActionsStore();
  readonly media: PickedMediaStore;
  readonly countdown = new ExpiryCountdown();
  readonly payment = new OrderPaymentStore(this.logger, this.countdown);

  isExpandDetailTagihan = false;
  isExpandItemUlasan = false;
  isExpandItemKomplain = false;
  isLoadingDialog = false;

  constructor(options: MyOrderTabOptions = {}) {
    this.media = new PickedMediaStore(this.logger, options.compressVideo);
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

  /** The pages' own flags: the expandable cards and the action dialogs' busy face. */
  setPageFlag(flag: 'isExpandDetailTagihan' | 'isExpandItemUlasan' | 'isExpandItemKomplain' | 'isLoadingDialog', value: boolean): void {
    this[flag] = value;
  }

  // The Transaksi tab's lists.
  get allMyOrderProcess() { return this.lists.allMyOrderProcess; }
  get allMyOrderDone() { return this.lists.allMyOrderDone; }
  get allMyOrderProcessCount() { return this.lists.allMyOrderProcessCount; }
  get allMyOrderDoneCount() { return this.lists.allMyOrderDoneCount; }
  get isLoadingAllMyOrder() { return this.lists.isLoadingAllMyOrder; }
  get trxProcessData() { return this.lists.trxProcessData; }
  get trxProcess() { return this.lists.trxProcess; }
  get trxProcessSearch() { return this.lists.trxProcessSearch; }
  get isLoadingTrxProcess() { return this.lists.isLoadingTrxProcess; }
  get trxProcessCount() { return this.lists.trxProcessCount; }
  get trxProcessSearchCount() { return this.lists.trxProcessSearchCount; }
  get isSearchTrxProcess() { return this.lists.isSearchTrxProcess; }
  set isSearchTrxProcess(value: boolean) { this.lists.set({ isSearchTrxProcess: value }); }
  get trxDone() { return this.lists.trxDone; }
  get trxDoneSearch() { return this.lists.trxDoneSearch; }
  get isLoadingTrxDone() { return this.lists.isLoadingTrxDone; }
  get trxDoneCount() { return this.lists.trxDoneCount; }
  get trxDoneSearchCount() { return this.lists.trxDoneSearchCount; }
  get isSearchTrxDone() { return this.lists.isSearchTrxDone; }
  set isSearchTrxDone(value: boolean) { this.lists.set({ isSearchTrxDone: value }); }

  performGetAllMyOrder(): Promise<void> { return this.lists.performGetAllMyOrder(); }
  clearListTab(): void { this.lists.clearListTab(); }
  performGetTransProcess(): Promise<void> { return this.lists.performGetTransProcess(); }
  performGetTransDone(): Promise<void> { return this.lists.performGetTransDone(); }
  searchTrxProcess(query: string): void { this.lists.searchTrxProcess(query); }
  searchTrxDone(query: string): void { this.lists.searchTrxDone(query); }

  // The open order.
  get detailTrans() { return this.detail.detailTrans; }
  /** The uuid the shown detail belongs to (null before any loaded): it outlives a failed load. */
  get detailUuid() { return this.detail.detailUuid; }
  get isLoadingDetailTrans() { return this.detail.isLoadingDetailTrans; }
  get trxItemCount() { return this.detail.trxItemCount; }
  get isSatuan() { return this.detail.isSatuan; }
  get isHaveChecking() { return this.detail.isHaveChecking; }
  get checkingFiles() { return this.detail.checkingFiles; }
  get checkingFileCount() { return this.detail.checkingFileCount; }
  get isHavePickup() { return this.detail.isHavePickup; }
  get pickupFiles() { return this.detail.pickupFiles; }
  get pickupFileCount() { return this.detail.pickupFileCount; }
  get isHaveDelivery() { return this.detail.isHaveDelivery; }
  get deliveryFiles() { return this.detail.deliveryFiles; }
  get deliveryFileCount() { return this.detail.deliveryFileCount; }
  get isHavePackaging() { return this.detail.isHavePackaging; }
  get packagingFiles() { return this.detail.packagingFiles; }
  get packagingFileCount() { return this.detail.packagingFileCount; }
  get isBelumLunas() { return this.detail.isBelumLunas; }
  get timelineHistory() { return this.detail.timelineHistory; }
  get isLoadingTimeline() { return this.detail.isLoadingTimeline; }
  get timelineCount() { return this.detail.timelineCount; }

  /** Empties the four galleries, as the lists do before a detail opens. */
  emptyFileLists(): void { this.detail.emptyFileLists(); }
  performGetDetailTrans(uuid: string): Promise<void> { return this.detail.performGetDetailTrans(uuid); }
  performGetTimelineHistory(uuid: string): Promise<void> { return this.detail.performGetTimelineHistory(uuid); }
  /** False while the detail shown is another order's (a failed or overtaken load): its page must not act. */
  isDetailFor(uuid: string): boolean { return this.detail.isDetailFor(uuid); }

  // Actions, complaints and reviews.
  get typeComplain() { return this.actions.typeComplain; }
  set typeComplain(value: string) { this.actions.set({ typeComplain: value }); }
  get typeComplains() { return this.actions.typeComplains; }
  get isLoadingKomplain() { return this.actions.isLoadingKomplain; }
  get rating() { return this.actions.rating; }
  get isLoadingUlasan() { return this.actions.isLoadingUlasan; }
  get isLoadingCancel() { return this.actions.isLoadingCancel; }
  get isLoadingKonfirmPerubahan() { return this.actions.isLoadingKonfirmPerubahan; }
  get isLoadingSelesaikan() { return this.actions.isLoadingSelesaikan; }

  performCancelTrans(uuid: string): Promise<number> { return this.actions.performCancelTrans(uuid); }
  performKonfirmPerubahan(uuid: string): Promise<number> { return this.actions.performKonfirmPerubahan(uuid); }
  performSelesaikanTrans(uuid: string): Promise<number> { return this.actions.performSelesaikanTrans(uuid); }
  performKirimKomplainV2(description: string, uuid: string, type: string, image: UploadSource | null, video: UploadSource | null): Promise<number> {
    return this.actions.performKirimKomplainV2(description, uuid, type, image, video);
  }
  performKirimUlasanV2(uuid: string, description: string, image: UploadSource | null, video: UploadSource | null): Promise<number> {
    return this.actions.performKirimUlasanV2(uuid, description, image, video);
  }
  updateRating(value: number): void { this.actions.updateRating(value); }

  // The picked photo and video.
  get image() { return this.media.image; }
  get video() { return this.media.video; }
  get mediaType() { return this.media.mediaType; }
  get isCompressing() { return this.media.isCompressing; }
  get picker() { return this.media.picker; }
  get pickedFile() { return this.media.pickedFile; }
  get compressedVideo() { return this.media.compressedVideo; }

  pickImageFromGallery(): Promise<void> { return this.media.pickImageFromGallery(); }
  pickImageFromCamera(): Promise<void> { return this.media.pickImageFromCamera(); }
  pickVideoFromGallery(): Promise<void> { return this.media.pickVideoFromGallery(); }
  pickVideoFromCamera(): Promise<void> { return this.media.pickVideoFromCamera(); }
  getImage(): PickedImage | null { return this.media.getImage(); }
  getVideo(): VideoFile | null { return this.media.getVideo(); }
  setImage(file: PickedImage | null): void { this.media.setImage(file); }
  setVideo(file: VideoFile | null): void { this.media.setVideo(file); }
  resetPickedMedia(): void { this.media.resetPickedMedia(); }

  // The order's payment.
  get paymentMethod() { return this.payment.paymentMethod; }
  get vaPaymentMethod() { return this.payment.vaPaymentMethod; }
  get admFee() { return this.payment.admFee; }
  get isLoadingAdmFee() { return this.payment.isLoadingAdmFee; }
  get isLoadingPaymentVA() { return this.payment.isLoadingPaymentVA; }
  get paymentVAData() { return this.payment.paymentVAData; }
  get howToPayApi() { return this.payment.howToPayApi; }
  get countdownText() { return this.countdown.countdownText; }
  get timer() { return this.countdown.timer; }
  get expiredDate() { return this.countdown.expiredDate; }
  get paymentInstructions() { return this.payment.paymentInstructions; }
  get isLoadingPaymentTunai() { return this.payment.isLoadingPaymentTunai; }
  /** Shared by every PIN box of the app: the payment PIN page and the security pages toggle it. */
  get isShowPin() { return this.payment.isShowPin; }
  set isShowPin(value: boolean) { this.payment.set({ isShowPin: value }); }
  get isLoadingPaymentWopaPayAndKoin() { return this.payment.isLoadingPaymentWopaPayAndKoin; }
  get paymentQRISCount() { return this.payment.paymentQRISCount; }
  get isLoadingPaymentQRIS() { return this.payment.isLoadingPaymentQRIS; }
  get isLoadingReopenQRIS() { return this.payment.isLoadingReopenQRIS; }
  /** The balance of the payment sheets, this controller's own copy, apart from the wallet's. */
  get saldoWopa() { return this.payment.saldoWopa; }
  get isLoadingSaldo() { return this.payment.isLoadingSaldo; }
  /** The "balance" text of `saldoWopa` as whole rupiah; null when there is none or it is no number. */
  get saldoBalance(): number | null { return balanceAmount(this.payment.saldoWopa.balance); }
  /** The "coin" of `saldoWopa` as a whole number; null when there is none or it is no number. */
  get saldoCoin(): number | null {
    const coin = this.payment.saldoWopa.coin;
    return typeof coin === 'number' && Number.isInteger(coin) ? coin : balanceAmount(coin);
  }

  choosePaymentMethod(method: string): void { this.payment.choosePaymentMethod(method); }
  chooseVAPaymentMethod(va: string): void { this.payment.chooseVAPaymentMethod(va); }
  performPaymentTunai(amount: string): Promise<string> { return this.payment.performPaymentTunai(amount); }
  performPaymentQRIS(): Promise<void> { return this.payment.performPaymentQRIS(); }
  performReopenQRIS(): Promise<void> { return this.payment.performReopenQRIS(); }
  performPaymentVA(): Promise<number> { return this.payment.performPaymentVA(); }
  performPaymentWopaPayAndKoin(pin: string): Promise<string> { return this.payment.performPaymentWopaPayAndKoin(pin); }
  performGetSaldoWopa(): Promise<void> { return this.payment.performGetSaldoWopa(); }
  performGetAdmFee(): Promise<void> { return this.payment.performGetAdmFee(); }
  fetchPaymentInstructions(url: string) { return this.payment.fetchPaymentInstructions(url); }
  listenToPaymentStatus(trxCode: string): PaymentStatusStream { return this.payment.listenToPaymentStatus(trxCode); }
  /** One more listener on the stored "trx_code", reacting as `kind` says through `outlet`. */
  followPaymentStatus(kind: StatusReaction, outlet: StatusOutlet): Promise<StatusSubscription> { return this.payment.followPaymentStatus(kind, outlet); }
  /** "Pilih" with QRIS: a new payment or the existing page again, then its listener. */
  startQRISFlow(outlet: StatusOutlet): Promise<StatusSubscription> { return this.payment.startQRISFlow(outlet); }
  updateExpiredDate(time: Date): void { this.countdown.updateExpiredDate(time); }
  startTimer(): void { this.countdown.startTimer(); }
  cancelTimer(): void { this.countdown.cancelTimer(); }
  formatDuration(ms: number): string { return formatDuration(ms); }
}
