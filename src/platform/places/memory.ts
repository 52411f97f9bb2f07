/*
 * Answers place searches from a map held in memory, ignoring letter case when it looks for the
 * typed text and recording each non-empty input it was asked about.
 */
import type { Position } from '../../core/format/coordinates';
import type { PlaceSearch } from './types';

/** A fixed gazetteer: suggestions are the names that contain the typed text. */
export class MemoryPlaceSearch implements PlaceSearch {
  readonly asked: string[] = [];

  constructor(private readonly places: ReadonlyMap<string, Position> = new Map()) {}

  async suggestions(input: string): Promise<string[]> {
    if (input === '') return [];
    this.asked.push(input);
    const needle = input.toLowerCase();
    return [...this.places.keys()].filter((name) => name.toLowerCase().includes(needle));
  }

  async locate(address: string): Promise<Position | null> {
    // The key must match exactly: 'jakarta' does not find 'Jakarta' here.
    return this.places.get(address) ?? null;
  }
}
