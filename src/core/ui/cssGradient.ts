import type { LinearGradientSpec } from './AppStyles';

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The gradient as a CSS `linear-gradient`, stretched over the box the way the drawn gradient is:
 * start and end are fractions of the box, the colours spread evenly between them. Exact for
 * gradients along an edge (all the app draws); a slanted one keeps its angle in box fractions.
 */
export function cssLinearGradient(gradient: LinearGradientSpec): string {
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS angles turn clockwise from "to top".
  const angle = dx === 0 && dy === 0 ? 180 : round((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
  // Along the gradient line, where start and end fall, as fractions of the box's extent.
  const along = (p: { x: number; y: number }) => {
    const len = Math.abs(dx) + Math.abs(dy) || 1;
    return ((dx >= 0 ? p.x : 1 - p.x) * Math.abs(dx) + (dy >= 0 ? p.y : 1 - p.y) * Math.abs(dy)) / len;
  };
  const from = along(start);
  const to = along(end);
  const colors = gradient.colors.length > 0 ? gradient.colors : ['transparent'];
  const last = Math.max(1, colors.length - 1);
  const stops = colors.map((c, i) => `${c} ${round((from + ((to - from) * i) / last) * 100)}%`);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
