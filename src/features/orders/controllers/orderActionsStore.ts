/*
 * Sends the changes a customer makes to an order and turns each into a plain status number. The
 * public perform methods go through busy, which raises that action's flag, runs the request and
 * lowers the flag again; the two confirmations share confirmStatus and the two uploads share
 * upload. The chosen complaint type and the stars live here as well, but sending does not reset
 * them: callers such as FeedbackStore do that once they know the status.
 */
import { action, makeObservable, observable } from 'mobx';
import { request, seg } from '../../../core/http/client';
import type { EndpointKey } from '../../../core/config/endpoints';
import { filePart, uploadMultipart, type UploadSource } from '../../../core/http/upload';

export type OrderActionsField =
  | 'typeComplain'
  | 'isLoadingKomplain'
  | 'rating'
  | 'isLoadingUlasan'
  | 'isLoadingCancel'
  | 'isLoadingKonfirmPerubahan'
  | 'isLoadingSelesaikan';

export const ACTION_MEMBERS = [
  'typeComplain', 'typeComplains', 'isLoadingKomplain', 'rating', 'isLoadingUlasan', 'isLoadingCancel', 'isLoadingKonfirmPerubahan', 'isLoadingSelesaikan',
  'performCancelTrans', 'performKonfirmPerubahan', 'performSelesaikanTrans', 'performKirimKomplainV2', 'performKirimUlasanV2', 'updateRating', 'chooseComplainType',
] as const;
export type ActionMember = (typeof ACTION_MEMBERS)[number];

/**
 * The first entry is the one FeedbackStore selects again after an accepted complaint, so the order
 * matters.
 */
export const COMPLAINT_TYPES = ['Kelunturan', 'Kehilangan', 'Kerusakan'] as const;

/** The confirm-status values of the two PUT actions. */
const CONFIRM_STATUS = { changes: 'changes_customer_confirmed', completed: 'order_completed' } as const;

type BusyFlag = 'isLoadingCancel' | 'isLoadingKonfirmPerubahan' | 'isLoadingSelesaikan' | 'isLoadingKomplain' | 'isLoadingUlasan';

/** Cancel, confirm changes, complete, and the complaint and review uploads. */
export class OrderActionsStore {
  /**
   * Has to match the first complaint type, so that a new store and one reset after a send start
   * alike.
   */
  typeComplain = 'Kelunturan';
  readonly typeComplains: readonly string[] = COMPLAINT_TYPES;
  isLoadingKomplain = false;
  rating = 0;
  isLoadingUlasan = false;
  isLoadingCancel = false;
  isLoadingKonfirmPerubahan = false;
  isLoadingSelesaikan = false;

  constructor() {
    // typeComplains is left out because it never changes.
    makeObservable(this, {
      typeComplain: observable,
      isLoadingKomplain: observable,
      rating: observable,
      isLoadingUlasan: observable,
      isLoadingCancel: observable,
      isLoadingKonfirmPerubahan: observable,
      isLoadingSelesaikan: observable,
      set: action,
    });
  }

  /**
   * Object.assign inside one action lets observers see a patch of several fields as a single
   * change.
   */
  set(patch: Partial<Pick<OrderActionsStore, OrderActionsField>>): void {
    Object.assign(this, patch);
  }

  /** The answer's status, 0 when the request got none (the client's failure shape says so). */
  private async busy(flag: BusyFlag, run: () => Promise<{ status: number }>): Promise<number> {
    // The flag only reports a running send; it does not hold back a second call, so callers check
    // it first, as FeedbackStore does.
    this.set({ [flag]: true });
    try {
      return (await run()).status;
    } finally {
      // In finally, so a rejected run also lowers the flag and the page does not stay busy.
      this.set({ [flag]: false });
    }
  }

  performCancelTrans(uuid: string): Promise<number> {
    return this.busy('isLoadingCancel', () =>
      request({ method: 'POST', endpoint: { key: 'API_PESANAN_V2' }, path: `/${seg(uuid)}/cancel`, auth: 'token', shape: 'status' }),
    );
  }

  performKonfirmPerubahan(uuid: string): Promise<number> {
    return this.busy('isLoadingKonfirmPerubahan', () => this.confirmStatus(uuid, CONFIRM_STATUS.changes));
  }

  performSelesaikanTrans(uuid: string): Promise<number> {
    return this.busy('isLoadingSelesaikan', () => this.confirmStatus(uuid, CONFIRM_STATUS.completed));
  }

  private confirmStatus(uuid: string, status: string) {
    return request({
      method: 'PUT',
      endpoint: { key: 'API_PESANAN_V2' },
      path: `/${seg(uuid)}/confirm-status`,
      auth: 'token',
      body: { kind: 'form', fields: { status } },
      shape: 'status',
    });
  }

  /**
   * The type comes in as an argument, while a review reads its stars from the store at the moment
   * of the call.
   */
  performKirimKomplainV2(description: string, uuid: string, type: string, image: UploadSource | null, video: UploadSource | null): Promise<number> {
    return this.busy('isLoadingKomplain', () =>
      this.upload('API_KOMPLAIN_V2', uuid, { deskripsi: description, type_complain: type }, image, video),
    );
  }

  performKirimUlasanV2(uuid: string, description: string, image: UploadSource | null, video: UploadSource | null): Promise<number> {
    // The stars go out as a whole number: 3.5 stars send "3".
    const rating = String(Math.trunc(this.rating));
    return this.busy('isLoadingUlasan', () => this.upload('API_RATING_V2', uuid, { rating, deskripsi: description }, image, video));
  }

  private upload(endpoint: EndpointKey, uuid: string, fields: Record<string, string>, image: UploadSource | null, video: UploadSource | null) {
    // Photo before video, with missing ones dropped: a video alone gives one part, and neither
    // gives an empty list, which is still sent as multipart.
    const files = [image ? filePart('image', image) : null, video ? filePart('video', video) : null].filter((f) => f !== null);
    return uploadMultipart({ endpoint, path: `/${seg(uuid)}/create`, fields, files });
  }

  updateRating(value: number): void {
    this.set({ rating: value });
  }

  chooseComplainType(type: string): void {
    this.set({ typeComplain: type });
  }
}
