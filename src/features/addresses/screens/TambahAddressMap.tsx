import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { useModalPage } from '../../../core/navigation/modalPage';
import { BlurAllPageLoading, ShowPageDialog_scale, failureSnackbar, successSnackbar } from '../../../core/ui';
import { registerAddressBook, type AddressBookStore } from '../controllers/AddressBookStore';
import { AddressFields } from './AddressFields';
import { AddressFormState } from './AddressFormState';
import { AddressPage, BottomButton, FormColumn, MapPreview, PointHint, usePreviewPosition } from './addressFormParts';
import { DEFAULT_MAP_POSITION, phoneForRequest, saveOutcome } from './addressFormRules';
import { AddRegionPickers, addRegionsValid } from './regionPickers';

const log = new LoggerSetting();

export interface TambahAddressMapProps {
  /** "tambah"; nothing depends on it. */
  mode: 'tambah';
  /** After a save: the map picker below closes too. */
  onSaved: () => void;
}

/**
 * "Tambah Alamat": the new address's label, recipient, number, regions and street, over the map
 * picker that fixed its point. Every open starts empty; a failed save keeps what was typed.
 */
export const TambahAddressMap = observer(function TambahAddressMap({ onSaved }: TambahAddressMapProps) {
  const page = useModalPage();
  const [ctr] = useState<AddressBookStore>(() => registerAddressBook());
  const [form] = useState(() => new AddressFormState('add'));
  const position = usePreviewPosition(ctr, DEFAULT_MAP_POSITION);
  const { texts } = form;

  const save = async () => {
    const number = phoneForRequest(texts.phone);
    // The number is checked only once the rest of the form is valid.
    if (!form.validateForm(addRegionsValid(ctr)) || !form.validatePhone()) return;
    log.logInfo('TAMBAH ADDRESS');
    const status = await ctr.performAddAddress(texts.labelAddress, texts.recipient, number, '', texts.street, texts.landmark);
    const outcome = saveOutcome('add', status);
    if (outcome.tone === 'success') {
      successSnackbar(outcome.title, outcome.subtitle);
      page?.close();
      onSaved();
    } else {
      failureSnackbar(outcome.title, outcome.subtitle);
    }
  };

  return (
    <AddressPage
      title="Tambah Alamat"
      footer={<BottomButton label="Simpan" onPress={save} disabled={ctr.isLoadingAddAddress} />}
      overlay={ctr.isLoadingAddAddress ? <BlurAllPageLoading withMsg msg="Menambahkan alamat" /> : null}
    >
      <FormColumn bottomSpace={100}>
        <MapPreview position={position} label="Pilih titik lokasi di peta" onPress={() => page?.close()} />
        <PointHint hasPoint={ctr.pickedLatitude !== ''} />
        <AddressFields ctr={ctr} form={form} regions={<AddRegionPickers ctr={ctr} checked={form.wasChecked} />} />
      </FormColumn>
    </AddressPage>
  );
});

/** Opens a fresh add form over the map picker; `onSaved` closes the picker after a save. */
export function openTambahAddressMap(onSaved: () => void): void {
  void ShowPageDialog_scale(<TambahAddressMap mode="tambah" onSaved={onSaved} />);
}
