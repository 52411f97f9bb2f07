import {
  array,
  boolean,
  getDotPath,
  integer,
  nullish,
  number,
  object,
  pipe,
  safeParse,
  string,
  transform,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';
import { isRecord } from '../http/decode';

/**
 * Field readers of the backend's JSON records: an absent key or JSON null takes the field's
 * default, a present value of another JSON type rejects the whole record.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export const text = (fallback = '') => nullish(string(), fallback);

/** A text that stays null when absent or null. */
export const nullableText = () => nullish(string(), null);

/** An integer JSON number; 12500.9 is rejected, not rounded. */
export const int = () => nullish(pipe(number(), integer()), 0);

/** Any JSON number, cut toward zero (-0 normalised, so it logs and compares as 0). */
export const truncatedInt = () =>
  nullish(
    pipe(
      number(),
      transform((n) => Math.trunc(n) || 0),
    ),
    0,
  );

export const flag = () => nullish(boolean(), false);

/** A truth value that must be present: absent or null rejects the record. */
export const requiredFlag = () => boolean();

/** A list of texts, copied; null or absent gives a new empty list. */
export const textList = () => nullish(array(string()), () => []);

function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The fields of one model, in the backend's key order. `parse` builds the field values of a
 * record (or throws a TypeError naming the model and key, not the value, since values such as
 * phone numbers end up in log lines); `toJson` writes them back in the same order.
 */
export function recordFields<const TEntries extends ObjectEntries>(model: string, entries: TEntries) {
  const schema = object(entries);
  type Fields = InferOutput<typeof schema>;
  const keys = Object.keys(entries) as (keyof Fields & string)[];

  return {
    parse(json: unknown): Fields {
      if (!isRecord(json)) throw new TypeError(`${model}: expected a JSON object, got ${jsonTypeOf(json)}`);
      const result = safeParse(schema, json);
      if (result.success) return result.output;
      const issue = result.issues[0];
      const key = getDotPath(issue) ?? '?';
      const expected = issue.expected ?? issue.type;
      throw new TypeError(`${model}: "${key}" expected ${expected}, got ${jsonTypeOf(issue.input)}`);
    },
    toJson(fields: Fields): JsonMap {
      const json: JsonMap = {};
      for (const key of keys) {
        const value = fields[key] as JsonValue;
        json[key] = Array.isArray(value) ? [...value] : value;
      }
      return json;
    },
  };
}

export type FieldsOf<T extends { parse(json: unknown): object }> = ReturnType<T['parse']>;

/**
 * The base of a class whose instances carry `F` as their own properties, so the class declares
 * none of them; a model the app builds itself (no backend record) takes its fields from here.
 */
export function valueClass<F extends object>() {
  class Values {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  }
  // The fields arrive at run time; TypeScript cannot type a class by a generic's members.
  return Values as unknown as new (fields: F) => F;
}

/**
 * The base of a backend record's model: the fields typed by its schema, and `toJson` writing
 * them back in the backend's order. The model adds its `fromJson` and any empty value.
 */
export function recordModel<F extends object>(fields: { parse(json: unknown): F; toJson(fields: F): JsonMap }) {
  class RecordModel extends valueClass<object>() {
    toJson(): JsonMap {
      return fields.toJson(this as unknown as F);
    }
  }
  return RecordModel as unknown as new (values: F) => F & { toJson(): JsonMap };
}
