/*
 * Draws the shell's "Profil" tab from controllers shared through `Get`. `SettingsTab` registers
 * the settings controller and, for a signed-in customer, draws `TopCard` and the menu rows built
 * by `entries`. The card's two rows are observers, so each redraws by itself when its own
 * controller's loading flag or data changes. The tab starts no load on mounting; requests begin
 * here only when a menu entry is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { DataProvider } from '../../../core/format/DataProvider';
import { openPage } from '../../../core/navigation/pages';
import { AuthService } from '../../../core/session/AuthService';
import { AppStyles, KarlaText, ShimmerCus, ShowPageDialog_noAnim, ShowPageDialog_scale, SvgAsset, TapButton, type SvgAssetPath } from '../../../core/ui';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { PageFrame } from '../../../core/ui/pageFrame';
import { platform } from '../../../platform';
import { showListAddress } from '../../addresses/screens/ListAddress';
import { registerPaketLaundryCtr } from '../../catalog/controllers/catalogOpening';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { shareInvitation } from '../invitation';
import { BAND_GREY } from './infoPage';
import { profileText } from './profileRules';
import { TentangWopa } from './TentangWopa';
import { UbahProfilV2 } from './UbahProfilV2';
import { UlasanPageProfile } from './UlasanPageProfile';

const DARK = AppStyles.darkColor;
/**
 * Picture, shimmer and frame share this side, and half of it, 25, is the radius that makes each of
 * them a circle.
 */
const AVATAR = 50;
const log = new LoggerSetting();

/** The card's number: "+62 " and the stored number grouped; "+62 " alone when there is none. */
export function profilePhoneLine(phone: unknown): string {
  // With nothing stored, a bare "62" goes to the formatter, which leaves nothing after the prefix,
  // so the line is "+62 ". A stored 62812345678901 becomes "+62 812 3456 7890 1": the country code
  // is not repeated.
  const stored = profileText(phone);
  return `+62 ${DataProvider.formatPhoneNumberString(stored === '' ? '62' : stored)}`;
}

/** Opens the store's listing of the app; a device that cannot open it is passed over silently. */
async function openStoreListing(): Promise<void> {
  // The `await` has to stay inside the `try`: returning the promise instead would let a rejection
  // escape the `catch` and reach the button's handler.
  try {
    await platform().store.openListing(buildSettings().storeListingUrl);
  } catch (error) {
    log.logDebug(`store listing unavailable: ${errorText(error)}`);
  }
}

/** A shimmer bar in place of a profile or wallet text while it loads. */
const bar = () => <ShimmerCus width={120} height={24} style={styles.bar} />;

/**
 * While the profile loads, the avatar and the three texts are replaced together, so an old name
 * never stands beside a new picture. Once loaded, a missing name or e-mail is drawn as "-" and a
 * missing photo as the default avatar.
 */
