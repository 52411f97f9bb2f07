/*
 * Lists a few information entries and shows the text of the tapped one on a page of its own. The
 * ENTRIES table drives both steps: its titles make the rows, and the tapped entry is spread into
 * TextPage as title and body. ShowPageDialog_scale puts that page over the menu, and no state is
 * kept here, so a new entry needs only a new row in the table.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { TapButton } from '../../../core/ui/buttons';
import { AppBarDg_prefix_poproute, appBarGlobal } from '../../../core/ui/headers';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { SvgAsset } from '../../../core/ui/svg';

/**
 * Titles double as React keys and as the buttons' labels, so each has to be unique.
 */
const ENTRIES = [
  {
    title: 'Tentang Wopa',
    body: 'Wopa adalah layanan laundry yang menjemput, mencuci dan mengantar kembali cucian Anda. Pesan layanan Kiloan, Satuan atau Karsobed langsung dari aplikasi.',
  },
  {
    title: 'Kebijakan Privasi',
    body: 'Kami hanya memakai data Anda untuk menjalankan pesanan dan akun Anda. Teks lengkap kebijakan privasi tersedia di halaman ini pada pembaruan berikutnya.',
  },
  {
    title: 'Syarat Ketentuan Berlaku',
    body: 'Dengan memakai aplikasi Wopa Anda menyetujui syarat dan ketentuan layanan. Teks lengkapnya tersedia di halaman ini pada pembaruan berikutnya.',
  },
] as const;

/**
 * The body sits in a ScrollView so that a text longer than the screen stays reachable, while the
 * bars above it stay in place.
 */
function TextPage({ title, body }: { title: string; body: string }) {
  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <KarlaText size={14} color={AppStyles.darkColor} maxLines={0} textAlign="justify" lineHeight={1.5}>
          {body}
        </KarlaText>
      </ScrollView>
    </View>
  );
}

/** The about menu: each entry opens its text page. */
export function TentangWopa() {
  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title="Semua Tentang Wopa" />
      <View style={styles.list}>
        {ENTRIES.map((entry) => (
          <TapButton key={entry.title} label={entry.title} onPress={() => void ShowPageDialog_scale(<TextPage {...entry} />)}>
            <View style={styles.row}>
              <KarlaText weight={500} size={14} color={AppStyles.darkColor} style={styles.rowText}>
                {entry.title}
              </KarlaText>
              <SvgAsset path="assets/svgs-v2/ic_chevron_right.svg" width={18} height={18} />
            </View>
          </TapButton>
        ))}
      </View>
    </View>
  );
}

/**
 * rowText takes the free width of its row, which pushes the chevron to the right edge whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 24 },
  list: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: AppStyles.lightGreyColor },
  rowText: { flex: 1 },
});
