import { object, optional, record, safeParse, string, type InferOutput } from 'valibot';
import type { PushMessage } from './types';

const Message = object({
  messageId: optional(string()),
  notification: optional(
    object({
      title: optional(string()),
      body: optional(string()),
      android: optional(object({ channelId: optional(string()) })),
    }),
  ),
  data: record(string(), string()),
});

/** A push message from outside, or null when it is not one: nothing else reaches the app. */
export function parsePushMessage(value: unknown): PushMessage | null {
  const result = safeParse(Message, value);
  return result.success ? (result.output satisfies InferOutput<typeof Message> as PushMessage) : null;
}
