import { buildSettings } from '../../core/config/buildSettings';
import { request } from '../../core/http/client';
import { asRecord, asRecordList } from '../../core/http/decode';
import type { Position } from '../../core/format/coordinates';
import type { PlaceSearch } from './types';

/** Only an answer whose "status" is "OK" counts; everything else reads as nothing found. */
function okAnswer(body: unknown) {
  const record = asRecord(body);
  if (record.status !== 'OK') throw new Error(`status ${String(record.status)}`);
  return record;
}

function coordinate(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${what} is not a number`);
  return value;
}

/**
 * Places Autocomplete and Geocoding at the maps service of the build: the text and the key are
 * the only query values, and no header (no session token) goes to the outside service.
 */
export const googleMapsPlaceSearch: PlaceSearch = {
  async suggestions(input) {
    if (input === '') return [];
    const { mapsServiceUrl, mapsApiKey } = buildSettings();
    const result = await request({
      method: 'GET',
      endpoint: { url: `${mapsServiceUrl}/maps/api/place/autocomplete/json` },
      query: { input, key: mapsApiKey },
      auth: 'none',
      bare: true,
      shape: 'json',
      decode: (body) => {
        const record = okAnswer(body);
        return asRecordList(record.predictions ?? [], 'predictions').map((p) => {
          if (typeof p.description !== 'string') throw new Error('description is not a text');
          return p.description;
        });
      },
    });
    return result.ok ? result.data : [];
  },

  async locate(address) {
    const { mapsServiceUrl, mapsApiKey } = buildSettings();
    const result = await request({
      method: 'GET',
      endpoint: { url: `${mapsServiceUrl}/maps/api/geocode/json` },
      query: { address, key: mapsApiKey },
      auth: 'none',
      bare: true,
      shape: 'json',
      decode: (body): Position => {
        const [first] = asRecordList(okAnswer(body).results, 'results');
        if (!first) throw new Error('no result');
        const location = asRecord(asRecord(first.geometry, 'geometry').location, 'location');
        return { latitude: coordinate(location.lat, 'lat'), longitude: coordinate(location.lng, 'lng') };
      },
    });
    return result.ok ? result.data : null;
  },
};
