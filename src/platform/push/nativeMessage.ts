/**
 * The push service's native message brought to the shape that `parsePushMessage` checks.
 * The native side hands data values as text, numbers, booleans or nested objects, and leaves
 * fields null; the app reads every data value as text and an absent field as missing.
 */
export function fromNativeMessage(raw: unknown): unknown {
  if (!isObject(raw)) return raw;
  const message: Record<string, unknown> = { data: dataOf(raw.data) };
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  const notification = notificationOf(raw.notification);
  if (notification) message.notification = notification;
  return message;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text as the backend meant it: numbers and truth values spelled out, objects as JSON. */
function asText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return undefined;
      try {
        return JSON.stringify(value);
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}

function dataOf(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isObject(value)) return data;
  for (const [key, entry] of Object.entries(value)) {
    const text = asText(entry);
    if (text !== undefined) data[key] = text;
  }
  return data;
}

function notificationOf(value: unknown): Record<string, unknown> | undefined {
  if (!isObject(value)) return undefined;
  const notification: Record<string, unknown> = {};
  if (typeof value.title === 'string') notification.title = value.title;
  if (typeof value.body === 'string') notification.body = value.body;
  // The Android part is kept even without a channel: a tap on an order message looks for it.
  if (isObject(value.android)) {
    notification.android = typeof value.android.channelId === 'string' ? { channelId: value.android.channelId } : {};
  }
  return notification;
}
