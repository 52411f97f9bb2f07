import { flag, int, nullableText, recordFields, text, type FieldsOf, type JsonMap } from '../../../core/models/fields';

const myAddressFields = recordFields('MyAddressModel', {
  uuid: text(),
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
  label_address: text(),
  label: nullableText(),
  hint: nullableText(),
  recipient_name: text(),
  phone: text(),
  postal_code: text(),
  address: text(),
  longitude: nullableText(),
  latitude: nullableText(),
  created_at: text(),
  updated_at: text(),
});
export type MyAddressFields = FieldsOf<typeof myAddressFields>;

/** One saved address of the customer. */
export class MyAddressModel implements MyAddressFields {
  uuid!: string;
  /** The customer's main address. */
  is_primary!: boolean;
  customer_id!: number;
  province_id!: string;
  province!: string;
  regency_id!: string;
  regency!: string;
  district_id!: string;
  district!: string;
  village_id!: string;
  village!: string;
  /** The customer's own name for the address ("Label Alamat"). */
  label_address!: string;
  /** The label category of the label list, such as "Rumah". */
  label!: string | null;
  /** A landmark ("Patokan (Opsional)"). */
  hint!: string | null;
  recipient_name!: string;
  /** The recipient's WhatsApp number. */
  phone!: string;
  postal_code!: string;
  /** Street and number ("Nama Jalan"). */
  address!: string;
  longitude!: string | null;
  latitude!: string | null;
  created_at!: string;
  updated_at!: string;

  constructor(fields: MyAddressFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyAddressModel {
    return new MyAddressModel(myAddressFields.parse(json));
  }

  /** Unlike an answer without keys, label and hint are empty texts here; only the map point is null. */
  static empty(): MyAddressModel {
    return new MyAddressModel({ ...myAddressFields.parse({}), label: '', hint: '' });
  }

  toJson(): JsonMap {
    return myAddressFields.toJson(this);
  }
}
