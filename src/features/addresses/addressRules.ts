import { MyAddressModel } from './models/address';
import { DistrictModel, ProvinceModel, RegencyModel, VillageModel } from './models/regions';

/** The names of the add form's placeholder entries; a placeholder's code is empty. */
export const REGION_PLACEHOLDERS = {
  prov: 'Pilih Provinsi',
  kab: 'Pilih Kab/Kota',
  kec: 'Pilih Kecamatan',
  desa: 'Pilih Desa',
} as const;

export const DEFAULT_LABEL = 'Rumah';

export function isPlaceholder(region: { code: string }): boolean {
  return region.code === '';
}

export function province(name = ''): ProvinceModel {
  return new ProvinceModel({ code: '', name, created_at: '', updated_at: '' });
}

export function regency(name = ''): RegencyModel {
  return new RegencyModel({ code: '', province_code: '', name, created_at: '', updated_at: '' });
}

export function district(name = ''): DistrictModel {
  return new DistrictModel({ code: '', regency_code: '', name, created_at: '', updated_at: '' });
}

export function village(name = ''): VillageModel {
  return new VillageModel({ code: '', district_code: '', name, created_at: '', updated_at: '' });
}

/** The pickup address a load gives: the last address marked primary, else the empty address. */
export function pickupAddressOf(list: readonly MyAddressModel[]): MyAddressModel {
  return list.filter((a) => a.is_primary).at(-1) ?? MyAddressModel.empty();
}

/** A text field the record may lack: null and the empty text both take the default. */
function orDefault(value: string | null, fallback: string): string {
  return value === null || value === '' ? fallback : value;
}

/**
 * The map point an edit sends: the newly picked pair when both halves were picked, else the
 * address's stored pair, else empty texts. Halves of two different points are never mixed.
 */
export function editCoordinates(address: MyAddressModel, picked: { longitude: string; latitude: string }) {
  if (picked.longitude !== '' && picked.latitude !== '') return picked;
  if (address.longitude !== null && address.latitude !== null) return { longitude: address.longitude, latitude: address.latitude };
  return { longitude: '', latitude: '' };
}

export interface NewAddressInput {
  regionCodes: [string, string, string, string];
  recipientName: string;
  phone: string;
  postalCode: string;
  address: string;
  label: string;
  labelAddress: string;
  hint: string;
  longitude: string;
  latitude: string;
  isPrimary: boolean;
}

export function addAddressBody(input: NewAddressInput) {
  const [province_id, regency_id, district_id, village_id] = input.regionCodes;
  return {
    province_id,
    regency_id,
    district_id,
    village_id,
    recipient_name: input.recipientName,
    phone: input.phone,
    postal_code: input.postalCode,
    address: input.address,
    label: input.label,
    label_address: input.labelAddress,
    hint: input.hint,
    longitude: input.longitude,
    latitude: input.latitude,
    is_primary: input.isPrimary,
  };
}

/** The fields an edit and a primary change both send, in this order. */
function recordFields(address: MyAddressModel, point: { longitude: string; latitude: string }) {
  return {
    province_id: address.province_id,
    regency_id: address.regency_id,
    district_id: address.district_id,
    village_id: address.village_id,
    recipient_name: address.recipient_name,
    phone: address.phone,
    postal_code: address.postal_code,
    address: address.address,
    label: orDefault(address.label, DEFAULT_LABEL),
    label_address: address.label_address,
    // Only a missing landmark takes "-"; one the customer emptied is saved empty.
    hint: address.hint ?? '-',
    longitude: point.longitude,
    latitude: point.latitude,
  };
}

export function editAddressBody(address: MyAddressModel, picked: { longitude: string; latitude: string }) {
  return recordFields(address, editCoordinates(address, picked));
}

/** Form fields of "Jadikan Alamat Utama": the whole record as it is stored, and "is_primary" "1". */
export function setMainAddressFields(address: MyAddressModel): Record<string, string> {
  const point = { longitude: address.longitude ?? '', latitude: address.latitude ?? '' };
  return { ...recordFields(address, point), is_primary: '1' };
}
