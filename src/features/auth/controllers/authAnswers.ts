import type { ApiResult } from '../../../core/http/client';
import { isRecord, type JsonRecord } from '../../../core/http/decode';

/** The outcome of a code request or confirmation: the status (0 when none came) and the text to show. */
export interface OtpResult {
  statusCode: number;
  message: string;
}

export interface MessageMap {
  message: string;
}

/** The decoded JSON object of an answer, whatever its status; null when none came or it is no object. */
export function answerOf(result: ApiResult<unknown>): JsonRecord | null {
  if (!result.ok && result.kind === 'network') return null;
  return isRecord(result.body) ? result.body : null;
}

export function failureText(result: ApiResult<unknown>): string {
  if (!result.ok && result.kind !== 'rejected') return result.error;
  return 'answer is not a JSON object';
}

export function messageOf(answer: JsonRecord): string | null {
  return typeof answer.message === 'string' ? answer.message : null;
}

/** "data" "token" of an answer; an empty text counts as none. */
export function tokenOf(answer: unknown): string | null {
  const data = isRecord(answer) ? answer.data : undefined;
  const token = isRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  return body === null || body === undefined ? '' : JSON.stringify(body);
}
