import { action, computed, makeObservable, observable } from 'mobx';
import { WhatsAppNumberFormatter, caretAtEnd } from '../../../core/format/inputFormatters';
import { OPTIONAL_CAPTION, validateAddressText, validatePhone, type AddressForm } from './addressFormRules';

export const CAPTIONS = {
  labelAddress: 'Label Alamat',
  recipient: 'Nama Penerima',
  street: 'Nama Jalan',
  landmark: OPTIONAL_CAPTION,
} as const;

export type TextFieldName = keyof typeof CAPTIONS;

export interface AddressTexts {
  labelAddress: string;
  recipient: string;
  phone: string;
  street: string;
  landmark: string;
}

const EMPTY: AddressTexts = { labelAddress: '', recipient: '', phone: '', street: '', landmark: '' };

/**
 * What an address form holds while it is open: the typed texts and the error texts. The
 * number is checked at every change; the other fields once "Simpan" was pressed, and from
 * then on again as they change, so an error goes as soon as it is mended.
 */
export class AddressFormState {
  texts: AddressTexts;
  errors: Partial<Record<TextFieldName, string | null>> = {};
  phoneError: string | null = null;
  private checked = false;

  constructor(
    readonly form: AddressForm,
    initial: Partial<AddressTexts> = {},
  ) {
    this.texts = { ...EMPTY, ...initial };
    makeObservable<AddressFormState, 'checked'>(this, {
      texts: observable,
      errors: observable,
      phoneError: observable,
      checked: observable,
      wasChecked: computed,
      setText: action,
      typePhone: action,
      validateForm: action,
      validatePhone: action,
    });
  }

  /** Line breaks cannot be typed into these one-line fields. */
  setText(field: TextFieldName, value: string): void {
    this.texts[field] = value.replace(/[\r\n]/g, '');
    if (this.checked) this.errors[field] = validateAddressText(this.form, CAPTIONS[field], this.texts[field]);
  }

  /** Digits only, no leading 6 or 0, grouped; checked at once. */
  typePhone(typed: string): void {
    this.texts.phone = WhatsAppNumberFormatter.formatEditUpdate(caretAtEnd(this.texts.phone), caretAtEnd(typed)).text;
    this.phoneError = validatePhone(this.form, this.texts.phone);
  }

  /**
   * The text fields, and the form's other checks (the add form's regions, which it shows
   * itself); every failing field shows its error.
   */
  validateForm(othersValid = true): boolean {
    this.checked = true;
    for (const field of Object.keys(CAPTIONS) as TextFieldName[]) {
      this.errors[field] = validateAddressText(this.form, CAPTIONS[field], this.texts[field]);
    }
    return othersValid && Object.values(this.errors).every((e) => e === null);
  }

  validatePhone(): boolean {
    this.phoneError = validatePhone(this.form, this.texts.phone);
    return this.phoneError === null;
  }

  /** Whether "Simpan" was pressed once: the other checks then follow the form live too. */
  get wasChecked(): boolean {
    return this.checked;
  }
}
