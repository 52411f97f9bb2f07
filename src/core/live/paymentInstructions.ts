import { request, type ApiResult } from '../http/client';
import { asRecord, type JsonRecord } from '../http/decode';

/**
 * The gateway's payment-instruction document at the address the backend handed out, for an
 * order or a top-up: sent with no header at all, so the session token never reaches the gateway.
 */
export function requestPaymentInstructions(url: string): Promise<ApiResult<JsonRecord>> {
  return request({ method: 'GET', endpoint: { url }, bare: true, auth: 'none', shape: 'json', decode: (body) => asRecord(body, 'payment instructions') });
}
