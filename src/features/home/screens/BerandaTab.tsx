/*
 * Draws the home tab and turns taps on it into pages. The shared controllers hold the loaded data,
 * and the observer components redraw when it changes; the tab itself keeps the typed text and
 * whether a catalog is opening. Category tiles and search hits both go through openCatalog, which
 * lets one load run at a time, covers the tab meanwhile and opens the page or reports a failure.
 * On mount the tab also starts the first-open tutorial, whose targets are refs spread over the
 * wallet card and the tiles.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextInput, type TextStyle } from 'react-native';
import { Get } from '../../../core/di/registry';
import { openPage } from '../../../core/navigation/pages';
import {
  AppStyles,
  BlurAllPageLoading,
  BtnFull_outline,
  GradientFill,
  HPageDivider,
  KarlaText,
  LoadingDots,
  ShimmerCus,
  SvgAsset,
  TapButton,
  VERTICAL,
  appBarGlobal,
  argb,
  failureSnackbar,
  type SvgAssetPath,
} from '../../../core/ui';
import { statusBarHeight } from '../../../core/ui/insets';
import type { CatalogOpening } from '../../catalog/controllers/catalogOpening';
import { openCatalogFromSearchHit, openCatalogFromTile } from '../controllers/catalogEntry';
import type { Layanans } from '../../catalog/models/catalog';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { SearchField } from '../../../core/ui/formControls';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { BerandaTabCtrV2 } from '../controllers/BerandaTabCtrV2';
import { HomeCtr, badgeValue } from '../controllers/HomeCtr';
import { newsBlockHeight } from '../controllers/news';
import { CoachMarkRun, checkFirstOpen } from '../../../core/ui/tutorial';
import { BERANDA_TUTORIAL } from '../controllers/tutorials';
import { shellCoachMarks, type CoachTarget } from '../../../core/ui/CoachMarks';
import { TabBeritaWopa } from './news/TabBeritaWopa';
import { PromoCarousel } from './PromoCarousel';

/**
 * Exported because the tests recognise the home tab by this placeholder; the catalog's search
 * field shows other hints.
 */
export const SEARCH_HINT = 'Cari cuci helm, boneka, dll. Ketik di sini aja';
const BADGE_RED = argb(0xffef5350);
/** Kiloan, Satuan and Karsobed. */
const CATEGORY_COUNT = 3;

const Bell = observer(function Bell({ home }: { home: HomeCtr }) {
  // A null count means that no badge is drawn and the name stays plain "Notifikasi"; counts of 0
  // and -1 end up that way too.
  const count = badgeValue(home.badgeCount, 'unread_notifications', home.isLoadingBadgeCount);
  // The count is shown inside the button, so its name carries it too.
  return (
    <TapButton label={count !== null ? `Notifikasi, ${count} baru` : 'Notifikasi'} onPress={() => void openPage('NotifHistoryView')} style={styles.bell} hitSlop={6}>
      <SvgAsset path="assets/svgs-v2/beranda/notif.svg" width={26} height={26} />
      {count !== null ? (
        <View style={styles.badge}>
          <KarlaText weight={700} size={10} color="#FFFFFF">
            {String(count)}
          </KarlaText>
        </View>
      ) : null}
    </TapButton>
  );
});

/**
 * Makes a wallet value of unknown type printable. A filled string passes unchanged, the number
 * 1200 becomes "1200" and 0 becomes "0", while "", null, NaN or an object gives the fallback.
 */
