import { Get } from '../src/core/di/registry';
import { BerandaTabCtrV2 } from '../src/features/home/controllers/BerandaTabCtrV2';
import { HomeCtr } from '../src/features/home/controllers/HomeCtr';
import { QuietBeranda, QuietHome } from './quietShell';

// Catalog tests open their catalog as the home tab does, without the catalog code depending on home.
export { openCatalogFromSearchHit, openCatalogFromTile } from '../src/features/home/controllers/catalogEntry';

/**
 * The home tab as a catalog needs it: its category list loaded (tiles and search hits open a
 * category by position). `withShell` registers the shell's controller as well, for the badge
 * refresh after an order.
 */
export async function homeWithCategories(options: { withShell?: boolean } = {}): Promise<HomeForCatalog> {
  const shell = options.withShell ? Get.put(HomeCtr, () => new QuietHome()) : null;
  const beranda = Get.put(BerandaTabCtrV2, () => new QuietBeranda());
  await beranda.fetchAllKategori();
  return {
    reloadCategories: () => beranda.fetchAllKategori(),
    badges: () => ({ loading: shell?.isLoadingBadgeCount ?? false, unfinished: shell ? shell.badgeCount.unfinished_count : null }),
  };
}

export interface HomeForCatalog {
  reloadCategories(): Promise<void>;
  /** The shell's badge state (the "Transaksi" count as answered); null without a shell. */
  badges(): { loading: boolean; unfinished: unknown };
}
