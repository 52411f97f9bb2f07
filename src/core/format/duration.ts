const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "02:05:09"; hours are not wrapped at a day (26:00:00, 123:00:00). */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  return [Math.trunc(total / 3600), Math.trunc(total / 60) % 60, total % 60].map(twoDigits).join(':');
}
