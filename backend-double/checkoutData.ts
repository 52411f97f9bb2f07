import { randomUUID } from 'node:crypto';
import { formatJakarta } from './jakartaTime';
import type { DoubleResponse } from './http';

/** Routes of the checkout side whose answer a test can force. */
export type CheckoutRoute = 'voucherFilter' | 'checkout' | 'address' | 'label' | 'wilayah';

export interface DoubleAddress {
  uuid: string;
  customerId: number;
  is_primary: boolean;
  province_id: string;
  regency_id: string;
  district_id: string;
  village_id: string;
  label_address: string;
  label: string | null;
  hint: string | null;
  recipient_name: string;
  phone: string;
  postal_code: string;
  address: string;
  longitude: string | null;
  latitude: string | null;
  created_at: string;
  updated_at: string;
}

export interface DoubleRegion {
  code: string;
  name: string;
  /** Empty for a province. */
  parentCode: string;
}

/** The four region levels; each level's entries name their parent's code. */
export interface RegionTree {
  provinces: DoubleRegion[];
  regencies: DoubleRegion[];
  districts: DoubleRegion[];
  villages: DoubleRegion[];
}

/** What a region answer says besides its list; tests change it to make a 200 that must not count. */
export interface RegionEnvelope {
  code: number;
  message: string;
}

const REGION_STAMP = '2024-01-10 08:00:00';

/** Addresses, regions and labels; the vouchers and the fee live with the catalog. */
export class CheckoutData {
  addresses: DoubleAddress[] = [];
  regions: RegionTree = { provinces: [], regencies: [], districts: [], villages: [] };
  labels: string[] = ['Rumah', 'Apartemen', 'Indekos', 'Kantor', 'Lainnya'];
  regionEnvelope: RegionEnvelope = { code: 200, message: 'Success' };
  /** Addresses that an order in progress uses besides those of the orders the double holds. */
  busyAddresses = new Set<string>();
  /**
   * Answers a route gives instead of its own, for shapes the fault plan does not make (a
   * refusal without "message"). Plain failures go through `DoubleState.faults`.
   */
  forced = new Map<CheckoutRoute, DoubleResponse>();

  addressesOf(customerId: number): DoubleAddress[] {
    return this.addresses.filter((a) => a.customerId === customerId);
  }

  addAddress(customerId: number, fields: Partial<Omit<DoubleAddress, 'uuid' | 'customerId'>> & Pick<DoubleAddress, 'address'>): DoubleAddress {
    const now = stamp(new Date());
    const entry: DoubleAddress = {
      uuid: randomUUID(),
      customerId,
      is_primary: false,
      province_id: '',
      regency_id: '',
      district_id: '',
      village_id: '',
      label_address: '',
      label: 'Rumah',
      hint: null,
      recipient_name: '',
      phone: '',
      postal_code: '',
      longitude: null,
      latitude: null,
      created_at: now,
      updated_at: now,
      ...fields,
    };
    if (entry.is_primary) this.makePrimary(customerId, entry.uuid);
    this.addresses.push(entry);
    return entry;
  }

  /** One primary address per customer. */
  makePrimary(customerId: number, uuid: string): void {
    for (const a of this.addresses) if (a.customerId === customerId) a.is_primary = a.uuid === uuid;
  }

  region(level: keyof RegionTree, code: string, parentCode?: string): DoubleRegion | undefined {
    return this.regions[level].find((r) => r.code === code && (parentCode === undefined || r.parentCode === parentCode));
  }

  /** The names of an address's four levels, or null when the codes do not form one chain. */
  regionNames(a: Pick<DoubleAddress, 'province_id' | 'regency_id' | 'district_id' | 'village_id'>) {
    const province = this.region('provinces', a.province_id);
    const regency = this.region('regencies', a.regency_id, a.province_id);
    const district = this.region('districts', a.district_id, a.regency_id);
    const village = this.region('villages', a.village_id, a.district_id);
    if (!province || !regency || !district || !village) return null;
    return { province: province.name, regency: regency.name, district: district.name, village: village.name };
  }
}

/** "2026-12-12 09:30:00", the backend's time stamps (Jakarta time). */
export function stamp(date: Date): string {
  return formatJakarta(date, 'yyyy-MM-dd HH:mm:ss');
}

