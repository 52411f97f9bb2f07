import { format, type FormatOptions } from 'date-fns/format';

/** Jakarta keeps UTC+7 all year round (no daylight saving). */
const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * An instant written as the backend writes its times: on Jakarta's clock, whatever zone this
 * process runs in. The texts carry no zone, so the app shows them as they come.
 */
export function formatJakarta(at: Date | number, pattern: string, options?: FormatOptions): string {
  const wall = new Date(new Date(at).getTime() + JAKARTA_OFFSET_MS);
  // format reads a date's local fields: hand it one whose local fields are Jakarta's.
  const local = new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return format(local, pattern, options);
}
