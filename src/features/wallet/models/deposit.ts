import { asRecord, optionalText, type JsonRecord } from '../../../core/http/decode';

/**
 * What a top-up deposit came to. Only a deposit that succeeded names its invoice, so a status
 * listener can never follow an older deposit's invoice after a failed one. `status` is the
 * backend's status of a refusal, or 500 when the request or its answer failed.
 */
export type DepositOutcome = { ok: true; status: 200; invoiceNumber: string } | { ok: false; status: number };

export const depositFailed = (status: number): DepositOutcome => ({ ok: false, status });

/** A text the answer must hold at `key` (a number is taken as its text); empty counts as missing. */
export function requiredText(record: JsonRecord, key: string): string {
  const value = optionalText(record, key);
  if (value === null || value.trim() === '') throw new Error(`${key} is missing`);
  return value;
}

/** "payment_information" of a deposit or deposit-information answer. */
export const paymentInformationOf = (data: JsonRecord): JsonRecord => asRecord(data.payment_information, 'payment_information');

/** The new deposit's invoice number, from "transaction_information"."invoice_number". */
export const invoiceNumberOf = (data: JsonRecord): string =>
  requiredText(asRecord(data.transaction_information, 'transaction_information'), 'invoice_number');
