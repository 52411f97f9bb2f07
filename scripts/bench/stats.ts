export function median(values: readonly number[]): number | null {
  return quantile(values, 0.5);
}

/** Linear interpolation between the closest ranks; null for no values. */
export function quantile(values: readonly number[], q: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

/** Total blocking time up to `until`: the part over 50 ms of each long task that started before it. */
export function blockingTime(longTasks: readonly [number, number][], until: number): number {
  let total = 0;
  for (const [start, duration] of longTasks) {
    if (start >= until) continue;
    const end = Math.min(start + duration, until);
    total += Math.max(0, end - start - 50);
  }
  return total;
}

export interface Row {
  figure: string;
  unit: string;
  app: number | null;
  reference: number | null;
  /** app / reference, when both are known and the reference is not 0. */
  ratio: number | null;
  /** What the figure should stay under, when there is a target. */
  target?: string;
}

export function row(figure: string, unit: string, app: number | null, reference: number | null = null, target?: string): Row {
  const ratio = app !== null && reference !== null && reference !== 0 ? app / reference : null;
  return { figure, unit, app, reference, ratio, ...(target ? { target } : {}) };
}

function cell(value: number | null, unit: string): string {
  if (value === null) return 'n/a';
  if (unit === 'KiB') return (value / 1024).toFixed(1);
  if (unit === 'ms' || unit === 'µs') return value < 10 ? value.toFixed(2) : value.toFixed(0);
  if (unit === '%') return value.toFixed(2);
  return String(Math.round(value * 100) / 100);
}

/** A plain text table: figure, app, reference, ratio (and the target when there is one). */
export function formatTable(rows: readonly Row[]): string {
  const lines = rows.map((r) => [
    `${r.figure} (${r.unit})`,
    cell(r.app, r.unit),
    r.reference === null ? '' : cell(r.reference, r.unit),
    r.ratio === null ? '' : `${r.ratio.toFixed(2)}×`,
    r.target ?? '',
  ]);
  const head = ['figure', 'app', 'reference', 'ratio', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (l: string[]) => l.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt)].join('\n');
}
