import { Get } from '../../../core/di/registry';
import { CATEGORY_POSITION, isCatalogKategori, paketTabForHit, type CatalogKategori } from '../../catalog/controllers/cartRules';
import { CATALOG_TITLES, registerPaketLaundryCtr, type CatalogOpening } from '../../catalog/controllers/catalogOpening';
import type { Layanans } from '../../catalog/models/catalog';
import { BerandaTabCtrV2 } from './BerandaTabCtrV2';

/**
 * A category tile ("Kiloan", "Satuan", "Karsobed"): empties the carts, loads the category at its
 * position and says what to open; null when the category list lacks that position (not loaded,
 * reloading, shorter): then nothing opens.
 */
export async function openCatalogFromTile(name: string): Promise<CatalogOpening | null> {
  const kategori = name.toLowerCase();
  if (!isCatalogKategori(kategori)) return null;
  const ctr = registerPaketLaundryCtr();
  ctr.initEmptycarts();
  // A hand-over left by a hit that opened nothing must not open a sheet in this catalog.
  ctr.clearHandover();
  ctr.patch({ kategori });
  const uuid = Get.find(BerandaTabCtrV2).kategoriUuidAt(CATEGORY_POSITION[kategori]);
  if (uuid === null) return null;
  await ctr.fetchPaketTypeLayanan(uuid, 0);
  return { kategori, title: CATALOG_TITLES[kategori], searchText: null };
}

/**
 * A home-search hit: the catalog of its category opens on its package's tab, filtered to its
 * name, and then opens its quantity sheet (`PaketLaundryCtr.consumeHandover`).
 */
export async function openCatalogFromSearchHit(hit: Layanans): Promise<CatalogOpening | null> {
  const ctr = registerPaketLaundryCtr();
  ctr.patch({ searchQueryBeranda: hit.nama, uuidLayananBeranda: hit.uuid, isOpenModalTambahCart: false, tmpQty: 0 });
  ctr.initEmptycarts();
  const kategori = hit.kategori.toLowerCase();
  const beranda = Get.find(BerandaTabCtrV2);
  const uuid = isCatalogKategori(kategori) ? beranda.kategoriUuidAt(CATEGORY_POSITION[kategori]) : null;
  if (!isCatalogKategori(kategori) || uuid === null) {
    ctr.clearHandover();
    return null;
  }
  ctr.patch({ kategori });
  // Karsobed has one package and no tabs: its hit leaves the tab index as it was.
  await ctr.fetchPaketTypeLayanan(uuid, kategori === 'karsobed' ? ctr.paketTabIndex : paketTabForHit(hit.paket));
  beranda.setSearchBeranda(false);
  return { kategori, title: CATALOG_TITLES[kategori], searchText: hit.nama };
}

/**
 * A push message's category: the catalog opens at once on its first package while its
 * services load, titled as the message names it; null when the home list lacks the category.
 */
export function openCatalogFromMessage(kategori: CatalogKategori): CatalogOpening | null {
  const ctr = registerPaketLaundryCtr();
  const beranda = Get.put(BerandaTabCtrV2, () => new BerandaTabCtrV2());
  ctr.initEmptycarts();
  ctr.clearHandover();
  ctr.patch({ kategori, paketTabIndex: 0 });
  const uuid = beranda.kategoriUuidAt(CATEGORY_POSITION[kategori]);
  if (uuid === null) return null;
  void ctr.fetchPaketTypeLayanan(uuid, 0);
  return { kategori, title: kategori, searchText: null };
}
