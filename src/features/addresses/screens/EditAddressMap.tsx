import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { LoggerSetting } from '../../../core/config/LoggerSetting';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { providePage } from '../../../core/navigation/pages';
import { AppStyles, BtnFull, BtnFull_outline, DialogConfirm_2Btn, ShowPageDialog_scale, failureSnackbar, successSnackbar } from '../../../core/ui';
import { registerAddressBook, type AddressBookStore } from '../controllers/AddressBookStore';
import { MyAddressModel } from '../models/address';
import { AddressFields } from './AddressFields';
import { AddressFormState } from './AddressFormState';
import { AddressPage, BottomButton, FormColumn, MapPreview, PointHint, usePreviewPosition } from './addressFormParts';
import {
  DEFAULT_MAP_POSITION,
  afterRegionChoice,
  phoneFieldText,
  phoneForRequest,
  pointFromTexts,
  saveOutcome,
  savedRegionCodes,
  type RegionCodes,
} from './addressFormRules';
import { openGoogleMapsScreen } from './GoogleMapsScreen';
import { EditRegionPickers } from './regionPickers';

const log = new LoggerSetting();

export interface EditAddressMapProps {
  /** "edit"; nothing depends on it. */
  mode: 'edit';
  /** The address book's entry; the form never changes it. */
  address: MyAddressModel;
  /** After a save: the address book below closes too. */
  onSaved: () => void;
}

/** "Simpan Alamat": follows the save while it runs; a refused save leaves it open to try again. */
const SimpanAlamatDialog = observer(function SimpanAlamatDialog({ ctr, onContinue }: { ctr: AddressBookStore; onContinue: () => Promise<void> }) {
  const page = useModalPage();
  const { width } = useWindowDimensions();
  const buttonWidth = width * 0.35;
  return (
    <DialogConfirm_2Btn
      width={width}
      title="Simpan Alamat"
      message="Simpan perubahan alamat ke dalam profil Anda?"
      iconMsg="edit_location_alt"
      iconColor={AppStyles.primaryColor}
      loading={ctr.isLoadingEditAddress}
      buttons={
        <>
          <BtnFull_outline label="Batal" width={buttonWidth} color={AppStyles.greyColor} onPress={() => page?.close()} />
          <BtnFull label="Lanjutkan" width={buttonWidth} onPress={onContinue} />
        </>
      }
    />
  );
});

/**
 * "Ubah Alamat": a saved address's values to change, its point moved on the map picker, saved
 * after a confirmation. Nothing reaches the address book's entry unless the save succeeds.
 */
export const EditAddressMap = observer(function EditAddressMap({ address, onSaved }: EditAddressMapProps) {
  const page = useModalPage();
  const [ctr] = useState<AddressBookStore>(() => registerAddressBook());
  const [form] = useState(
    () =>
      new AddressFormState('edit', {
        labelAddress: address.label_address,
        recipient: address.recipient_name,
        phone: phoneFieldText(address.phone),
        street: address.address,
        landmark: address.hint ?? '-',
      }),
  );
  // The region codes the pickers write back; a choice clears the codes below it.
  const [copy, setCopy] = useState<RegionCodes>(() => ({
    province_id: address.province_id,
    regency_id: address.regency_id,
    district_id: address.district_id,
    village_id: address.village_id,
  }));
  const [storedPoint] = useState(() => pointFromTexts(address.latitude, address.longitude));
  const position = usePreviewPosition(ctr, storedPoint ?? DEFAULT_MAP_POSITION);
  const { texts } = form;

  useEffect(() => {
    // The address book asked for the villages already; when that answer is not here, ask
    // again. Either answer opens on the address's own village, and a stale one lands nowhere.
    if (ctr.desas.length === 0) {
      void ctr.fetchDesaByKec(address.province_id, address.regency_id, address.district_id, { select: address.village_id });
    }
  }, [ctr, address]);

  const openPicker = () =>
    openGoogleMapsScreen(
      address.latitude !== null && address.longitude !== null
        ? { isNewAddress: false, latitude: address.latitude, longitude: address.longitude }
        : { isNewAddress: false },
    );

  const submit = async (closeCard: () => void) => {
    const number = phoneForRequest(texts.phone);
    // Errors show in the form under the card, which stays open.
    if (!form.validateForm() || !form.validatePhone()) return;
    const edited = new MyAddressModel({
      ...MyAddressModel.empty(),
      uuid: address.uuid,
      ...savedRegionCodes(copy, ctr.editRegionCodes),
      recipient_name: texts.recipient,
      phone: number,
      // No field shows the postal code: an edit keeps the stored one.
      postal_code: address.postal_code,
      address: texts.street,
      label: ctr.selectedLabel,
      label_address: texts.labelAddress,
      hint: texts.landmark,
      is_primary: false,
      longitude: address.longitude,
      latitude: address.latitude,
    });
    log.logInfo('UBAH ADDRESS');
    const status = await ctr.performEditAddress(edited);
    const outcome = saveOutcome('edit', status);
    if (outcome.tone === 'success') {
      successSnackbar(outcome.title, outcome.subtitle);
      closeCard();
      page?.close();
      onSaved();
    } else {
      failureSnackbar(outcome.title, outcome.subtitle);
    }
  };

  const confirm = () => void ShowPageDialog_scale((close) => <SimpanAlamatDialog ctr={ctr} onContinue={() => submit(close)} />);

  return (
    <AddressPage title="Ubah Alamat" footer={<BottomButton label="Simpan" onPress={confirm} />}>
      <FormColumn bottomSpace={150}>
        <MapPreview position={position} label="Ubah titik lokasi di peta" onPress={openPicker} />
        <PointHint hasPoint={ctr.pickedLatitude !== '' || address.latitude !== null} />
        <AddressFields ctr={ctr} form={form} regions={<EditRegionPickers ctr={ctr} onChosen={(level, code) => setCopy((c) => afterRegionChoice(c, level, code))} />} />
      </FormColumn>
    </AddressPage>
  );
});

/**
 * The address book's "Ubah Alamat" (the book has prepared the edit cascade): the form of the
 * book's entry, over the book, which a successful save closes as well.
 */
export function openEditAddressMap(addressUuid: string): void {
  const ctr = registerAddressBook();
  const address = ctr.myAddresses.find((a) => a.uuid === addressUuid);
  if (!address) {
    log.logError('UBAH ADDRESS: the address is no longer in the book');
    return;
  }
  // The book asks from its own page, the top one now.
  const book = Nav.modals.at(-1)?.id;
  void ShowPageDialog_scale(<EditAddressMap mode="edit" address={address} onSaved={() => book !== undefined && Nav.close(book)} />);
}

providePage('UbahAlamat', openEditAddressMap);
