import type { HandedComplaint } from '../../../core/shell/shellActions';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The customer's own text inside the HTML that the chat sends and shows: exactly as typed. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** The lines of the complaint block that a message carries, in their order. */
export function complaintBlock(c: HandedComplaint): string {
  return [c.kodeTransaksi, c.namaClient, c.createdAt, `Jenis Komplain: ${c.type}`, `Deskripsi: ${c.deskripsi}`].join('\n');
}

export interface Outgoing {
  /** The composer's text as typed. */
  text: string;
  hasPhoto: boolean;
  complaint: HandedComplaint | null;
}

/**
 * The message text that goes to the backend: the escaped text, then the complaint block (after
 * a blank line when anything stands before it), every line break as "<br>".
 */
export function composeMessage({ text, hasPhoto, complaint }: Outgoing): string {
  let message = escapeHtml(text);
  if (complaint) {
    const block = escapeHtml(complaintBlock(complaint));
    message = text !== '' || hasPhoto ? `${message}\n\n${block}` : block;
  }
  return message.replace(/\r\n?/g, '\n').replace(/\n/g, '<br>');
}

/** Whether a tap on send has anything to send: a text, a photo, or a complaint (a video alone is not sent). */
export function hasSomethingToSend({ text, hasPhoto, complaint }: Outgoing): boolean {
  return text !== '' || hasPhoto || complaint !== null;
}
