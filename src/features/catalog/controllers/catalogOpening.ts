import { Get } from '../../../core/di/registry';
import { registerAddressBook } from '../../addresses/controllers/AddressBookStore';
import { registerVoucherList } from '../../vouchers/controllers/VoucherListStore';
import type { CatalogKategori } from './cartRules';
import { PaketLaundryCtr } from './PaketLaundryCtr';

export const CATALOG_TITLES: Record<CatalogKategori, string> = { kiloan: 'Kiloan', satuan: 'Satuan', karsobed: 'Karsobed' };

/** What the catalog page opens with. */
export interface CatalogOpening {
  kategori: CatalogKategori;
  /** Shown after "Pilih Layanan ". */
  title: string;
  /** Put into the catalog's search field (a home-search hit's name). */
  searchText: string | null;
}

/** The shared ordering controller over the registered address book and voucher list; a registered one stays in use. */
export function registerPaketLaundryCtr(): PaketLaundryCtr {
  return Get.put(PaketLaundryCtr, () => new PaketLaundryCtr(registerAddressBook(), registerVoucherList()));
}