export function regionJson(level: keyof RegionTree, r: DoubleRegion): Record<string, unknown> {
  const parentKey = { provinces: null, regencies: 'province_code', districts: 'regency_code', villages: 'district_code' }[level];
  return {
    code: r.code,
    ...(parentKey ? { [parentKey]: r.parentCode } : {}),
    name: r.name,
    created_at: REGION_STAMP,
    updated_at: null,
  };
}

type Tree = [string, string, [string, string, [string, string, [string, string][]][]][]][];

// A small slice of the official region codes: three provinces down to a few villages each.
const TREE: Tree = [
  ['31', 'DKI JAKARTA', [
    ['31.74', 'KOTA ADM. JAKARTA SELATAN', [
      ['31.74.01', 'Tebet', [['31.74.01.1001', 'Tebet Timur'], ['31.74.01.1002', 'Tebet Barat'], ['31.74.01.1003', 'Menteng Dalam']]],
      ['31.74.06', 'Kebayoran Baru', [['31.74.06.1001', 'Senayan'], ['31.74.06.1002', 'Gunung']]],
    ]],
    ['31.71', 'KOTA ADM. JAKARTA PUSAT', [
      ['31.71.06', 'Menteng', [['31.71.06.1001', 'Menteng'], ['31.71.06.1002', 'Gondangdia']]],
    ]],
  ]],
  ['32', 'JAWA BARAT', [
    ['32.73', 'KOTA BANDUNG', [
      ['32.73.02', 'Coblong', [['32.73.02.1001', 'Dago'], ['32.73.02.1002', 'Lebakgede']]],
    ]],
    ['32.01', 'KABUPATEN BOGOR', [
      ['32.01.01', 'Cibinong', [['32.01.01.1001', 'Pakansari'], ['32.01.01.1002', 'Tengah']]],
    ]],
  ]],
  ['36', 'BANTEN', [
    ['36.74', 'KOTA TANGERANG SELATAN', [
      ['36.74.01', 'Serpong', [['36.74.01.1001', 'Lengkong Gudang']]],
    ]],
  ]],
];

export function seedCheckout(data: CheckoutData, customerId: number): void {
  for (const [pCode, pName, regencies] of TREE) {
    data.regions.provinces.push({ code: pCode, name: pName, parentCode: '' });
    for (const [rCode, rName, districts] of regencies) {
      data.regions.regencies.push({ code: rCode, name: rName, parentCode: pCode });
      for (const [dCode, dName, villages] of districts) {
        data.regions.districts.push({ code: dCode, name: dName, parentCode: rCode });
        for (const [vCode, vName] of villages) data.regions.villages.push({ code: vCode, name: vName, parentCode: dCode });
      }
    }
  }
  const rumah = data.addAddress(customerId, {
    is_primary: true,
    province_id: '31', regency_id: '31.74', district_id: '31.74.01', village_id: '31.74.01.1001',
    label_address: 'Rumah Tebet', label: 'Rumah', hint: 'Pagar hijau',
    recipient_name: 'Rina Kartika', phone: '81234567890', postal_code: '12820',
    address: 'Jl. Tebet Raya No. 12, Jakarta Selatan',
    longitude: '106.8540', latitude: '-6.2260',
  });
  data.addAddress(customerId, {
    province_id: '31', regency_id: '31.71', district_id: '31.71.06', village_id: '31.71.06.1002',
    label_address: 'Kantor Menteng', label: 'Kantor', hint: null,
    recipient_name: 'Rina Kartika', phone: '81234567890', postal_code: '10350',
    address: 'Jl. Cikini Raya No. 40, Menteng',
    longitude: null, latitude: null,
  });
  data.addAddress(customerId, {
    province_id: '32', regency_id: '32.73', district_id: '32.73.02', village_id: '32.73.02.1001',
    label_address: 'Rumah Orang Tua', label: null, hint: '-',
    recipient_name: 'Bapak Hendra', phone: '81298765432', postal_code: '40135',
    address: 'Jl. Ir. H. Juanda No. 101, Dago, Bandung',
    longitude: '107.6131', latitude: '-6.8850',
  });
  // The seeded orders in progress were picked up at home.
  data.busyAddresses.add(rumah.uuid);
}
