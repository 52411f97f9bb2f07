import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles } from '../../../core/ui/AppStyles';
import { BtnFull } from '../../../core/ui/buttons';
import { FormSheetPage } from '../../../core/ui/FormSheetPage';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { FloatingSnackbar } from '../../../core/ui/snackbarKit';
import { LoginCtr } from '../controllers/LoginCtr';
import { validateNewPassword } from './formRules';
import { NewPasswordFormField, eyeProps } from '../../../core/ui/NewPasswordFormField';
import { NotedField } from '../../../core/ui/NotedField';

export interface InputNewPasswordDgProps {
  /** Closes the pages of the reset beneath this one, back to the login page. */
  closeEarlier: () => void;
}

/** The new password, twice, sent with the reset token of the confirmed code. */
export const InputNewPasswordDg = observer(function InputNewPasswordDg({ closeEarlier }: InputNewPasswordDgProps) {
  const [ctr] = useState(() => Get.put(LoginCtr, () => new LoginCtr()));
  const page = useModalPage();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({ password: null, confirmation: null });
  const [validated, setValidated] = useState(false);
  const confirmationRef = useRef<TextInput>(null);

  const check = (p: string, c: string) => ({ password: validateNewPassword(p), confirmation: validateNewPassword(c) });

  // Only the request keeps the button busy; a refused form can be sent again at once.
  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingUpdatePassword) return undefined;
    Keyboard.dismiss();
    const found = check(password, confirmation);
    setErrors(found);
    setValidated(true);
    if (found.password || found.confirmation) return undefined;
    return send();
  };

  const send = async () => {
    // The backend compares the two entries.
    const status = await ctr.performUpdatePassword(password, confirmation);
    if (status === 200) {
      FloatingSnackbar('check_circle', AppStyles.darkTealColor, 'Berhasil Memperbarui Kata Sandi', 'Silakan login menggunakan kata sandi baru Anda');
      page?.close();
      closeEarlier();
    } else {
      FloatingSnackbar('warning', AppStyles.redColor, 'Terjadi Kesalahan', `Kata Sandi yang Anda Masukkan Tidak Sesuai. (${status})`);
    }
  };

  return (
    <FormSheetPage
      title="Lupa Kata Sandi"
      footer={<BtnFull label="Perbarui Kata Sandi" width="100%" height={50} fontSize={14} borderRadius={100} color={AppStyles.primaryColor} onPress={submit} />}
      overlay={ctr.isLoadingUpdatePassword ? <BlurAllPageLoading /> : null}
    >
      <NotedField label="Kata Sandi Baru" note="Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka">
        <NewPasswordFormField
          label="Kata Sandi Baru"
          value={password}
          onChangeText={(v) => {
            setPassword(v);
            if (validated) setErrors(check(v, confirmation));
          }}
          {...eyeProps({
            hidden: ctr.isObscureNewPassword,
            what: 'Kata Sandi Baru',
            toggle: () => ctr.set({ isObscureNewPassword: !ctr.isObscureNewPassword }),
          })}
          error={errors.password}
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
      </NotedField>
      <NotedField label="Konfirmasi Kata Sandi Baru" note="Ulangi Masukkan Kata Sandi Sebelumnya">
        <NewPasswordFormField
          ref={confirmationRef}
          label="Konfirmasi Kata Sandi Baru"
          value={confirmation}
          onChangeText={(v) => {
            setConfirmation(v);
            if (validated) setErrors(check(password, v));
          }}
          {...eyeProps({
            hidden: ctr.isObscureConfirmPassword,
            what: 'Konfirmasi Kata Sandi Baru',
            toggle: () => ctr.set({ isObscureConfirmPassword: !ctr.isObscureConfirmPassword }),
          })}
          error={errors.confirmation}
          onSubmitEditing={() => void submit()}
        />
      </NotedField>
      <View style={styles.tail} />
    </FormSheetPage>
  );
});

const styles = StyleSheet.create({
  tail: { height: 100 },
});
