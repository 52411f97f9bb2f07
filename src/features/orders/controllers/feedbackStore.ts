import { COMPLAINT_TYPES, type OrderActionsStore } from './orderActionsStore';
import type { PickedMediaStore } from './pickedMediaStore';

export const FEEDBACK_MEMBERS = ['kirimKomplain', 'kirimUlasan'] as const;
export type FeedbackMember = (typeof FEEDBACK_MEMBERS)[number];

/**
 * What a send of the complaint or review page came to: nothing to send (no description, or no
 * star), another send of the page still running, or the server's status (0 for no answer).
 */
export type FeedbackResult = { kind: 'incomplete' } | { kind: 'busy' } | { kind: 'answered'; status: number };

/**
 * No answer at all, a session the server no longer takes, or the server's own failure: nothing
 * was wrong with what was sent, and the customer will try the same send again.
 */
export const isRetryable = (status: number): boolean => status === 0 || status === 401 || status >= 500;

/**
 * The complaint and review pages' "Kirim": one send at a time per page, then the page's resets.
 * After a send that got no answer, a 401 or a server failure the picked media, and the stars,
 * stay for the next try; after any other answer they are cleared.
 */
export class FeedbackStore {
  constructor(
    private readonly actions: OrderActionsStore,
    private readonly media: PickedMediaStore,
  ) {}

  async kirimKomplain(uuid: string, description: string): Promise<FeedbackResult> {
    // Blanks count as a description: the backend decides about those.
    if (description === '') return { kind: 'incomplete' };
    if (this.actions.isLoadingKomplain) return { kind: 'busy' };
    const { typeComplain } = this.actions;
    const status = await this.actions.performKirimKomplainV2(description, uuid, typeComplain, this.media.getImage(), this.media.getVideo());
    if (status === 200) this.actions.chooseComplainType(COMPLAINT_TYPES[0]);
    if (!isRetryable(status)) this.media.resetPickedMedia();
    return { kind: 'answered', status };
  }

  async kirimUlasan(uuid: string, description: string): Promise<FeedbackResult> {
    if (description === '' || this.actions.rating === 0) return { kind: 'incomplete' };
    if (this.actions.isLoadingUlasan) return { kind: 'busy' };
    const status = await this.actions.performKirimUlasanV2(uuid, description, this.media.getImage(), this.media.getVideo());
    if (!isRetryable(status)) {
      this.actions.updateRating(0);
      this.media.resetPickedMedia();
    }
    return { kind: 'answered', status };
  }
}
