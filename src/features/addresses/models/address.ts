import { flag, int, nullableText, recordFields, recordModel, text, type FieldsOf } from '../../../core/models/fields';

const myAddressFields = recordFields('MyAddressModel', {
  uuid: text(),
  /** The customer's main address. */
  is_primary: flag(),
  customer_id: int(),
  // Region codes are texts on the wire, not numbers.
  province_id: text(),
  province: text(),
  regency_id: text(),
  regency: text(),
  district_id: text(),
  district: text(),
  village_id: text(),
  village: text(),
  /** The customer's own name for the address ("Label Alamat"). */
  label_address: text(),
  /** The label category of the label list, such as "Rumah". */
  label: nullableText(),
  /** A landmark ("Patokan (Opsional)"). */
  hint: nullableText(),
  recipient_name: text(),
  /** The recipient's WhatsApp number. */
  phone: text(),
  postal_code: text(),
  /** Street and number ("Nama Jalan"). */
  address: text(),
  longitude: nullableText(),
  latitude: nullableText(),
  created_at: text(),
  updated_at: text(),
});
export type MyAddressFields = FieldsOf<typeof myAddressFields>;

/** One saved address of the customer. */
export class MyAddressModel extends recordModel(myAddressFields) {
  static fromJson(json: unknown): MyAddressModel {
    return new MyAddressModel(myAddressFields.parse(json));
  }

  /** Unlike an answer without keys, label and hint are empty texts here; only the map point is null. */
  static empty(): MyAddressModel {
    return new MyAddressModel({ ...myAddressFields.parse({}), label: '', hint: '' });
  }
}
