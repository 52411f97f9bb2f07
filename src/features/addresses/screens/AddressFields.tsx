/*
 * Draws the inputs of an address form without holding any of their values. Texts and errors are
 * read from the form state, and each change goes back through setText or typePhone, whose cleaned
 * result is what the field then shows. The store is only passed on, to the label picker and the
 * phone field.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import type { AddressBookStore } from '../controllers/AddressBookStore';
import { CAPTIONS, type AddressFormState } from './AddressFormState';
import { AddressPhoneField, AddressTextField } from './addressFormParts';
import { LabelPicker } from './regionPickers';

/**
 * The fields both address forms show, in their order, each "next" key moving on to the field
 * below. Only the region pickers differ between the forms, so the form hands them in.
 */
export const AddressFields = observer(function AddressFields({ ctr, form, regions }: { ctr: AddressBookStore; form: AddressFormState; regions: ReactNode }) {
  // Focus runs from recipient to phone, street and landmark. The first text field needs no ref, as
  // nothing moves on to it, and "next" on the phone skips the region pickers and lands on the
  // street.
  const recipient = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);
  const street = useRef<TextInput>(null);
  const landmark = useRef<TextInput>(null);
  // The form changes these two objects in place, so the reads of their properties during this
  // render are what make the observer draw again. A field not checked yet has no entry in errors.
  const { texts, errors } = form;
  return (
    <>
      <LabelPicker ctr={ctr} />
      <AddressTextField
        caption={CAPTIONS.labelAddress}
        hint="Rumah Sarno Delipa"
        value={texts.labelAddress}
        onChange={(t) => form.setText('labelAddress', t)}
        error={errors.labelAddress}
        onSubmitEditing={() => recipient.current?.focus()}
      />
      <AddressTextField
        ref={recipient}
        caption={CAPTIONS.recipient}
        hint="Sarno Delipa"
        value={texts.recipient}
        onChange={(t) => form.setText('recipient', t)}
        error={errors.recipient}
        onSubmitEditing={() => phone.current?.focus()}
      />
      <AddressPhoneField ref={phone} ctr={ctr} value={texts.phone} onType={(t) => form.typePhone(t)} error={form.phoneError} onSubmitEditing={() => street.current?.focus()} />
      {regions}
      <AddressTextField
        ref={street}
        caption={CAPTIONS.street}
        hint="Jl. Kemakmuran  No. 123 RT 003/003"
        value={texts.street}
        onChange={(t) => form.setText('street', t)}
        error={errors.street}
        onSubmitEditing={() => landmark.current?.focus()}
      />
      <AddressTextField
        ref={landmark}
        caption={CAPTIONS.landmark}
        hint="Depan Toko Grosir Beras"
        value={texts.landmark}
        onChange={(t) => form.setText('landmark', t)}
        error={errors.landmark}
        returnKeyType="done"
      />
    </>
  );
});
