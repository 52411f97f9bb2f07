import type { PushMessage } from './types';

// Checked by hand rather than with the models' schema library: push handling starts with the
// app, and that library would otherwise come with the first chunk.

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** Thrown inside the check only: the value is not a push message. */
const NOT_A_MESSAGE = Symbol('not a push message');

function optionalText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  throw NOT_A_MESSAGE;
}

function optionalFields(value: unknown): Fields | undefined {
  if (value === undefined) return undefined;
  if (isFields(value)) return value;
  throw NOT_A_MESSAGE;
}

/** Copies only the named fields that are there, so nothing else reaches the app. */
function known<T extends object>(fields: { [K in keyof T]: T[K] | undefined }): T {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) if (fields[key] !== undefined) out[key] = fields[key];
  return out as T;
}

function readMessage(value: unknown): PushMessage {
  if (!isFields(value) || !isFields(value.data)) throw NOT_A_MESSAGE;
  const data: Record<string, string> = {};
  for (const [key, text] of Object.entries(value.data)) {
    if (typeof text !== 'string') throw NOT_A_MESSAGE;
    if (key !== '__proto__') data[key] = text;
  }
  const notification = optionalFields(value.notification);
  const android = notification ? optionalFields(notification.android) : undefined;
  return known<PushMessage>({
    messageId: optionalText(value.messageId),
    notification:
      notification &&
      known<NonNullable<PushMessage['notification']>>({
        title: optionalText(notification.title),
        body: optionalText(notification.body),
        android: android && known<{ channelId?: string }>({ channelId: optionalText(android.channelId) }),
      }),
    data,
  });
}

/** A push message from outside, or null when it is not one: nothing else reaches the app. */
export function parsePushMessage(value: unknown): PushMessage | null {
  try {
    return readMessage(value);
  } catch (error) {
    if (error === NOT_A_MESSAGE) return null;
    throw error;
  }
}
