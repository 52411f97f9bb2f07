import type { Position } from '../../core/format/coordinates';

/** Place search by name: suggestions while typing, then the chosen place's position. */
export interface PlaceSearch {
  /** Descriptions of matching places in the service's order; empty on any failure. */
  suggestions(input: string): Promise<string[]>;
  /** The position of a described place; null when the service gives none. */
  locate(address: string): Promise<Position | null>;
}
