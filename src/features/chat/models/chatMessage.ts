import { nullish, number, pipe, string, transform, union } from 'valibot';
import { int, nullableText, recordFields, recordModel, text, type FieldsOf } from '../../../core/models/fields';

/** A message's identity: the backend sends a text, and some records a number. */
const identity = () =>
  nullish(
    pipe(
      union([string(), number()]),
      transform((v) => String(v)),
    ),
    '',
  );

const chatMessageFields = recordFields('ChatMessage', {
  message: text(),
  time: text(),
  date: nullableText(),
  is_admin: int(),
  file: nullableText(),
  type: nullableText(),
  is_faq: int(),
  uuid: identity(),
});
export type ChatMessageFields = FieldsOf<typeof chatMessageFields>;

/**
 * One message of the support chat, from the chat request or the live node: only the keys the
 * tab reads. "message" may hold HTML, or for an FAQ message a JSON list of entries.
 */
export class ChatMessage extends recordModel(chatMessageFields) {
  /** Throws a TypeError naming the key when a field has the wrong type. */
  static fromJson(json: unknown): ChatMessage {
    return new ChatMessage(chatMessageFields.parse(json));
  }
}

/** Two records with equal "uuid" and equal "is_admin" are the same message. */
export function sameMessage(a: ChatMessageFields, b: ChatMessageFields): boolean {
  return a.uuid === b.uuid && a.is_admin === b.is_admin;
}

export const isOwnMessage = (m: ChatMessageFields): boolean => m.is_admin === 0;
export const isFaqMessage = (m: ChatMessageFields): boolean => m.is_faq === 1;

const COMPLAINT_TYPES = ['Kelunturan', 'Kehilangan', 'Kerusakan'] as const;

/** A message that names one of the complaint types, spelled exactly, carries the "Komplain" label. */
export function isComplaintMarked(m: ChatMessageFields): boolean {
  return COMPLAINT_TYPES.some((type) => m.message.includes(type));
}

/** The attachment a bubble shows above its text, if any. */
export function attachmentOf(m: ChatMessageFields): { kind: 'image' | 'video'; url: string } | null {
  if (!m.file) return null;
  if (m.type === 'image' || m.type === 'video') return { kind: m.type, url: m.file };
  return null;
}

export interface FaqEntry {
  uuid: string;
  /** A category's "title" or a question's "question". */
  label: string;
}

export type FaqBlock = { kind: 'category'; entries: FaqEntry[] } | { kind: 'question'; entries: FaqEntry[] };

const entryText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What an FAQ message's JSON text holds: categories when the first entry has "title", questions
 * when it has "question", nothing otherwise (an empty list, text that is no JSON, other shapes).
 */
export function faqBlockOf(message: string): FaqBlock | null {
  let list: unknown;
  try {
    list = JSON.parse(message);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0 || !isRecord(list[0])) return null;
  const key = 'title' in list[0] ? 'title' : 'question' in list[0] ? 'question' : null;
  if (key === null) return null;
  const entries = list.filter(isRecord).map((e) => ({ uuid: entryText(e.uuid), label: entryText(e[key]) }));
  return { kind: key === 'title' ? 'category' : 'question', entries };
}

export const FAQ_FALLBACK_SUBJECT = 'Pesan terakhir';

/**
 * The subject of a question block: the customer's own message right before it, unless that one
 * is an FAQ message or customer service's; "Pesan terakhir" otherwise.
 */
export function faqSubjectOf(previous: ChatMessageFields | undefined): string {
  if (previous && !isFaqMessage(previous) && isOwnMessage(previous)) return previous.message;
  return FAQ_FALLBACK_SUBJECT;
}

/** A notification's body: the text with every tag removed. */
export function withoutTags(html: string): string {
  return html.replace(/<[^>]+>/g, '');
}
