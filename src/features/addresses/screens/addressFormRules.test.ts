/*
 * Checks the address forms' pure rules with tables of inputs and expected results: validation in
 * the wording of both forms, phone grouping, the round trip between coordinate texts and a map
 * point, and the region codes an edit saves. Nothing is rendered and no request is made.
 */
import {
  afterRegionChoice,
  phoneFieldText,
  pointFromTexts,
  pointTexts,
  savedRegionCodes,
  validateAddressText,
  validatePhone,
  type RegionCodes,
} from './addressFormRules';

describe('the address forms\' rules', () => {
  // The add form's length rule counts the grouping space: "812 3456" has 8 characters and fails,
  // "812 3456 7" has 10 and passes, so eight digits are enough.
  it.each<[string, string | null, string | null]>([
    ['', 'Nomor WhatsApp Tidak Boleh Kosong', 'Nomor WhatsApp Harus Diisi'],
    ['812 3456', 'Format Nomor Tidak Sesuai', 'Format Nomor Tidak Sesuai'],
    ['812 3456 7', null, null],
    ['812 3456 7890', null, null],
    ['0812 3456 7', 'Format Nomor Tidak Sesuai', 'Format Nomor Tidak Sesuai'],
    ['712 3456 789', 'Format Nomor Tidak Sesuai', 'Format Nomor Tidak Sesuai'],
  ])('the number %p: add form %p, edit form %p', (text, add, edit) => {
    expect([validatePhone('add', text), validatePhone('edit', text)]).toEqual([add, edit]);
  });

  // Three spaces are refused like an empty text, while the optional landmark passes even when
  // empty.
  it.each<[string, string, string | null, string | null]>([
    ['Nama Jalan', '', 'Nama Jalan Tidak Boleh Kosong', 'Nama Jalan Harus Diisi'],
    ['Nama Penerima', '   ', 'Nama Penerima Tidak Boleh Kosong', 'Nama Penerima Harus Diisi'],
    ['Label Alamat', 'Kos', null, null],
    ['Patokan (Opsional)', '', null, null],
  ])('the field %p holding %p: add form %p, edit form %p', (caption, text, add, edit) => {
    expect([validateAddressText('add', caption, text), validateAddressText('edit', caption, text)]).toEqual([add, edit]);
  });

  // The first number loses its leading 62 and the rest is grouped as 3, 4 and 4 digits.
  it.each([
    ['6281234567890', '812 3456 7890'],
    ['81234567', '812 3456 7'],
    // A stored leading 0 stays, so the number check refuses it until it is retyped.
    ['08123456789', '081 2345 6789'],
  ])('a stored number %p opens the field as %p', (stored, shown) => {
    expect(phoneFieldText(stored)).toBe(shown);
  });

  // Texts come back in normal form, not as stored: "106.8540" returns as "106.854" and "-6" as
  // "-6.0". A longitude of 190 wraps to 190 - 360 = -170. One unreadable half makes the whole
  // point null.
  it.each<[string, [string | null, string | null], { latitude: number; longitude: number } | null, { longitude: string; latitude: string } | null]>([
    ['a stored pair', ['-6.2260', '106.8540'], { latitude: -6.226, longitude: 106.854 }, { longitude: '106.854', latitude: '-6.226' }],
    ['a whole degree', ['-6', '107'], { latitude: -6, longitude: 107 }, { longitude: '107.0', latitude: '-6.0' }],
    ['a longitude past the date line', ['10', '190'], { latitude: 10, longitude: -170 }, { longitude: '-170.0', latitude: '10.0' }],
    ['an empty latitude', ['', '106.8'], null, null],
    ['a text that is no number', ['-6.2', 'timur'], null, null],
    ['no point', [null, null], null, null],
  ])('%s reads as a map point and back as texts', (_, [lat, lng], point, texts) => {
    const read = pointFromTexts(lat, lng);
    expect(read).toEqual(point);
    expect(read ? pointTexts(read) : null).toEqual(texts);
  });

  describe('the edit form\'s region codes', () => {
    const address: RegionCodes = { province_id: '31', regency_id: '31.71', district_id: '31.71.06', village_id: '31.71.06.1002' };
    // Empty texts are falsy, so savedRegionCodes falls back to the working copy at each level.
    const nothingShown: RegionCodes = { province_id: '', regency_id: '', district_id: '', village_id: '' };

    // The columns are the working copy, what the pickers show, and what is saved. Because
    // afterRegionChoice empties the levels below a choice, the fallback finds an empty text there
    // and cannot bring back the old district or village.
    it.each<[string, RegionCodes, RegionCodes, RegionCodes]>([
      ['lists that never arrived keep the address\'s codes', address, nothingShown, address],
      [
        'another province and its first regency shown, nothing below',
        afterRegionChoice(address, 'province_id', '32'),
        { province_id: '32', regency_id: '32.73', district_id: '', village_id: '' },
        { province_id: '32', regency_id: '32.73', district_id: '', village_id: '' },
      ],
      [
        'another district with its first village shown',
        afterRegionChoice(address, 'district_id', '31.71.07'),
        { ...address, district_id: '31.71.07', village_id: '31.71.07.1001' },
        { ...address, district_id: '31.71.07', village_id: '31.71.07.1001' },
      ],
    ])('%s', (_, copy, shown, saved) => {
      expect(savedRegionCodes(copy, shown)).toEqual(saved);
    });
  });

});
