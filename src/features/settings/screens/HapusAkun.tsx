/*
 * Leads the customer through deleting the account: a warning page, a password page, a confirmation
 * dialog and then the request. Each step opens over the one before it, and the password travels on
 * to the dialog as props. The controller's loading flag switches the dialog between its question
 * and a spinner. Only status 200 ends the session and leads to the login route; after any other
 * status the steps stay open for another try.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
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
  KarlaText,
  LoadingCenterDialog,
  ShowPageDialog_scale,
  appBarGlobal,
  deletedSnackbar,
} from '../../../core/ui';
import type { SettingTabCtr } from '../controllers/SettingTabCtr';
import {
  PasswordPairFields,
  SecurityIllustration,
  SecuritySheetPage,
  WhiteBackArrow,
  passwordPairAccepted,
  usePasswordPair,
  useSettingTabCtr,
} from './contactChangeParts';
import { isTopPage } from './securityParts';

const DARK = AppStyles.darkColor;
const RED = AppStyles.redColor;

/** The warning page: the last chance to keep the account. */
export function HapusAkun1() {
  const page = useModalPage();
  // The bottom layer fills the space left on the page, and "box-none" lets touches on its empty
  // part reach what lies beneath while the card's buttons still work. The page handle can be
  // absent, hence the optional call in "Batal".
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <SecurityIllustration free={0.22} />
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
export function HapusAkun3() {
  const ctr = useSettingTabCtr();
  const page = useModalPage();
  const pair = usePasswordPair();

  // Shared by the keyboard's submit and the button, so both run the same checks.
  const submit = () => {
    const accepted = passwordPairAccepted(
      pair,
      { title: 'Terjadi Kesalahan', subtitle: 'Kata sandi tidak sama' },
      { title: 'Terjadi Kesalahan', subtitle: 'Kata sandi wajib diisi' },
    );
    // The top-page check keeps a repeated submit from opening a second dialog. The dialog receives
    // the two texts as they stand at this moment, and they are what the request sends.
    if (accepted && isTopPage(page)) void ShowPageDialog_scale(<DeleteConfirmation ctr={ctr} password={pair.password} confirmation={pair.confirmation} />);
  };

  return (
    <SecuritySheetPage seeThrough>
      <KarlaText size={20} color={DARK} textAlign="center" accessibilityRole="header">
        Halo WopaZen
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={2} textAlign="center" style={styles.subheading}>
        Masukkan Kata Sandi untuk Menghapus Akun
      </KarlaText>
      <PasswordPairFields pair={pair} onSubmit={submit} />
      <View style={styles.submit}>
        <BtnFull label="Hapus Akun" width="100%" height={50} fontSize={14} borderRadius={100} color={RED} onPress={submit} />
      </View>
    </SecuritySheetPage>
  );
}

/**
 * "Hapus". On 200 the session ends on the device and the login route replaces everything; the
 * answer counts even when the dialog was closed meanwhile (closing it does not stop the request).
 * A refusal opens the error card over the dialog, whose "Hapus" can be tried again.
 */
async function deleteAccount(ctr: SettingTabCtr, password: string, confirmation: string): Promise<void> {
  // Resolves with a status instead of a plain success flag, so every value other than 200 counts
  // as a refusal below.
  const status = await ctr.performHapusAkunInApp(password, confirmation);
  if (status === 200) {
    deletedSnackbar('Akun Dihapus', 'Akun dan semua data Anda telah dihapus. Sampai jumpa lagi');
    // Not awaited: the login route is requested straight away, without waiting for the logout to
    // finish.
    void Get.find(AuthService).logout();
    Nav.offAllNamed('/login');
  } else {
    // The session and the pages are left as they were; only the error card is added.
    void ShowPageDialog_scale(<DialogConfirm_1Btn />);
  }
}

/**
 * Being an observer, the dialog swaps its whole content when the loading flag changes. While the
 * flag is set the buttons are not rendered, so a second tap on "Hapus" cannot start another
 * request.
 */
const DeleteConfirmation = observer(function DeleteConfirmation({ ctr, password, confirmation }: { ctr: SettingTabCtr; password: string; confirmation: string }) {
  const page = useModalPage();
  const { width } = useWindowDimensions();
  // On a window 390 wide the card is 330 and each button 135. Both buttons take 270, which leaves
  // 60 for the card's padding and the gap between them; change the card's width and this together.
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

/**
 * Makes no top-page check of its own; the account menu does that before calling it.
 */
export function openHapusAkun1(): void {
  void ShowPageDialog_scale(<HapusAkun1 />);
}

/**
 * The card's shadow is shifted 2 upwards because its top edge is the one that stands out against
 * the page. In the dialog, texts and buttons share the height two to one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40, padding: 24, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' },
  gap: { marginTop: 12 },
  buttons: { marginTop: 24, gap: 12 },
  subheading: { marginTop: 6, marginBottom: 8 },
  submit: { marginTop: 24 },
  dialogTexts: { flex: 2, alignItems: 'center', justifyContent: 'space-evenly' },
  dialogButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
