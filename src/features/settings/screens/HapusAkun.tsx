import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { AuthService } from '../../../core/session/AuthService';
import {
  AppIcon,
  AppStyles,
  BtnFull,
  BtnFull_outline,
  DialogCard,
  DialogConfirm_1Btn,
  IconTapButton,
  KarlaText,
  LoadingCenterDialog,
  ShowPageDialog_scale,
  SvgAsset,
  appBarGlobal,
  deletedSnackbar,
  failureSnackbar,
} from '../../../core/ui';
import { NewPasswordFormField } from '../../../core/ui/NewPasswordFormField';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { eyeProps } from './contactChangeParts';
import { isTopPage } from './securityParts';

const DARK = AppStyles.darkColor;
const RED = AppStyles.redColor;

/** The security illustration over the upper part of the screen, leaving `free` of it for the card. */
function Illustration({ free }: { free: number }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.picture, { bottom: height * free }]} pointerEvents="none">
      <SvgAsset path="assets/svgs-v2/ilustrasi_keamanan.svg" width={width} height={height * (1 - free)} />
    </View>
  );
}

function WhiteBackArrow() {
  const page = useModalPage();
  return (
    <View style={styles.back}>
      <IconTapButton label="Kembali" name="arrow_back_ios_new" size={20} color="#FFFFFF" onPress={() => page?.close()} />
    </View>
  );
}

