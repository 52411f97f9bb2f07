/*
 * Shows the security menu as a list of rows, each holding a title and the function that opens its
 * page. One table drives both the order on screen and the navigation, so a new entry needs only a
 * new row there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useModalPage } from '../../../core/navigation/modalPage';
import { openPage } from '../../../core/navigation/pages';
import { AppBarDg_prefix_poproute, AppStyles, MenuItemRow, ShowPageDialog_scale, appBarGlobal, argb } from '../../../core/ui';
import { openDetailAturAkun } from './DetailAturAkun';
import { openLupaPIN, openTambahPIN, openUbahPIN } from './pinPages';
import { isTopPage } from './securityParts';

/**
 * Titles double as React keys and must differ. The first three rows go through the page registry
 * by name, while the others call their opener directly.
 */
const ROWS: readonly { title: string; open: () => void }[] = [
  { title: 'Ubah Nomor WhatsApp', open: () => void openPage('UbahNoWA1') },
  { title: 'Ubah Surel', open: () => void openPage('UbahEmail1') },
  { title: 'Ubah Kata Sandi', open: () => void openPage('UbahKataSandi') },
  { title: 'Tambahkan PIN', open: openTambahPIN },
  { title: 'Ubah PIN', open: openUbahPIN },
  { title: 'Lupa PIN', open: openLupaPIN },
  { title: 'Atur Akun', open: openDetailAturAkun },
];

/** The security menu: each row opens its page over the menu, which stays beneath it. */
export function KeamananPage() {
  const page = useModalPage();
  // A divider is drawn before each row except the first, so seven rows get six.
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title="Keamanan" arrowBackSize={20} />
        <ScrollView>
          {ROWS.map((row, i) => (
            <View key={row.title}>
              {i > 0 ? <View style={styles.divider} /> : null}
              {/* A quick second tap finds the new page on top and opens nothing more. */}
              <MenuItemRow title={row.title} onPress={() => isTopPage(page) && row.open()} />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export function openKeamananPage(): void {
  void ShowPageDialog_scale(<KeamananPage />);
}

/**
 * The sheet clips its content; without that, rows could paint over its rounded top corners. The 16
 * above it shows the page's teal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, marginTop: 16, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: argb(0xffe0e0e0), marginHorizontal: 20 },
});
