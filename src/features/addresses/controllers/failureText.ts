import type { ApiFailure } from '../../../core/http/client';

/** A failed address request as the log shows it: the refusal's body, the error, or both for a bad answer. */
export function failureText(result: ApiFailure): string {
  return result.kind === 'rejected' ? JSON.stringify(result.body) : result.kind === 'network' ? result.error : `${result.error} ${JSON.stringify(result.body)}`;
}
