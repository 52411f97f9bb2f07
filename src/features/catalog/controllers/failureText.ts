import type { ApiFailure } from '../../../core/http/client';

/** A failed catalog request as the log shows it: the refusal's body, else the error. */
export function failureText(result: ApiFailure): string {
  return result.kind === 'rejected' ? JSON.stringify(result.body) : result.error;
}
