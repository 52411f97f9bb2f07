/** Small decoders for answers the app keeps as plain JSON records. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown, what = 'answer'): JsonRecord {
  if (!isRecord(value)) throw new Error(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'answer'): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

export function asRecordList(value: unknown, what = 'answer'): JsonRecord[] {
  return asList(value, what).map((entry, i) => asRecord(entry, `${what}[${i}]`));
}

/** A text field of a record, or null when absent; a present value of another type is rejected. */
export function optionalText(record: JsonRecord, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new Error(`${key} is not a text`);
}
