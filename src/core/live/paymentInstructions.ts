import { request, type ApiResult } from '../http/client';
import { asRecord, isRecord, type JsonRecord } from '../http/decode';

/**
 * The gateway's payment-instruction document at the address the backend handed out, for an
 * order or a top-up: sent with no header at all, so the session token never reaches the gateway.
 */
export function requestPaymentInstructions(url: string): Promise<ApiResult<JsonRecord>> {
  return request({ method: 'GET', endpoint: { url }, bare: true, auth: 'none', shape: 'json', decode: (body) => asRecord(body, 'payment instructions') });
}

/** One way of paying the document describes (an ATM, a banking app) with its steps in order. */
export interface InstructionChannel {
  channel: string;
  steps: string[];
}

/**
 * The channels of an instruction document, in its order. A document without a "payment_instruction"
 * list (none loaded yet, or an odd one) has none; a channel without a name or steps keeps what it has.
 */
export function instructionChannels(document: JsonRecord): InstructionChannel[] {
  const list = document.payment_instruction;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({
    channel: typeof entry.channel === 'string' ? entry.channel : '',
    steps: Array.isArray(entry.step) ? entry.step.filter((step): step is string => typeof step === 'string') : [],
  }));
}