const ProfileRow = observer(function ProfileRow({ settings }: { settings: SettingTabCtr }) {
  const loading = settings.isLoadingProfile;
  const profile = settings.myProfile;
  // Profile fields may be absent, so they pass through `profileText`, and an empty result is the
  // one sign of "nothing there" that this row tests for.
  const photo = profileText(profile.photo);
  return (
    <View style={styles.profileRow}>
      {loading ? (
        <ShimmerCus width={AVATAR} height={AVATAR} style={styles.round} />
      ) : (
        <View style={styles.avatar}>
          {photo !== '' ? (
            <NetworkImage uri={photo} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} label="Foto profil" />
          ) : (
            <SvgAsset path="assets/svgs-v2/avatar_default.svg" width={AVATAR} height={AVATAR} />
          )}
        </View>
      )}
      <View style={styles.profileTexts}>
        {loading ? (
          [bar(), bar(), bar()].map((b, i) => <View key={i}>{b}</View>)
        ) : (
          <>
            <KarlaText weight={700} size={14} color={DARK} maxLines={2}>
              {profileText(profile.nama) || '-'}
            </KarlaText>
            <KarlaText size={12} color={DARK}>
              {profilePhoneLine(profile.phone)}
            </KarlaText>
            <KarlaText size={12} color={DARK}>
              {profileText(profile.email) || '-'}
            </KarlaText>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The label is both the drawn caption and the button's accessible name, by which tests and screen
 * readers find it.
 */
function WalletLink({ label, icon, onPress }: { label: string; icon: SvgAssetPath; onPress: () => unknown }) {
  return (
    <TapButton label={label} onPress={onPress} style={styles.walletLink}>
      <SvgAsset path={icon} width={24} height={24} />
      <KarlaText weight={700} size={11} color={DARK} textAlign="center">
        {label}
      </KarlaText>
    </TapButton>
  );
}

/**
 * Only the balance gives way to a shimmer bar while it loads; the two links stay in place and can
 * be pressed meanwhile. They open their pages by name through `openPage`, so this module does not
 * import the wallet's screens.
 */
const WalletRow = observer(function WalletRow({ wallet }: { wallet: DompetCtr }) {
  // When the balance never arrived, both values come out empty and the row shows "0" and "0 Koin"
  // instead of blanks. With a coin value of 1200 the second line reads "1200 Koin".
  const saldo = wallet.saldoWopa;
  return (
    <View style={styles.walletRow}>
      <View style={styles.summary}>
        <SvgAsset path="assets/svgs-v2/profil/wopa_wallet.svg" width={30} height={30} />
        {wallet.isLoadingSaldo ? (
          bar()
        ) : (
          <View style={styles.summaryTexts}>
            <KarlaText weight={700} size={14} color={DARK}>
              {profileText(saldo.balance) || '0'}
            </KarlaText>
            <KarlaText size={12} color={AppStyles.tealColor}>
              {`${profileText(saldo.coin) || '0'} Koin`}
            </KarlaText>
          </View>
        )}
      </View>
      <WalletLink label="Isi Ulang" icon="assets/svgs-v2/profil/wopapay_topup.svg" onPress={() => openPage('IsiUlangWopaPay')} />
      <WalletLink label="Riwayat" icon="assets/svgs-v2/profil/wopapay_riwayat.svg" onPress={() => openPage('RiwayatWopaPay')} />
    </View>
  );
});

/** The profile and the wallet, from the shared controllers the shell keeps loading. */
function TopCard() {
  // `Get.find` relies on `SettingsTab` having put the settings controller already; a parent's
  // state initializer runs before its children render, so the order holds. Mounting this card
  // elsewhere would need that registration first. Keeping the pair in state gives both rows the
  // same controllers on every redraw.
  const [controllers] = useState(() => ({ settings: Get.find(SettingTabCtr), wallet: Get.put(DompetCtr, () => new DompetCtr()) }));
  return (
    <View style={styles.card}>
      <ProfileRow settings={controllers.settings} />
      <WalletRow wallet={controllers.wallet} />
    </View>
  );
}

/** One entry of "Pengaturan Akun": its picture, then its label; the whole row is the button. */
function pengaturanAkun(label: string, image: SvgAssetPath, onPress: () => unknown) {
  // Called as a plain function from the menu's `map`, hence the key set here. The label is that
  // key, so two entries must not share one.
  return (
    <TapButton key={label} label={label} onPress={onPress} style={styles.entry}>
      <SvgAsset path={image} width={35} height={35} />
      <KarlaText weight={700} size={14} color={DARK} style={styles.entryLabel}>
        {label}
      </KarlaText>
    </TapButton>
  );
}

interface Entry {
  label: string;
  image: SvgAssetPath;
  /**
   * The result matters: a returned promise keeps the row busy until it settles, which stops a
   * second tap from repeating the work. Handlers written with `void` return nothing and free the
   * row at once.
   */
  onPress: () => unknown;
}

/**
 * The array's order is the order on screen. The controller is passed in so that "Ubah Profil"
 * refreshes the same profile the card is showing.
 */
function entries(settings: SettingTabCtr): Entry[] {
  return [
    {
      label: 'Ubah Profil',
      image: 'assets/svgs-v2/profil/ubah_profil.svg',
      // The page opens on the freshest profile, loaded or not; the row stays busy until then.
      onPress: async () => {
        // Comes before the request, so that warnings left from an earlier edit are gone by the
        // time the page opens: a `warningPhone` of 2 is back at 0 while the profile is still
        // loading.
        settings.resetValues();
        await settings.performGetMyProfileV2();
        // Not awaited, so the row's busy time ends with the profile request and does not depend on
        // the dialog's promise.
        void ShowPageDialog_noAnim(<UbahProfilV2 />);
      },
    },
    {
      label: 'Daftar Alamat',
      image: 'assets/svgs-v2/profil/daftar_alamat.svg',
      // The book opens at once and shows its loading state until the addresses come.
      onPress: () => {
        // The controller has to be registered first, since the request and the page both work on
        // it. The request is started without waiting for it; awaiting it would keep the customer
        // on the menu until the addresses arrived.
        const paket = registerPaketLaundryCtr();
        void paket.fetchAllMyddress();
        showListAddress(paket.addressBook);
      },
    },
    { label: 'Peluang Bisnis', image: 'assets/svgs-v2/profil/peluang_bisnis.svg', onPress: () => openPage('PeluangBisnis') },
    { label: 'Ulasan & Komplain', image: 'assets/svgs-v2/profil/ulasan.svg', onPress: () => void ShowPageDialog_scale(<UlasanPageProfile />) },
    { label: 'Keamanan', image: 'assets/svgs-v2/profil/keamanan.svg', onPress: () => openPage('KeamananPage') },
    { label: 'Ajak Teman', image: 'assets/svgs-v2/profil/ajak_teman.svg', onPress: () => shareInvitation() },
    { label: 'Beri Rating', image: 'assets/svgs-v2/profil/beri_rating.svg', onPress: () => openStoreListing() },
    { label: 'Tentang Wopa', image: 'assets/svgs-v2/profil/tentang_wopa.svg', onPress: () => void ShowPageDialog_scale(<TentangWopa />) },
  ];
}

/** The shell's "Profil" tab: the profile and wallet card and the account menu; empty when signed out. */
export const SettingsTab = observer(function SettingsTab() {
  // Runs signed in or not, as hooks must be called on every render, and it gives `TopCard` the
  // controller it looks up.
  const [settings] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  // When this is false only the empty frame is drawn. `TopCard` is then not mounted, so this tab
  // registers no wallet controller for a signed-out visitor.
  const signedIn = Get.find(AuthService).isLoggedIn;
  return (
    <PageFrame>
      {signedIn ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <KarlaText weight={700} size={16} color={DARK} accessibilityRole="header" style={styles.title}>
            Profil
          </KarlaText>
          <View style={styles.band} />
          <TopCard />
          <View style={styles.band} />
          <KarlaText weight={700} size={14} color={DARK} accessibilityRole="header" style={styles.menuTitle}>
            Pengaturan Akun
          </KarlaText>
          {entries(settings).map((e) => pengaturanAkun(e.label, e.image, e.onPress))}
          <View style={styles.tail} />
        </ScrollView>
      ) : null}
    </PageFrame>
  );
});

/**
 * Declared after the components that use it, which works because they read it only when rendering.
 * An element built at module level above this line would reach `styles` before it is initialized,
 * which is why `bar` is a function. In the rows, `flex: 1` gives the texts the width the avatar
 * leaves and pushes the wallet links to the right edge; `tail` adds 90 of blank space so that the
 * last entry can scroll further up.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 20 },
  title: { paddingHorizontal: 20, marginBottom: 14 },
  band: { height: 6, backgroundColor: BAND_GREY },
  card: { paddingHorizontal: 20, paddingVertical: 16, gap: 16 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  round: { borderRadius: AVATAR / 2 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: AppStyles.deepTealColor },
  profileTexts: { flex: 1, gap: 4 },
  bar: { borderRadius: 6 },
  walletRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  summaryTexts: { flexShrink: 1 },
  walletLink: { alignItems: 'center', gap: 4, minWidth: 56 },
  menuTitle: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  entryLabel: { marginLeft: 20, flex: 1 },
  tail: { height: 90 },
});
