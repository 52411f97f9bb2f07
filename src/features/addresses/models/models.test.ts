/*
 * Runs the address, region and label models against sample answers. One table sends each input
 * through a fromJson and expects either an equal record or a TypeError, so missing keys, nulls and
 * wrong types stand side by side. The smaller tests after it cover what the table does not: the
 * empty address a form starts from, the key order of toJson and the ownership of the label list.
 */
import { MyAddressModel } from './address';
import { EnumLabelModel } from './labels';
import { DistrictModel, ProvinceModel, RegencyModel, VillageModel } from './regions';

const rejected = 'rejected';
type Row = [string, (json: unknown) => object, unknown, object | typeof rejected];

/**
 * Both {} and an answer full of nulls must parse to this: a missing text becomes '', a number 0
 * and a flag false, while a nullable text stays null.
 */
const noAddress = {
  uuid: '', is_primary: false, customer_id: 0, province_id: '', province: '', regency_id: '', regency: '',
  district_id: '', district: '', village_id: '', village: '', label_address: '', label: null, hint: null,
  recipient_name: '', phone: '', postal_code: '', address: '', longitude: null, latitude: null,
  created_at: '', updated_at: '',
};
/**
 * Key order matters here, since the toJson test compares it with the model's. A field added to the
 * model needs its place here and an entry in noAddress.
 */
const rumah = {
  uuid: 'a-1', is_primary: true, customer_id: 42, province_id: '32', province: 'JAWA BARAT', regency_id: '3273',
  regency: 'KOTA BANDUNG', district_id: '3273010', district: 'SUKASARI', village_id: '3273010001',
  village: 'GEGERKALONG',
  label_address: 'Rumah Ibu', label: 'Rumah', hint: 'Depan masjid', recipient_name: 'Siti', phone: '81234567890',
  postal_code: '40153', address: 'Jl. Setiabudi No. 1', longitude: '107.5935', latitude: '-6.8601',
  created_at: '2024-12-01 10:00:00', updated_at: '2024-12-02 11:00:00',
};
const village = {
  code: '3273010001', district_code: '3273010', name: 'GEGERKALONG', created_at: '2024-01-01', updated_at: '2024-02-01',
};

describe('fromJson of the address, region and label records', () => {
  // The fromJson methods are passed bare, detached from their classes. That works because each
  // names its class in the body; one that relied on "this" would fail here.
  it.each<Row>([
    ['a full address', MyAddressModel.fromJson, rumah, rumah],
    ['an address with no keys', MyAddressModel.fromJson, {}, noAddress],
    [
      'an address with nulls everywhere',
      MyAddressModel.fromJson,
      Object.fromEntries(Object.keys(rumah).map((k) => [k, null])),
      noAddress,
    ],
    ['an address with a numeric province_id', MyAddressModel.fromJson, { ...rumah, province_id: 32 }, rejected],
    ['an address with a numeric latitude', MyAddressModel.fromJson, { ...rumah, latitude: -6.86 }, rejected],
    ['an address with is_primary 1', MyAddressModel.fromJson, { ...rumah, is_primary: 1 }, rejected],
    ['an address with a text customer_id', MyAddressModel.fromJson, { ...rumah, customer_id: '42' }, rejected],
    [
      'a province',
      ProvinceModel.fromJson,
      { code: '32', name: 'JAWA BARAT', created_at: null },
      { code: '32', name: 'JAWA BARAT', created_at: '', updated_at: null },
    ],
    [
      'a regency with a numeric code',
      RegencyModel.fromJson,
      { code: 3273, province_code: '32', name: 'KOTA BANDUNG' },
      rejected,
    ],
    [
      'a district',
      DistrictModel.fromJson,
      { code: '3273010', regency_code: '3273', name: 'SUKASARI', updated_at: '2024-02-01' },
      { code: '3273010', regency_code: '3273', name: 'SUKASARI', created_at: '', updated_at: '2024-02-01' },
    ],
    ['a village', VillageModel.fromJson, village, village],
    [
      'a village without updated_at',
      VillageModel.fromJson,
      { code: '1' },
      { code: '1', district_code: '', name: '', created_at: '', updated_at: null },
    ],
    [
      'a label answer',
      EnumLabelModel.fromJson,
      { code: 200, message: 'Success', data: ['Rumah', 'Kantor'] },
      { code: 200, message: 'Success', data: ['Rumah', 'Kantor'] },
    ],
    [
      'a label answer with null data',
      EnumLabelModel.fromJson,
      { code: 200, message: 'Success', data: null },
      { code: 200, message: 'Success', data: [] },
    ],
    [
      'a label answer with a number among the labels',
      EnumLabelModel.fromJson,
      { code: 200, data: ['Rumah', 1] },
      rejected,
    ],
    ['a label answer whose data is one text', EnumLabelModel.fromJson, { code: 200, data: 'Rumah' }, rejected],
  ])('%s', (_, fromJson, json, expected) => {
    // The call sits in an arrow function so that the throw happens inside expect. toEqual ignores
    // the class, which lets plain objects stand for the expected models.
    if (expected === rejected) expect(() => fromJson(json)).toThrow(TypeError);
    else expect(fromJson(json)).toEqual(expected);
  });
});

describe('MyAddressModel', () => {
  it('starts a form with empty label and hint texts, but no map point', () => {
    expect(MyAddressModel.empty()).toEqual({ ...noAddress, label: '', hint: '' });
  });

  it('logs all twenty-two keys in the backend order, the missing ones as null', () => {
    const json = MyAddressModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(rumah));
    // Four of the keys are null for an empty answer; the other eighteen come out as '', 0 or
    // false.
    expect(Object.keys(json).filter((k) => json[k] === null)).toEqual(['label', 'hint', 'longitude', 'latitude']);
  });
});

describe('EnumLabelModel', () => {
  it('keeps its own copy of the labels', () => {
    const answer = { data: ['Rumah'] };
    const labels = EnumLabelModel.fromJson(answer);
    // Had parse kept the answer's own array, this push would turn labels.data into ['Rumah',
    // 'Kantor'].
    answer.data.push('Kantor');
    expect(labels.data).toEqual(['Rumah']);
    // toBe compares identity: two empty answers must not share one array, or a change to one would
    // show in the other.
    expect(EnumLabelModel.empty().data).not.toBe(EnumLabelModel.empty().data);
  });
});