function text(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * The gradient fills the circle behind the icon; the style's hidden overflow is what cuts it
 * round.
 */
function RoundBadge({ icon }: { icon: SvgAssetPath }) {
  return (
    <View style={styles.roundBadge} testID="wallet-icon">
      <GradientFill gradient={{ ...AppStyles.gradient, ...VERTICAL }} />
      <SvgAsset path={icon} width={18} height={18} />
    </View>
  );
}

/**
 * Refs into the wallet card, created by the tab and attached here, so the tutorial can light the
 * whole card or one part of it.
 */
interface WalletTargets {
  card: CoachTarget;
  balance: CoachTarget;
  isiUlang: CoachTarget;
  riwayat: CoachTarget;
}

// The browser takes a nested text's display as it is; a device breaks the line at the newline instead.
const lineOfItsOwn = (Platform.OS === 'web' ? { display: 'block' } : null) as TextStyle | null;

/** Balance and points, which open the wallet page, then "Isi Ulang" and "Riwayat". */
const WalletCard = observer(function WalletCard({ wallet, targets }: { wallet: DompetCtr; targets: WalletTargets }) {
  // Read during render, so the observer redraws the card when a new balance arrives. Until then
  // the texts fall back to "Rp 0" and "0 Koin".
  const saldo = wallet.saldoWopa;
  // Views that do nothing but hold a layout may be flattened away on Android; collapsable={false}
  // keeps them as native views, so the tutorial's refs have something to point at.
  return (
    <View ref={targets.card} collapsable={false} style={styles.wallet}>
      <View ref={targets.balance} collapsable={false} style={styles.flexShrink}>
        <TapButton label={`WopaPay ${text(saldo.balance, 'Rp 0')} ${text(saldo.coin, '0')} Koin`} onPress={() => void openPage('DompetWopaPay')} style={styles.walletBalance}>
          <RoundBadge icon="assets/svgs-v2/beranda/wallet.svg" />
          {wallet.isLoadingSaldo ? (
            <LoadingDots size={22} />
          ) : (
            // One text whose two lines are separated by a space, so the words seen read as one line
            // in the button's name; in a browser the two parts are blocks of their own.
            <Text style={styles.flexShrink}>
              <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={lineOfItsOwn}>
                {text(saldo.balance, 'Rp 0')}
              </KarlaText>
              {Platform.OS === 'web' ? ' ' : '\n'}
              <KarlaText size={12} color={AppStyles.primaryColor} style={lineOfItsOwn}>
                {`${text(saldo.coin, '0')} Koin`}
              </KarlaText>
            </Text>
          )}
        </TapButton>
      </View>
      <View ref={targets.isiUlang} collapsable={false}>
        <TapButton label="Isi Ulang" onPress={() => void openPage('IsiUlangWopaPay')} style={styles.walletEntry}>
          <RoundBadge icon="assets/svgs-v2/beranda/add_topup.svg" />
          <KarlaText weight={700} size={12} color={AppStyles.darkColor}>
            Isi Ulang
          </KarlaText>
        </TapButton>
      </View>
      <View ref={targets.riwayat} collapsable={false}>
        <TapButton label="Riwayat" onPress={() => void openPage('RiwayatWopaPay')} style={styles.walletEntry}>
          <RoundBadge icon="assets/svgs-v2/beranda/riwayat.svg" />
          <KarlaText weight={700} size={12} color={AppStyles.darkColor}>
            Riwayat
          </KarlaText>
        </TapButton>
      </View>
    </View>
  );
});

/**
 * The name does three jobs: caption, button name and, in lower case, the category key that
 * openCatalogFromTile checks. A renamed tile whose key is not a known category would open nothing.
 */
const TILES: { name: 'Kiloan' | 'Satuan' | 'Karsobed'; picture: SvgAssetPath; color: string }[] = [
  { name: 'Kiloan', picture: 'assets/svgs-v2/beranda/kiloan.svg', color: argb(0xfffdd6e7) },
  { name: 'Satuan', picture: 'assets/svgs-v2/beranda/satuan.svg', color: argb(0xffdff1e3) },
  { name: 'Karsobed', picture: 'assets/svgs-v2/beranda/karsobed.svg', color: argb(0xffd9e9fb) },
];

/**
 * Box and caption without a tap handler of its own, so the same body serves the pressable tiles
 * and the inert "Lainnya". With size 60 the picture is 42 wide at the default scale and 33 at
 * 0.55.
 */
function TileBody({ name, picture, color, size, pictureScale = 0.7 }: { name: string; picture: SvgAssetPath; color: string; size: number; pictureScale?: number }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.tileBox, { width: size, height: size, backgroundColor: color }]}>
        <SvgAsset path={picture} width={size * pictureScale} height={size * pictureScale} />
      </View>
      <KarlaText weight={700} size={12} color={AppStyles.darkColor} textAlign="center">
        {name}
      </KarlaText>
    </View>
  );
}

