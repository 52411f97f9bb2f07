import { action, computed, makeObservable, observable } from 'mobx';
import { shellActions } from '../../../core/shell/shellActions';
import { failureSnackbar } from '../../../core/ui';
import type { ChatTabController } from '../controllers/ChatTabController';
import type { FaqEntry } from '../models/chatMessage';
import { composeMessage, hasSomethingToSend } from '../models/outgoingMessage';

/** The composer's text, kept by the tab while it is shown (the loading face included). */
export class ComposerDraft {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, radius: computed });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Round while the text is one line; less so from the second line on. */
  get radius(): number {
    return this.text.split('\n').length > 1 ? 20 : 50;
  }
}

/**
 * The send button: nothing while the text came from an FAQ tap or there is nothing to send;
 * otherwise the text with the handed complaint's block. The text, media and card stay after a
 * failure; a success clears them.
 */
export async function sendFromComposer(ctr: ChatTabController, draft: ComposerDraft): Promise<void> {
  if (ctr.isFromFaq) return;
  const complaint = shellActions().handedComplaint();
  const image = ctr.image;
  const outgoing = { text: draft.text, hasPhoto: image !== null, complaint };
  if (!hasSomethingToSend(outgoing)) return;
  const sentText = draft.text;
  const status = await ctr.performSendChatV2(composeMessage(outgoing), image, complaint ? 'true' : 'false', ctr.video);
  if (status === 200 || status === 201) {
    // Text typed while the message went out stays for the next one.
    if (draft.text === sentText) draft.setText('');
    shellActions().takeHandedComplaint();
    ctr.resetPickedMedia();
    return;
  }
  if (status === 422) failureSnackbar('Perhatian', 'Pesan Wajib Diisi');
  else failureSnackbar('Gagal Mengirim Pesan', `Hubungi Administrator. (${status})`);
}

/** A tap on an FAQ chip or question: its text goes to the composer and is sent as that entry. */
export async function tapFaqEntry(ctr: ChatTabController, draft: ComposerDraft, entry: FaqEntry, kind: 'category' | 'question'): Promise<void> {
  draft.setText(entry.label);
  ctr.setFaqTap(entry.uuid, kind === 'question');
  if (draft.text === '') return;
  const answer = await ctr.sendFaqEntry(ctr.isFaqContent ? 'content' : 'category');
  // Only a taken entry counts: a refusal's own words may hold "berhasil" ("tidak berhasil dikirim").
  if (answer.sent && answer.text.toLowerCase().includes('berhasil')) draft.setText('');
  else failureSnackbar('Gagal Mengirim Pesan', answer.text);
}
