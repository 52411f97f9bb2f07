import { coordinateText, normalizePosition, parseCoordinate, type Position } from '../../../core/format/coordinates';
import { PhoneNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { validateWhatsAppNumber } from '../../../core/format/validators';
import type { MyAddressModel } from '../models/address';

/** Where the map picker and the previews open when there is no point yet (Depok). */
export const DEFAULT_MAP_POSITION: Position = { latitude: -6.439501692953942, longitude: 106.82589478034248 };

export const ZOOM = {
  /** The map picker as it opens. */
  open: 15,
  /** After a tap on the map: right onto the tapped spot. */
  tap: 22,
  /** After the device's position or a place search. */
  locate: 16,
  /** The forms' small previews. */
  preview: 16,
} as const;

/** A stored or picked pair of texts as a map point; null unless both read as numbers. */
export function pointFromTexts(latitude: string | null | undefined, longitude: string | null | undefined): Position | null {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  return lat === null || lng === null ? null : normalizePosition(lat, lng);
}

/** A picked point as the texts the forms send. */
export function pointTexts(position: Position): { longitude: string; latitude: string } {
  return { longitude: coordinateText(position.longitude), latitude: coordinateText(position.latitude) };
}

export type AddressForm = 'add' | 'edit';

export const OPTIONAL_CAPTION = 'Patokan (Opsional)';

/**
 * A text field of an address form: empty is refused with the caption and the form's wording,
 * except for the landmark. Blank text counts as empty: the backend trims it away and would
 * then refuse the address with a region message.
 */
export function validateAddressText(form: AddressForm, caption: string, value: string): string | null {
  if (caption.toLowerCase() === OPTIONAL_CAPTION.toLowerCase()) return null;
  if (value.trim() !== '') return null;
  return `${caption}${form === 'add' ? ' Tidak Boleh Kosong' : ' Harus Diisi'}`;
}

/** The add form's number rule: grouped text, first digit 8, more than 9 characters. */
export function validateAddPhone(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return 'Nomor WhatsApp Tidak Boleh Kosong';
  return value.startsWith('8') && value.length > 9 ? null : 'Format Nomor Tidak Sesuai';
}

export function validatePhone(form: AddressForm, value: string): string | null {
  return form === 'add' ? validateAddPhone(value) : validateWhatsAppNumber(value);
}

/** A stored number in the phone field: without a leading country code 62, grouped. */
export function phoneFieldText(stored: string): string {
  const national = stored.startsWith('62') ? stored.slice(2) : stored;
  return PhoneNumberFormatter.formatEditUpdate(caretAtEnd(''), caretAtEnd(national)).text;
}

/** The number as it is sent: the field's text without its grouping spaces. */
export function phoneForRequest(fieldText: string): string {
  return fieldText.replace(/ /g, '');
}

export type LowerRegionLevel = 'kab' | 'kec' | 'desa';

export const ADD_REGION_ERRORS: Record<LowerRegionLevel, string> = {
  kab: 'Kota / Kabupaten Tidak Boleh Kosong',
  kec: 'Kecamatan Tidak Boleh Kosong',
  desa: 'Desa Tidak Boleh Kosong',
};

/** The add form's region checks: a level fails only when its list is empty (a placeholder counts). */
export function addRegionError(level: LowerRegionLevel, list: readonly unknown[]): string | null {
  return list.length === 0 ? ADD_REGION_ERRORS[level] : null;
}

/** What a picker shows: its choice when that is an entry of the list, else nothing. */
export function shownEntry<T>(list: readonly T[], choice: T | null): T | null {
  return choice !== null && list.includes(choice) ? choice : null;
}

export interface SaveOutcome {
  tone: 'success' | 'failure';
  title: string;
  subtitle: string;
}

/** What a form tells the customer about its save's status (0: the request failed). */
export function saveOutcome(form: AddressForm, status: number): SaveOutcome {
  if (status === 200) {
    return form === 'add'
      ? { tone: 'success', title: 'Berhasil Menambah Alamat', subtitle: 'Alamat baru telah ditambahkan ke profil Anda' }
      : { tone: 'success', title: 'Berhasil Mengubah Alamat', subtitle: 'Perubahan Alamat Berhasil Disimpan' };
  }
  if (status === 422) return { tone: 'failure', title: 'Alamat Belum Lengkap', subtitle: 'Provinsi/Kota/Kecamatan/Desa Wajib Diisi' };
  return {
    tone: 'failure',
    title: form === 'add' ? 'Gagal Menambah Alamat' : 'Gagal Mengubah Alamat',
    subtitle: `Terjadi kesalahan. (${status})`,
  };
}

export type RegionCodes = Pick<MyAddressModel, 'province_id' | 'regency_id' | 'district_id' | 'village_id'>;
export type RegionLevelKey = keyof RegionCodes;

const LEVEL_ORDER: readonly RegionLevelKey[] = ['province_id', 'regency_id', 'district_id', 'village_id'];

/** The edit form's working copy after a choice: that level's code, and no codes below it. */
export function afterRegionChoice(copy: RegionCodes, level: RegionLevelKey, code: string): RegionCodes {
  const at = LEVEL_ORDER.indexOf(level);
  const next = { ...copy, [level]: code };
  for (const lower of LEVEL_ORDER.slice(at + 1)) next[lower] = '';
  return next;
}

/**
 * The codes an edit saves: what each picker shows; where a picker shows nothing because its
 * list never arrived, the address keeps its own code unless a choice above it cleared that.
 */
export function savedRegionCodes(copy: RegionCodes, shown: RegionCodes): RegionCodes {
  return {
    province_id: shown.province_id || copy.province_id,
    regency_id: shown.regency_id || copy.regency_id,
    district_id: shown.district_id || copy.district_id,
    village_id: shown.village_id || copy.village_id,
  };
}