/**
 * Shows placeholders while the categories load and the tiles afterwards, whether or not the load
 * succeeded. The tiles come from the fixed TILES list, so they can be tapped even when no category
 * arrived; openCatalog then loads the list again.
 */
const CategoryTiles = observer(function CategoryTiles({
  ctr,
  tilesRef,
  onTile,
}: {
  ctr: BerandaTabCtrV2;
  tilesRef: CoachTarget;
  onTile: (name: string) => unknown;
}) {
  const { width } = useWindowDimensions();
  // Four placeholders stand for the three categories and "Lainnya", so the row keeps its shape.
  // The tutorial's ref is not attached in this branch and stays null until the tiles are drawn.
  if (ctr.isLoadingKategori) {
    return (
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.tile}>
            <ShimmerCus width={width * 0.18} height={width * 0.19} style={styles.tileShimmer} />
            <ShimmerCus width={width * 0.14} height={10} style={styles.tileShimmerBar} />
          </View>
        ))}
      </View>
    );
  }
  // On a screen 375 wide a tile box is 60 by 60.
  const size = width * 0.16;
  return (
    <View style={styles.tiles}>
      <View ref={tilesRef} collapsable={false} style={styles.tileGroup}>
        {TILES.map((tile) => (
          <TapButton key={tile.name} label={tile.name} onPress={() => onTile(tile.name)}>
            <TileBody {...tile} size={size} />
          </TapButton>
        ))}
      </View>
      <TileBody name="Lainnya" picture="assets/svgs-v2/beranda/lainnya.svg" color={argb(0x51dde5e9)} size={size} pictureScale={0.55} />
    </View>
  );
});

/**
 * The list of hits that floats over the tab. It needs both the controller's search flag and at
 * least one hit, so a search without results shows no empty box, and a hit that opens its catalog
 * hides the list by clearing the flag.
 */