/** The warning page: the last chance to keep the account. */
export function HapusAkun1() {
  const page = useModalPage();
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <Illustration free={0.22} />
      <WhiteBackArrow />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.card}>
          <KarlaText size={20} color={DARK} maxLines={3} textAlign="center" accessibilityRole="header">
            Apakah Anda Yakin Ingin Menghapus Akun Anda Secara Permanen?
          </KarlaText>
          <KarlaText size={14} color={DARK} maxLines={2} textAlign="center" style={styles.gap}>
            Semua Data Anda akan Dihapus dan Tidak Dapat Dipulihkan
          </KarlaText>
          <View style={styles.buttons}>
            <BtnFull_outline label="Batal" width="100%" height={50} fontSize={14} borderRadius={100} onPress={() => page?.close()} />
            <BtnFull
              label="Hapus Akun"
              width="100%"
              height={50}
              fontSize={14}
              borderRadius={100}
              color={RED}
              onPress={() => isTopPage(page) && void ShowPageDialog_scale(<HapusAkun3 />)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The password page of the deletion. The backend checks the password with the deletion itself;
 * here the two texts must only be alike and given (the mismatch is told first).
 */
export const HapusAkun3 = observer(function HapusAkun3() {
  const [ctr] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  const page = useModalPage();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationRef = useRef<TextInput>(null);

  const submit = () => {
    Keyboard.dismiss();
    if (password !== confirmation) failureSnackbar('Terjadi Kesalahan', 'Kata sandi tidak sama');
    else if (password === '') failureSnackbar('Terjadi Kesalahan', 'Kata sandi wajib diisi');
    else if (isTopPage(page)) void ShowPageDialog_scale(<DeleteConfirmation ctr={ctr} password={password} confirmation={confirmation} />);
  };

  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <Illustration free={0.34} />
      <WhiteBackArrow />
      <KeyboardAvoidingView style={styles.bottom} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} pointerEvents="box-none">
        <View style={styles.card}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            <KarlaText size={20} color={DARK} textAlign="center" accessibilityRole="header">
              Halo WopaZen
            </KarlaText>
            <KarlaText size={12} color={DARK} maxLines={2} textAlign="center" style={styles.subheading}>
              Masukkan Kata Sandi untuk Menghapus Akun
            </KarlaText>
            <Field label="Kata Sandi" note="Masukkan Kata Sandi Minimal 6 Karakter Huruf dan Angka">
              <NewPasswordFormField
                label="Kata Sandi"
                value={password}
                onChangeText={setPassword}
                {...eyeProps({ hidden: ctr.isObscurePassword, what: 'Kata Sandi', toggle: () => ctr.setContactFields({ isObscurePassword: !ctr.isObscurePassword }) })}
                error={null}
                margin={styles.noMargin}
                onSubmitEditing={() => confirmationRef.current?.focus()}
              />
            </Field>
            <Field label="Konfirmasi Kata Sandi" note="Ulangi Masukkan Kata Sandi Sebelumnya">
              <NewPasswordFormField
                ref={confirmationRef}
                label="Konfirmasi Kata Sandi"
                value={confirmation}
                onChangeText={setConfirmation}
                {...eyeProps({
                  hidden: ctr.isObscurePasswordConfirmation,
                  what: 'Konfirmasi Kata Sandi',
                  toggle: () => ctr.setContactFields({ isObscurePasswordConfirmation: !ctr.isObscurePasswordConfirmation }),
                })}
                error={null}
                margin={styles.noMargin}
                onSubmitEditing={submit}
              />
            </Field>
            <View style={styles.submit}>
              <BtnFull label="Hapus Akun" width="100%" height={50} fontSize={14} borderRadius={100} color={RED} onPress={submit} />
            </View>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

function Field({ label, note, children }: { label: string; note: string; children: ReactNode }) {
  return (
    <>
      <KarlaText size={14} color={DARK} style={styles.label}>
        {label}
      </KarlaText>
      {children}
      <KarlaText size={11} color={DARK} maxLines={2} textAlign="right" style={styles.note}>
        {note}
      </KarlaText>
    </>
  );
}

/**
 * "Hapus". On 200 the session ends on the device and the login route replaces everything; the
 * answer counts even when the dialog was closed meanwhile (closing it does not stop the request).
 * A refusal opens the error card over the dialog, whose "Hapus" can be tried again.
 */
async function deleteAccount(ctr: SettingTabCtr, password: string, confirmation: string): Promise<void> {
  const status = await ctr.performHapusAkunInApp(password, confirmation);
  if (status === 200) {
    deletedSnackbar('Akun Dihapus', 'Akun dan semua data Anda telah dihapus. Sampai jumpa lagi');
    void Get.find(AuthService).logout();
    Nav.offAllNamed('/login');
  } else {
    void ShowPageDialog_scale(<DialogConfirm_1Btn />);
  }
}

const DeleteConfirmation = observer(function DeleteConfirmation({ ctr, password, confirmation }: { ctr: SettingTabCtr; password: string; confirmation: string }) {
  const page = useModalPage();
  const { width } = useWindowDimensions();
  const buttonWidth = width / 2 - 60;
  return (
    <DialogCard width={width - 60} height={250}>
      {ctr.isLoadingHapusAkun ? (
        <LoadingCenterDialog />
      ) : (
        <>
          <View style={styles.dialogTexts}>
            <AppIcon name="warning_amber" size={60} color={AppStyles.amberColor} />
            <KarlaText weight={700} size={16} color={DARK} textAlign="center" accessibilityRole="header">
              Yakin Hapus Akun Anda?
            </KarlaText>
            <KarlaText size={12} color={DARK} maxLines={2} textAlign="center">
              Semua data di aplikasi Wopa Anda tidak akan dapat dipulihkan
            </KarlaText>
          </View>
          <View style={styles.dialogButtons}>
            <BtnFull_outline label="Batal" width={buttonWidth} color={AppStyles.greyColor} onPress={() => page?.close()} />
            <BtnFull label="Hapus" width={buttonWidth} color={RED} onPress={() => deleteAccount(ctr, password, confirmation)} />
          </View>
        </>
      )}
    </DialogCard>
  );
});

export function openHapusAkun1(): void {
  void ShowPageDialog_scale(<HapusAkun1 />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  back: { position: 'absolute', top: 22, left: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 24, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  gap: { marginTop: 12 },
  buttons: { marginTop: 24, gap: 12 },
  subheading: { marginTop: 6, marginBottom: 8 },
  label: { marginTop: 12, marginBottom: 6 },
  note: { marginTop: 4 },
  noMargin: { marginHorizontal: 0 },
  submit: { marginTop: 24 },
  dialogTexts: { flex: 2, alignItems: 'center', justifyContent: 'space-evenly' },
  dialogButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
