/*
 * Shows the account menu and carries out the sign-out. "Keluar" opens a confirmation sheet, whose
 * button calls the controller and acts on the returned status. The controller's loading flag is
 * shared: it drives both the sheet's button and the dots over the page. "Hapus Akun" only hands
 * over to the first deletion page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { shellActions } from '../../../core/shell/shellActions';
import { AppStyles, BtnFull, IconTapButton, KarlaText, LoadingDots, MenuItemRow, ShowPageDialog_scale, argb, failureSnackbar, successSnackbar } from '../../../core/ui';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { openHapusAkun1 } from './HapusAkun';
import { InfoPage } from './infoPage';
import { isTopPage } from './securityParts';

const DARK = AppStyles.darkColor;

/** The door with an arrow leaving it, in the app's red. */
function LogoutPicture() {
  // Drawn on a 24 by 24 grid and scaled to 45. The first path is the door frame, open on its right
  // side; the second is the arrow running from x 10 to x 20. It is kept from screen readers
  // because the sheet's heading already says what it means.
  return (
    <Svg width={45} height={45} viewBox="0 0 24 24" accessible={false}>
      <Path d="M14 4 H6.5 A1.5 1.5 0 0 0 5 5.5 V18.5 A1.5 1.5 0 0 0 6.5 20 H14" stroke={AppStyles.redColor} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M10 12 H20 M16.5 8.5 L20 12 L16.5 15.5" stroke={AppStyles.redColor} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * "Keluar" of the sheet. On 200 the controller has already ended the session and put a fresh
 * shell in place; the shell then stands on its first tab until the login route follows.
 */
async function signOut(ctr: SettingTabCtr, closeSheet: () => void): Promise<void> {
  const status = await ctr.performLogout();
  if (status === 200) {
    // The sheet closes on success only. After any other status it stays open, so "Keluar" can be
    // pressed again.
    closeSheet();
    successSnackbar('Berhasil Keluar Akun', 'Silakan login kembali');
    shellActions().switchTab(0);
  } else {
    // The status is put in the text, so a refusal with 500 reads "Hubungi Administrator. (500)".
    failureSnackbar('Terjadi Kesalahan', `Hubungi Administrator. (${status})`);
  }
}

/**
 * The sheet is handed to showBottomSheet instead of being rendered within the page, so it needs
 * its own observer to follow the loading flag.
 */
const SignOutSheet = observer(function SignOutSheet({ ctr, close }: { ctr: SettingTabCtr; close: () => void }) {
  return (
    <View>
      <View style={styles.closeRow}>
        <IconTapButton label="Tutup" name="close" size={25} color={DARK} onPress={close} />
      </View>
      <View style={styles.sheetCard}>
        <LogoutPicture />
        <KarlaText weight={700} size={16} color={DARK} accessibilityRole="header" style={styles.gap}>
          Keluar dari Akun
        </KarlaText>
        <KarlaText size={14} color={DARK} maxLines={2} textAlign="center" style={styles.gap}>
          Apakah Anda Yakin Mau Keluar dari Akun Ini?
        </KarlaText>
        <View style={[styles.sheetButton, ctr.isLoadingLogout && styles.busy]}>
          <BtnFull label="Keluar" width="100%" height={45} fontSize={14} color={AppStyles.redColor} busy={ctr.isLoadingLogout} onPress={() => signOut(ctr, close)} />
        </View>
      </View>
    </View>
  );
});

/** The account menu: sign-out after a confirmation sheet, and the start of the account's deletion. */
export const DetailAturAkun = observer(function DetailAturAkun() {
  // The initialiser runs once per mount, so re-renders keep the same controller, and the sheet
  // receives that same instance.
  const [ctr] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  const page = useModalPage();
  const showSignOutSheet = () => {
    // Drops a tap that arrives when another page already lies over this one, for example after
    // quick taps on both rows.
    if (!isTopPage(page)) return;
    showBottomSheet((close) => <SignOutSheet ctr={ctr} close={close} />);
  };
  // The loading layer fills the page but takes no touches, so it only shows progress and does not
  // block the rows beneath it.
  return (
    <View style={styles.page}>
      <InfoPage title="Atur Akun">
        <MenuItemRow title="Keluar" onPress={showSignOutSheet} />
        <View style={styles.divider} />
        <MenuItemRow title="Hapus Akun" onPress={() => isTopPage(page) && openHapusAkun1()} />
      </InfoPage>
      {ctr.isLoadingLogout ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <LoadingDots size={35} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The result is discarded, so callers have nothing to wait for.
 */
export function openDetailAturAkun(): void {
  void ShowPageDialog_scale(<DetailAturAkun />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, backgroundColor: argb(0xffe0e0e0), marginHorizontal: 20 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  closeRow: { alignItems: 'flex-end' },
  sheetCard: { alignItems: 'center', paddingTop: 4 },
  gap: { marginTop: 10 },
  sheetButton: { alignSelf: 'stretch', marginTop: 20 },
  busy: { opacity: 0.6 },
});