const SearchHits = observer(function SearchHits({ ctr, onHit }: { ctr: BerandaTabCtrV2; onHit: (hit: Layanans) => unknown }) {
  if (!ctr.isSearchBeranda || ctr.layananSearch.length === 0) return null;
  // With keyboardShouldPersistTaps="handled" the first tap on a row counts even while the keyboard
  // is open, instead of just closing it. The uuid is the row key, so it has to be unique among the
  // hits.
  return (
    <View style={[styles.hits, { top: statusBarHeight() + 70 }]}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.hitsScroll}>
        {ctr.layananSearch.map((hit) => (
          <View key={hit.uuid}>
            <TapButton label={`${hit.nama}, ${hit.paket}`} onPress={() => onHit(hit)} style={styles.hit}>
              <View style={styles.hitIcon}>
                <NetworkImage uri={hit.icon} width={50} height={30} fit="contain" hideWhenFailed />
              </View>
              <View style={styles.flexShrink}>
                <KarlaText weight={700} size={13} color={AppStyles.darkColor}>
                  {hit.nama}
                </KarlaText>
                <KarlaText size={12} color={AppStyles.greyColor} maxLines={2}>
                  {hit.paket}
                </KarlaText>
              </View>
            </TapButton>
            <HPageDivider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** The five controls the home tab's tutorial lights, in step order. */
function useTutorialTargets(): { tiles: CoachTarget; wallet: WalletTargets; steps: readonly CoachTarget[] } {
  const tiles = useRef<View>(null);
  const card = useRef<View>(null);
  const balance = useRef<View>(null);
  const isiUlang = useRef<View>(null);
  const riwayat = useRef<View>(null);
  // Kept in state so that the array stays the same object across renders: the tutorial effect
  // depends on it, and a new array per render would cancel the pending tutorial each time. The
  // order follows the texts of BERANDA_TUTORIAL, so the whole card comes last although it encloses
  // the three before it.
  const [steps] = useState<readonly RefObject<View | null>[]>(() => [tiles, balance, isiUlang, riwayat, card]);
  return { tiles, wallet: { card, balance, isiUlang, riwayat }, steps };
}

/** The home tab: search, wallet, categories, promotions and news. */
export const BerandaTab = observer(function BerandaTab() {
  const { height } = useWindowDimensions();
  // The initializer runs once per mount, and Get.put hands back a controller that is already
  // registered, so the tab shares its data with the tab-tap code.
  const [ctr] = useState(() => Get.put(BerandaTabCtrV2, () => new BerandaTabCtrV2()));
  const [wallet] = useState(() => Get.put(DompetCtr, () => new DompetCtr()));
  // Looked up without a factory, unlike the two above: HomeCtr must have been registered before
  // this tab is drawn.
  const [home] = useState(() => Get.find(HomeCtr));
  const [search, setSearch] = useState('');
  const [opening, setOpening] = useState(false);
  // A ref beside the opening state because it changes at once: a second tap that comes before the
  // next render already sees true, while the state would still read false.
  const busy = useRef(false);
  const searchRef = useRef<TextInput>(null);
  const targets = useTutorialTargets();

  useEffect(() => {
    // The callback runs after the tutorial's delay, and just on the first opening, since
    // checkFirstOpen stores a flag.
    const tutorial = checkFirstOpen(BERANDA_TUTORIAL, () => shellCoachMarks.show(new CoachMarkRun(BERANDA_TUTORIAL), targets.steps));
    return () => {
      // Both are needed on unmount: cancel stops a tutorial still waiting for its delay, clear
      // removes one already on the screen, whose targets are going away.
      tutorial.cancel();
      shellCoachMarks.clear();
    };
  }, [targets.steps]);

  /** One catalog opens at a time; the tab is covered while its packages load. */
  const openCatalog = async (load: () => Promise<CatalogOpening | null>) => {
    if (busy.current) return;
    busy.current = true;
    setOpening(true);
    try {
      // A null result means that nothing can be opened yet, not that the load threw.
      let catalog = await load();
      // Tapped before the categories arrived, or after their load failed: load them, then try once more.
      if (!catalog && ctr.kategoriLayanans.length < CATEGORY_COUNT) {
        // Reached when the list holds fewer than three categories. With all three present, a null
        // result goes straight to the message, because loading the same list again would not help.
        await ctr.fetchAllKategori();
        // The whole load runs a second time, so it has to be repeatable. A search hit relies on
        // this: its failed first run cleared the hand-over, and the second run writes it again
        // before looking for the category.
        catalog = await load();
      }
      if (catalog) {
        openPage('PaketLaundryView', catalog);
        return;
      }
      // Shown after the last attempt gave null; a successful opening has returned above.
      failureSnackbar('Terjadi Kesalahan', 'Layanan belum dapat dibuka. Silakan coba lagi.');
    } finally {
      // Runs after success, null and a rejected load alike. Without it busy would stay true and
      // later taps would be ignored, with the cover left over the tab.
      busy.current = false;
      setOpening(false);
    }
  };

  // Wraps the hit's load so that it shares the busy guard and the single retry with the tiles.
  const onHit = (hit: Layanans) =>
    openCatalog(async () => {
      const catalog = await openCatalogFromSearchHit(hit);
      // The keyboard closes just when the catalog is about to open. After a failure the field
      // keeps its focus, and the hits stay visible for another tap.
      if (catalog) searchRef.current?.blur();
      return catalog;
    });

  // The hits and the loading cover follow the ScrollView as siblings, so they are drawn over it
  // and do not scroll away. The news block gets an explicit height because its posts do not scroll
  // by themselves: on a screen 900 high, 7 posts give 900 and 8 give 1500.
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { paddingTop: statusBarHeight() + 14, paddingBottom: height / 18 + 40 }]}>
          <GradientFill gradient={{ ...AppStyles.gradient, ...VERTICAL }} />
          <View style={styles.searchRow}>
            <SearchField
              label="Cari layanan Wopa"
              placeholder={SEARCH_HINT}
              value={search}
              inputRef={searchRef}
              onChangeText={(value) => {
                // The typed text is kept here for the field, and the same value goes to the
                // controller, which searches. Both calls are needed: without the first the
                // controlled field would not change, without the second no hits would come.
                setSearch(value);
                ctr.changeSearchText(value);
              }}
              style={styles.flex}
            />
            <Bell home={home} />
          </View>
        </View>
        <WalletCard wallet={wallet} targets={targets.wallet} />
        <CategoryTiles ctr={ctr} tilesRef={targets.tiles} onTile={(name) => openCatalog(() => openCatalogFromTile(name))} />
        <View style={styles.section}>
          <View style={styles.promoTitle}>
            <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.flex}>
              Promo Asyik di Wopa
            </KarlaText>
            <BtnFull_outline label="Lihat Semua" width={92} height={28} color={AppStyles.tealColor} onPress={() => void openPage('ListVoucherDg')} />
          </View>
          <KarlaText size={12} color={AppStyles.greyColor} maxLines={3} style={styles.promoLine}>
            Voucher promo paling terdepan. Bikin kamu bisa laundry yang aman di kantong. Cek sekarang!
          </KarlaText>
        </View>
        <PromoCarousel ctr={ctr} />
        <View testID="news-block" style={[styles.news, { height: newsBlockHeight(ctr.beritaCount, height) }]}>
          <TabBeritaWopa ctr={ctr} />
        </View>
      </ScrollView>
      <SearchHits ctr={ctr} onHit={onHit} />
      {opening ? <BlurAllPageLoading /> : null}
    </View>
  );
});

/**
 * Two numbers belong together: the header's bottom padding includes 40, and the wallet card has a
 * top margin of -40, so the card, 80 high, lies half over the gradient. Changing one without the
 * other would push the card into the search row or off the header. The hits box is limited to 60%
 * of the page, and flexGrow 0 lets a short list take no more height than its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  scroll: { paddingBottom: 24 },
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden', paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 17,
    height: 17,
    borderRadius: 8.5,
    paddingHorizontal: 3,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wallet: {
    ...AppStyles.cusBoxDecoration({ borderRadius: 14, shadowAlpha: 40 }),
    marginTop: -40,
    marginHorizontal: 16,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
  },
  walletBalance: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1, paddingVertical: 6 },
  walletEntry: { alignItems: 'center', gap: 4, paddingVertical: 6 },
  roundBadge: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 20 },
  tileGroup: { flexDirection: 'row', flex: 3, justifyContent: 'space-between', marginRight: 12 },
  tile: { alignItems: 'center', gap: 6 },
  tileBox: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileShimmer: { borderRadius: 14 },
  tileShimmerBar: { borderRadius: 4 },
  hits: {
    position: 'absolute',
    left: 16,
    right: 16,
    maxHeight: '60%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.18)',
    elevation: 6,
  },
  hitsScroll: { flexGrow: 0 },
  hit: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 6 },
  hitIcon: { width: 50, height: 30, borderRadius: 6, backgroundColor: argb(0x331caebb), overflow: 'hidden' },
  section: { paddingHorizontal: 16, marginTop: 24 },
  promoTitle: { flexDirection: 'row', alignItems: 'center' },
  promoLine: { marginTop: 4, marginBottom: 12 },
  news: { marginTop: 24 },
});
