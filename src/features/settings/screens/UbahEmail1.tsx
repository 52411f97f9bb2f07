import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { PasswordSheetPage, useSettingTabCtr } from './contactChangeParts';
import { UbahEmail2 } from './UbahEmail2';

/** The e-mail change, first page: the password twice, sent with the new address on the next page. */
export function UbahEmail1() {
  const ctr = useSettingTabCtr();
  return (
    <PasswordSheetPage
      subheading="Masukkan Kata Sandi untuk Mengubah Surel"
      button="Ubah Surel"
      mismatch={{ title: 'Terjadi Kesalahan', subtitle: 'Konfirmasi Kata Sandi Tidak Cocok' }}
      onAccepted={(password, confirmation) => {
        ctr.setContactFields({ passwordEmail: password, passwordConfirmationEmail: confirmation });
        ShowPageDialog_scale(<UbahEmail2 />);
      }}
    />
  );
}

export function openUbahEmail1(): void {
  ShowPageDialog_scale(<UbahEmail1 />);
}
