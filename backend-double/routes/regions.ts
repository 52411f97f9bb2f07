/*
 * Answers GET requests for provinces, regencies, districts and villages from the checkout data in
 * the double's state. One helper registers the handlers, passing each through authed and then
 * breakableCheckout. A region that is found is answered with its direct children, and one that is
 * not gets the shared 404.
 */
import { regionJson, type CheckoutData, type RegionTree } from '../checkoutData';
import { ENDPOINT_PATHS } from '../endpoints';
import type { DoubleResponse, Router } from '../http';
import type { DoubleState } from '../state';
import { breakableCheckout } from './checkout';
import { authed } from './guard';

/**
 * The payload is spread in last, so it replaces any data key the envelope already has.
 */
function coded(data: CheckoutData, payload: unknown): DoubleResponse {
  return { status: 200, body: { ...data.regionEnvelope, data: payload } };
}

const notFound: DoubleResponse = { status: 404, body: { code: 404, message: 'Wilayah tidak ditemukan', data: null } };

/** The four region levels in the "code"/"message"/"data" envelope; each level nests its children. */
export function regionRoutes(router: Router, state: DoubleState): void {
  const data = state.checkout;
  const base = ENDPOINT_PATHS.API_WILAYAH;
  const on = (path: string, handler: Parameters<typeof authed>[1]) =>
    router.on('GET', path, breakableCheckout(data.forced, 'wilayah', authed(state, handler)));
  // Rows are tied to their parent by parentCode alone; without a match the list is empty and the
  // answer stays 200.
  const children = (level: keyof RegionTree, parent: string) =>
    data.regions[level].filter((r) => r.parentCode === parent).map((r) => regionJson(level, r));

  on(base, () => coded(data, data.regions.provinces.map((p) => regionJson('provinces', p))));

  on(`${base}/:p`, (req) => {
    const province = data.region('provinces', req.params.p);
    if (!province) return notFound;
    return coded(data, { ...regionJson('provinces', province), regencies: children('regencies', province.code) });
  });

  on(`${base}/:p/:r`, (req) => {
    const regency = data.region('regencies', req.params.r, req.params.p);
    if (!regency) return notFound;
    return coded(data, { ...regionJson('regencies', regency), districts: children('districts', regency.code) });
  });

  on(`${base}/:p/:r/:d`, (req) => {
    const district = data.region('districts', req.params.d, req.params.r);
    // The district lookup gets only the regency code, so this second lookup is what makes the
    // province segment count.
    if (!district || !data.region('regencies', req.params.r, req.params.p)) return notFound;
    return coded(data, { ...regionJson('districts', district), villages: children('villages', district.code) });
  });
}
