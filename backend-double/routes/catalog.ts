/*
 * Answers the catalog's GET requests straight from the shared in-memory state, turning stored
 * records into the JSON the app reads. Each route is registered through one helper that first
 * checks whether a test has set it to fail. Services are stored with only the uuids of their
 * category and package, so they are joined with both when an answer is built. Picture names become
 * URLs at the same point, since building them takes the request.
 */
import { ENDPOINT_PATHS } from '../endpoints';
import { fail, ok, type DoubleRequest, type DoubleResponse, type Handler, type Router } from '../http';
import { rupiahText, type CatalogData, type CatalogRoute, type DoubleService, type JsonObject } from '../catalogData';
import type { DoubleState } from '../state';
import { demoImageUrl } from './demoImages';
import { authed } from './guard';

/** Serves a route unless a test switched it to failing. */
export function breakable(failing: Set<CatalogRoute>, route: CatalogRoute, handler: Handler): Handler {
  // The set is consulted on each request, so a test can break or restore a route after
  // registration. This check runs before the handler, so a broken fee route answers 500 even
  // without a session.
  return (req) => (failing.has(route) ? fail(500, 'Server Error') : handler(req));
}

/**
 * Joins a service with its category and package by uuid. A lookup that finds nothing leaves empty
 * texts in the answer instead of failing the request, and the unit then falls back to "Pcs".
 */
function serviceJson(catalog: CatalogData, req: DoubleRequest, s: DoubleService): Record<string, unknown> {
  const kategori = catalog.categories.find((c) => c.uuid === s.kategoriUuid);
  const pkg = catalog.packages.find((p) => p.uuid === s.paketUuid);
  // The total is for one unit: a hargaRaw of 7000 with a packagePriceRaw of 2000 gives 9000, sent
  // both as a number and as text.
  const total = s.hargaRaw + s.packagePriceRaw;
  return {
    uuid: s.uuid,
    nama: s.nama,
    harga: rupiahText(s.hargaRaw),
    hargaRaw: s.hargaRaw,
    min_qty: s.min_qty,
    durasi: pkg ? `${pkg.duration} jam` : '',
    deskripsi: s.deskripsi,
    satuan: kategori?.name === 'Kiloan' ? 'Kg' : 'Pcs',
    icon: s.image ? demoImageUrl(req, s.image) : null,
    status: 'active',
    package_price: rupiahText(s.packagePriceRaw),
    totalRaw: total,
    total: rupiahText(total),
    kategori: kategori?.name ?? '',
    paket: pkg?.name ?? '',
    keterangan: s.keterangan,
  };
}

/** A voucher as every voucher answer carries it: its banner as a picture URL. */
export function voucherJson(req: DoubleRequest, v: JsonObject): JsonObject {
  // The copy keeps the stored banner a plain picture name. Writing the URL back into the voucher
  // would make the next answer build a URL out of a URL.
  return { ...v, banner: demoImageUrl(req, String(v.banner)) };
}

function matches(search: string | null) {
  const needle = (search ?? '').trim().toLowerCase();
  // A missing or blank search keeps every service. Otherwise " CUCI " is reduced to "cuci" and
  // matches "Cuci Setrika" anywhere in the name.
  return (s: DoubleService) => needle === '' || s.nama.toLowerCase().includes(needle);
}

/** Categories, packages, services, search, formulas, vouchers and the delivery fee. */
export function catalogRoutes(router: Router, state: DoubleState): void {
  const catalog = state.catalog;
  const on = (path: string, route: CatalogRoute, handler: Handler) =>
    router.on('GET', path, breakable(catalog.failing, route, handler));

  // The home tab reads these signed out too, so they take any token or none.
  on(ENDPOINT_PATHS.API_KATEGORI_LAYANAN, 'kategori', (req) =>
    ok(
      catalog.categories.map((c) => ({
        uuid: c.uuid,
        name: c.name,
        description: c.description,
        icon: demoImageUrl(req, c.image),
      })),
    ),
  );

  on(ENDPOINT_PATHS.API_VOUCHER_V2, 'voucher', (req) => ok(catalog.vouchers.map((v) => voucherJson(req, v))));

  on(`${ENDPOINT_PATHS.API_PAKET_BY_KAT}/:kat/package`, 'paket', (req) => {
    // An unknown category is a 404, while a known one without packages gets an empty list.
    const kat = catalog.categories.find((c) => c.uuid === req.params.kat);
    if (!kat) return fail(404, 'Kategori tidak ditemukan');
    return ok(
      catalog.packages
        .filter((p) => p.kategoriUuid === kat.uuid)
        .map((p) => ({
          uuid: p.uuid,
          kategori: kat.name,
          name: p.name,
          price: rupiahText(p.surchargeRaw),
          priceRaw: p.surchargeRaw,
          duration: p.duration,
          description: p.description,
        })),
    );
  });

  on(ENDPOINT_PATHS.API_SEARCH_LAYANAN, 'search', (req) => {
    const keyword = req.query.get('keyword');
    if (keyword === null) return fail(400, 'Parameter keyword wajib diisi');
    // A blank keyword is valid but finds nothing, although the matcher would let everything
    // through. Search answers are bare arrays, without the envelope that ok adds.
    if (keyword.trim() === '') return { status: 200, body: [] };
    // The cut comes after the filter, so up to 30 matches are returned in catalog order.
    const hits = catalog.services.filter(matches(keyword)).slice(0, 30);
    return { status: 200, body: hits.map((s) => serviceJson(catalog, req, s)) };
  });

  // "service" in place of a package: the services of a category without duration tabs.
  on(`${ENDPOINT_PATHS.API_LAY_BY_KAT_AND_PAKET}/:kat/:paket`, 'layanan', (req): DoubleResponse => {
    const kat = catalog.categories.find((c) => c.uuid === req.params.kat);
    if (!kat) return fail(404, 'Kategori tidak ditemukan');
    const inCategory = catalog.services.filter((s) => s.kategoriUuid === kat.uuid);
    let services: DoubleService[];
    if (req.params.paket === 'service') {
      services = inCategory;
    } else {
      // The package must also belong to the category in the path, so a valid uuid from another
      // category gets a 404.
      const pkg = catalog.packages.find((p) => p.uuid === req.params.paket && p.kategoriUuid === kat.uuid);
      if (!pkg) return fail(404, 'Paket tidak ditemukan');
      services = inCategory.filter((s) => s.paketUuid === pkg.uuid);
    }
    return ok(services.filter(matches(req.query.get('search'))).map((s) => serviceJson(catalog, req, s)));
  });

  // Functions rather than the lists themselves, so a list that a test replaces on the catalog is
  // picked up by the next request.
  const formulas = { perfumes: () => catalog.perfumes, softeners: () => catalog.softeners, detergents: () => catalog.detergents };
  on(`${ENDPOINT_PATHS.API_FORMULA}/:kind`, 'formula', (req) => {
    const kind = req.params.kind;
    // Comparing with the three names narrows the free path text to a key of formulas, which makes
    // the lookup below valid.
    if (kind !== 'perfumes' && kind !== 'softeners' && kind !== 'detergents') return fail(404, 'Formula tidak ditemukan');
    return ok(formulas[kind]());
  });

  on(ENDPOINT_PATHS.API_ADMIN_FEE, 'adminFee', authed(state, () => ok(catalog.adminFee)));
}
