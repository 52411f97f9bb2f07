/*
 * Collects the old password and the new one twice, then sends them in a single request. The three
 * texts live in local state while typed; submit copies them to the settings controller, and the
 * request, which takes no arguments, follows. The eye flags and the loading flag are kept on the
 * controller too, and the page reads them while rendering. A 200 closes the page, 0 shows the
 * network message, and other statuses leave the page open with an explanation.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles } from '../../../core/ui/AppStyles';
import { FormSheetPage } from '../../../core/ui/FormSheetPage';
import { NewPasswordFormField, eyeProps } from '../../../core/ui/NewPasswordFormField';
import { NotedField } from '../../../core/ui/NotedField';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { failureSnackbar, successSnackbar } from '../../../core/ui/snackbarKit';
import { FlowButton, networkSnackbar, useSettingTabCtr } from './contactChangeParts';
import { closeFlow } from './securityParts';

/**
 * Shown as guidance under both the old and the new field. On submit this page checks just for
 * empty texts; the length and the mix of characters are left to the request's answer.
 */
const RULE_NOTE = 'Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka';

/** The password change: the old password and the new one twice, in one request. */
export const UbahKataSandi = observer(function UbahKataSandi() {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The two refs chain the keyboard's submit key: the old password moves to the new one, that to
  // the confirmation, and the confirmation submits the form.
  const nextRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  // The first two fields share one eye: a tap shows or hides both.
  const firstEye = (what: string) =>
    eyeProps({ hidden: ctr.isObscurePassword, what, toggle: () => ctr.setContactFields({ isObscurePassword: !ctr.isObscurePassword }) });

  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingChangePassword) return undefined;
    Keyboard.dismiss();
    // Must precede send, because the request is given no arguments. All three are written together
    // so that a retry does not mix texts from two attempts.
    ctr.setContactFields({ passwordLama: old, passwordBaru: next, passwordBaruConfirmation: confirmation });
    if (old === '' || next === '' || confirmation === '') {
      failureSnackbar('Terjadi Kesalahan', 'Kata sandi tidak boleh kosong');
      return undefined;
    }
    // Sent also when the two new texts differ: the backend refuses, and the page names why.
    return send(next === confirmation);
  };

  // sameNew is worked out at submit time, so the error text fits what was sent even if a field is
  // edited while the request runs. With "baru12" and "baru13" it is false, and a refusal is
  // explained as a confirmation mismatch; with equal texts the same refusal is explained as a
  // wrong old password.
  const send = async (sameNew: boolean) => {
    const status = await ctr.performChangePasswordV2();
    if (status === 200) {
      successSnackbar('Berhasil Memperbarui Kata Sandi', 'Kata Sandi Anda Berhasil Diubah');
      ctr.setContactFields({ passwordBaruConfirmation: '', passwordBaru: '' });
      // This flow has a single page, hence 1.
      closeFlow(page, 1);
    } else if (status === 0) {
      networkSnackbar();
    } else {
      failureSnackbar('Terjadi Kesalahan', sameNew ? 'Kata Sandi Lama yang Anda Masukkan Salah' : 'Konfirmasi Kata Sandi Baru Tidak Cocok');
    }
  };

  return (
    <FormSheetPage
      title="Ubah Kata Sandi"
      footer={<FlowButton label="Perbarui Kata Sandi" onPress={submit} busy={ctr.isLoadingChangePassword} color={AppStyles.primaryColor} />}
      contentStyle={styles.formEnd}
    >
      <NotedField label="Kata Sandi Lama" note={RULE_NOTE}>
        <NewPasswordFormField
          label="Kata Sandi Lama"
          value={old}
          onChangeText={setOld}
          {...firstEye('Kata Sandi Lama')}
          error={null}
          onSubmitEditing={() => nextRef.current?.focus()}
        />
      </NotedField>
      <NotedField label="Kata Sandi Baru" note={RULE_NOTE}>
        <NewPasswordFormField
          ref={nextRef}
          label="Kata Sandi Baru"
          value={next}
          onChangeText={setNext}
          {...firstEye('Kata Sandi Baru')}
          error={null}
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
      </NotedField>
      <NotedField label="Konfirmasi Kata Sandi Baru" note="Ulangi Masukkan Kata Sandi Sebelumnya">
        <NewPasswordFormField
          ref={confirmationRef}
          label="Konfirmasi Kata Sandi Baru"
          value={confirmation}
          onChangeText={setConfirmation}
          {...eyeProps({
            hidden: ctr.isObscurePasswordConfirmation,
            what: 'Konfirmasi Kata Sandi Baru',
            // The confirmation has its own flag, so revealing it leaves the first two fields as
            // they are.
            toggle: () => ctr.setContactFields({ isObscurePasswordConfirmation: !ctr.isObscurePasswordConfirmation }),
          })}
          error={null}
          onSubmitEditing={() => void submit()}
        />
      </NotedField>
    </FormSheetPage>
  );
});

export function openUbahKataSandi(): void {
  ShowPageDialog_scale(<UbahKataSandi />);
}

const styles = StyleSheet.create({
  formEnd: { paddingBottom: 40 },
});
