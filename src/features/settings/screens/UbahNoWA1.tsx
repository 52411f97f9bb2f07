/*
 * Asks for the password before a WhatsApp number change and opens the page for the new number once
 * the password page accepts the input.
 */
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { PasswordSheetPage, useSettingTabCtr } from './contactChangeParts';
import { UbahNoWA2 } from './UbahNoWA2';

/** The number change, first page: the password twice, sent with every code request of the flow. */
export function UbahNoWA1() {
  const ctr = useSettingTabCtr();
  return (
    <PasswordSheetPage
      subheading="Masukkan Kata Sandi untuk Mengubah Nomor WhatsApp"
      button="Ubah Nomor WhatsApp"
      mismatch={{ title: 'Kata Sandi Tidak Cocok', subtitle: 'Periksa Kembali Kata Sandi yang Anda Masukkan' }}
      onAccepted={(password, confirmation) => {
        // Written before the next page opens, because that page's code request takes no arguments
        // and does not ask for the password again.
        ctr.setContactFields({ passwordWA: password, passwordConfirmationWA: confirmation });
        ShowPageDialog_scale(<UbahNoWA2 />);
      }}
    />
  );
}

export function openUbahNoWA1(): void {
  ShowPageDialog_scale(<UbahNoWA1 />);
}
