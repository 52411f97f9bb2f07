/*
 * Answers two Google Maps web calls, place autocomplete and geocoding, from one fixed list of
 * places. Both handlers check the key first and report failures in the body's status field with
 * HTTP 200, so a caller has to read that field. A place's description doubles as its place_id and
 * as the address the geocoder looks up, so text picked from a prediction resolves to coordinates.
 */
import type { DoubleResponse, Router } from '../http';

/** The key the demo build and the tests are made with. */
export const DOUBLE_MAPS_KEY = 'demo-maps-key';

export const DEMO_PLACES: readonly { description: string; lat: number; lng: number }[] = [
  { description: 'Perumahan Depok Makmur, Depok, Jawa Barat, Indonesia', lat: -6.4025, lng: 106.7942 },
  { description: 'Margonda Raya, Depok, Jawa Barat, Indonesia', lat: -6.3728, lng: 106.8317 },
  { description: 'Stasiun Depok Baru, Depok, Jawa Barat, Indonesia', lat: -6.3913, lng: 106.8216 },
  { description: 'Monas, Jakarta Pusat, DKI Jakarta, Indonesia', lat: -6.1754, lng: 106.8272 },
  { description: 'Jl. Kemang Raya No. 8 & 9, Jakarta Selatan, Indonesia', lat: -6.2607, lng: 106.8136 },
];

const json = (body: unknown): DoubleResponse => ({ status: 200, body });

/** Google's Places Autocomplete and Geocoding, as far as the app reads them. */
export function mapsRoutes(router: Router): void {
  router.on('GET', '/maps/api/place/autocomplete/json', (req) => {
    if (req.query.get('key') !== DOUBLE_MAPS_KEY) return json({ status: 'REQUEST_DENIED', predictions: [] });
    const input = (req.query.get('input') ?? '').toLowerCase();
    if (input === '') return json({ status: 'INVALID_REQUEST', predictions: [] });
    // Matches anywhere in the description, ignoring case: "depok" finds the first three places,
    // "monas" just one.
    const hits = DEMO_PLACES.filter((p) => p.description.toLowerCase().includes(input));
    if (hits.length === 0) return json({ status: 'ZERO_RESULTS', predictions: [] });
    return json({ status: 'OK', predictions: hits.map((p) => ({ description: p.description, place_id: p.description })) });
  });

  router.on('GET', '/maps/api/geocode/json', (req) => {
    if (req.query.get('key') !== DOUBLE_MAPS_KEY) return json({ status: 'REQUEST_DENIED', results: [] });
    // The comparison is exact, so an address that is shortened or cased differently ends in
    // ZERO_RESULTS.
    const place = DEMO_PLACES.find((p) => p.description === req.query.get('address'));
    if (!place) return json({ status: 'ZERO_RESULTS', results: [] });
    return json({
      status: 'OK',
      results: [{ formatted_address: place.description, geometry: { location: { lat: place.lat, lng: place.lng } } }],
    });
  });
}
