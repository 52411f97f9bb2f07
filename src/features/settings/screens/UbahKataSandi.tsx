import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles, argb } from '../../../core/ui/AppStyles';
import { AppBarDg_prefix_poproute, appBarGlobal } from '../../../core/ui/headers';
import { KarlaText } from '../../../core/ui/KarlaText';
import { NewPasswordFormField } from '../../../core/ui/NewPasswordFormField';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { failureSnackbar, successSnackbar } from '../../../core/ui/snackbarKit';
import { FlowButton, closeFlow, eyeProps, networkSnackbar, useSettingTabCtr } from './contactChangeParts';

const DARK = AppStyles.darkColor;
const RULE_NOTE = 'Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka';

/** The password change: the old password and the new one twice, in one request. */
export const UbahKataSandi = observer(function UbahKataSandi() {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const nextRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);

  // The first two fields share one eye: a tap shows or hides both.
  const firstEye = (what: string) =>
    eyeProps({ hidden: ctr.isObscurePassword, what, toggle: () => ctr.setContactFields({ isObscurePassword: !ctr.isObscurePassword }) });

  const submit = () => {
    // The keyboard's own submit bypasses the busy button.
    if (ctr.isLoadingChangePassword) return undefined;
    Keyboard.dismiss();
    ctr.setContactFields({ passwordLama: old, passwordBaru: next, passwordBaruConfirmation: confirmation });
    if (old === '' || next === '' || confirmation === '') {
      failureSnackbar('Terjadi Kesalahan', 'Kata sandi tidak boleh kosong');
      return undefined;
    }
    // Sent also when the two new texts differ: the backend refuses, and the page names why.
    return send(next === confirmation);
  };

  const send = async (sameNew: boolean) => {
    const status = await ctr.performChangePasswordV2();
    if (status === 200) {
      successSnackbar('Berhasil Memperbarui Kata Sandi', 'Kata Sandi Anda Berhasil Diubah');
      ctr.setContactFields({ passwordBaruConfirmation: '', passwordBaru: '' });
      closeFlow(page, 1);
    } else if (status === 0) {
      networkSnackbar();
    } else {
      failureSnackbar('Terjadi Kesalahan', sameNew ? 'Kata Sandi Lama yang Anda Masukkan Salah' : 'Konfirmasi Kata Sandi Baru Tidak Cocok');
    }
  };

  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true, bgColor: AppStyles.darkTealColor })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title="Ubah Kata Sandi" arrowBackSize={20} />
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent} keyboardShouldPersistTaps="handled">
          <KarlaText size={14} color={DARK} style={styles.label}>
            Kata Sandi Lama
          </KarlaText>
          <NewPasswordFormField
            label="Kata Sandi Lama"
            value={old}
            onChangeText={setOld}
            {...firstEye('Kata Sandi Lama')}
            error={null}
            onSubmitEditing={() => nextRef.current?.focus()}
          />
          <KarlaText size={11} color={DARK} maxLines={2} textAlign="right" style={styles.note}>
            {RULE_NOTE}
          </KarlaText>
          <KarlaText size={14} color={DARK} style={styles.label}>
            Kata Sandi Baru
          </KarlaText>
          <NewPasswordFormField
            ref={nextRef}
            label="Kata Sandi Baru"
            value={next}
            onChangeText={setNext}
            {...firstEye('Kata Sandi Baru')}
            error={null}
            onSubmitEditing={() => confirmationRef.current?.focus()}
          />
          <KarlaText size={11} color={DARK} maxLines={2} textAlign="right" style={styles.note}>
            {RULE_NOTE}
          </KarlaText>
          <KarlaText size={14} color={DARK} style={styles.label}>
            Konfirmasi Kata Sandi Baru
          </KarlaText>
          <NewPasswordFormField
            ref={confirmationRef}
            label="Konfirmasi Kata Sandi Baru"
            value={confirmation}
            onChangeText={setConfirmation}
            {...eyeProps({
              hidden: ctr.isObscurePasswordConfirmation,
              what: 'Konfirmasi Kata Sandi Baru',
              toggle: () => ctr.setContactFields({ isObscurePasswordConfirmation: !ctr.isObscurePasswordConfirmation }),
            })}
            error={null}
            onSubmitEditing={() => void submit()}
          />
          <KarlaText size={11} color={DARK} maxLines={2} textAlign="right" style={styles.note}>
            Ulangi Masukkan Kata Sandi Sebelumnya
          </KarlaText>
        </ScrollView>
        <View style={styles.bar}>
          <FlowButton label="Perbarui Kata Sandi" onPress={submit} busy={ctr.isLoadingChangePassword} color={AppStyles.primaryColor} />
        </View>
      </View>
    </View>
  );
});

export function openUbahKataSandi(): void {
  ShowPageDialog_scale(<UbahKataSandi />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, marginTop: 24, backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  form: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  formContent: { paddingTop: 12, paddingBottom: 40 },
  label: { marginTop: 16, marginBottom: 6, marginHorizontal: 20 },
  note: { marginTop: 4, marginHorizontal: 20 },
  bar: { backgroundColor: '#FFFFFF', padding: 16 },
});
