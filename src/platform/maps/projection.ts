import { normalizePosition, type Position } from '../../core/format/coordinates';
import type { MapCamera } from './types';

const TILE = 256;
// Web Mercator stops short of the poles.
const MAX_SIN = 0.9999;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** A position in world pixels at `zoom` (Web Mercator, as map services draw it). */
export function project({ latitude, longitude }: Position, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.min(MAX_SIN, Math.max(-MAX_SIN, Math.sin((latitude * Math.PI) / 180)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: Point, zoom: number): Position {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * Math.min(size, Math.max(0, y))) / size;
  return normalizePosition((180 / Math.PI) * Math.atan(Math.sinh(n)), (x / size) * 360 - 180);
}

/** The position under a point of a view of `size` showing `camera`. */
export function positionAt(point: Point, camera: MapCamera, size: Size): Position {
  const centre = project(camera.center, camera.zoom);
  return unproject({ x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 }, camera.zoom);
}

/** Where a position shows in a view of `size`, the shorter way round the world. */
export function pointOf(position: Position, camera: MapCamera, size: Size): Point {
  const world = worldSize(camera.zoom);
  const centre = project(camera.center, camera.zoom);
  const p = project(position, camera.zoom);
  let dx = p.x - centre.x;
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  return { x: size.width / 2 + dx, y: size.height / 2 + p.y - centre.y };
}
