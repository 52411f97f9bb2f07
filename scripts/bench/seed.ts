import type { DoubleService } from '../../backend-double/catalogData';
import type { DoubleState } from '../../backend-double/state';

export const BENCH_KATEGORI = 'Kiloan';
/** The package the Kiloan tile opens on (its first tab). */
export const BENCH_PAKET = 'Reguler';

/** The package the catalog opens on holds exactly `count` services, and nothing else. */
export function fillOnePackage(state: DoubleState, count: number): DoubleService[] {
  const catalog = state.catalog;
  const pkg = catalog.packageOf(BENCH_KATEGORI, BENCH_PAKET);
  catalog.services = catalog.services.filter((s) => s.paketUuid !== pkg.uuid);
  return catalog.addManyServices(BENCH_KATEGORI, BENCH_PAKET, count);
}
