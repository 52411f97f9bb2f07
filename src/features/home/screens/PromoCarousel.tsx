/*
 * Draws the home page's voucher promotions as a sideways pager with a dot indicator, and the
 * pop-up a tapped banner opens. The controller's loading flag and voucher list choose between grey
 * placeholders, a fixed default card and the banners. Scrolling feeds the page index, which the
 * dots turn into a lit dot and a spoken position. From the pop-up, the terms button loads the
 * ordering controller's vouchers and passes only the uuid on to the detail page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';
import { AppStyles, BtnFull, BtnFull_outline, KarlaText, LoadingDots, ShimmerCus, ShowPageDialog_scale, SvgAsset, TapButton, argb, failureSnackbar } from '../../../core/ui';
import { registerPaketLaundryCtr } from '../../catalog/controllers/catalogOpening';
import type { VoucherModelV2 } from '../../vouchers/models/voucher';
import { VoucherValidUntil } from '../../vouchers/screens/VoucherValidUntil';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import type { BerandaTabCtrV2 } from '../controllers/BerandaTabCtrV2';

/**
 * Shared by the scroll view, the placeholders and the banners, so the row keeps its height when
 * loading ends.
 */
const CAROUSEL_HEIGHT = 166;
const DOT_ON = AppStyles.tealColor;
const DOT_OFF = argb(0xffd4efee);

export const VOUCHER_TERMS_FAILED = {
  title: 'Terjadi Kesalahan',
  subtitle: 'Syarat dan ketentuan voucher belum dapat dimuat. Silakan coba lagi.',
} as const;

/** Four dots whatever the number of vouchers; past the fourth page the last dot stays lit. */
const DOT_COUNT = 4;

/**
 * "Lihat S&K": the ordering controller's voucher list loads behind a loading dialog that a tap
 * beside it does not close, then the detail page opens for this voucher's uuid (the pop-up
 * stays beneath it).
 */
let termsOpening = false;
/**
 * Runs in the order guard, loading dialog, fetch, lookup, detail page. The guard is a module
 * variable, so it holds across every pop-up instance and not just the one that was tapped.
 */
async function openVoucherTerms(voucher: VoucherModelV2): Promise<void> {
  if (termsOpening) return;
  // Set before the first `await`, so a second tap during the load returns above instead of
  // stacking another dialog and fetch.
  termsOpening = true;
  const ctr = registerPaketLaundryCtr();
  // The returned handle is kept because its id is what closes this dialog later.
  const loading = Nav.open(
    () => (
      <View style={styles.popUpCentre} pointerEvents="box-none">
        <LoadingDots size={36} color={AppStyles.cyanColor} />
      </View>
    ),
    { transition: 'none', barrierDismissible: false },
  );
  // `finally` runs whether the fetch resolves or throws. Without it a failure would leave an
  // undismissable dialog up and the guard set, and the terms button would do nothing from then on.
  try {
    await ctr.fetchVoucher();
  } finally {
    Nav.close(loading.id);
    termsOpening = false;
  }
  // A failed load opens no empty page: the pop-up stays and says so.
  if (ctr.voucherByUuid(voucher.uuid) === null) {
    failureSnackbar(VOUCHER_TERMS_FAILED.title, VOUCHER_TERMS_FAILED.subtitle);
    return;
  }
  // Reached only when the controller has a voucher with this uuid, which is all the detail page is
  // given.
  openPage('DetailVoucherDg', voucher.uuid);
}

/** The pop-up of one promotion; it is handed the voucher itself. */
function VoucherPopUp({ voucher }: { voucher: VoucherModelV2 }) {
  // The pop-up follows the window: at 390 wide it is 350, leaving 20 on each side.
  const { width } = useWindowDimensions();
  const page = useModalPage();
  return (
    <View style={styles.popUpCentre} pointerEvents="box-none">
      <View accessibilityViewIsModal style={[styles.popUp, { width: width - 40 }]}>
        <NetworkImage uri={voucher.banner} width="100%" height={160} hideWhenFailed />
        <View style={styles.popUpBody}>
          <KarlaText weight={700} size={16} color={AppStyles.deepTealColor} maxLines={2} accessibilityRole="header">
            {voucher.nama}
          </KarlaText>
          <View style={styles.popUpRow}>
            <VoucherValidUntil end={voucher.end} dateSize={13} />
            <BtnFull_outline label="Lihat S&K" width={100} height={34} color={AppStyles.tealColor} onPress={() => void openVoucherTerms(voucher)} />
          </View>
          <BtnFull label="Tutup" width="100%" height={44} borderRadius={22} color={AppStyles.tealColor} onPress={() => page?.close()} />
        </View>
      </View>
    </View>
  );
}

/**
 * `page` counts from zero and `pages` is the real number of pages, which may differ from the
 * number of dots. With `pages` at 0 the row has no role or label, so a screen reader is not told
 * of a position that doesn't exist.
 */
function Dots({ page, pages }: { page: number; pages: number }) {
  // With eight vouchers, page index 5 gives min(5, 3) = 3, the last dot, while the label still
  // says "Halaman 6 dari 8".
  const lit = Math.min(page, DOT_COUNT - 1);
  // The label clamps the page because the count can shrink under it: swiped to index 2 of the
  // three placeholders, then one voucher arrives, min(2, 0) + 1 reads "Halaman 1 dari 1".
  return (
    <View
      style={styles.dots}
      accessible={pages > 0}
      // A label needs a role to be read on the web; the dots are a picture of where the carousel is.
      accessibilityRole={pages > 0 ? 'image' : undefined}
      accessibilityLabel={pages > 0 ? `Halaman ${Math.min(page, pages - 1) + 1} dari ${pages}` : undefined}
    >
      {Array.from({ length: DOT_COUNT }, (_, i) => (
        <View key={i} style={[styles.dot, i === lit ? styles.dotOn : styles.dotOff]} />
      ))}
    </View>
  );
}

/** Shown in place of the carousel when there is no voucher to promote. */
function DefaultPromoCard({ width }: { width: number }) {
  // Takes the same width as the voucher cards but keeps its own height of 100. The panel is 40% of
  // it: at 330 wide, 132 for the panel and 198 for the 120-wide picture.
  return (
    <View style={[styles.defaultCard, { width }]}>
      <SvgAsset path="assets/svgs-v2/beranda/discount_actor.svg" width={120} height={100} />
      <View style={styles.defaultPanel}>
        <KarlaText weight={700} size={16} color="#FFFFFF" textAlign="center" maxLines={2}>
          {'Get Discount\nup to'}
        </KarlaText>
        <KarlaText weight={800} size={24} color="#FFFFFF" textAlign="center">
          30%
        </KarlaText>
      </View>
    </View>
  );
}

/**
 * The promotions: one page per voucher, swiped sideways, and four dots under them. While the
 * vouchers load, three grey pages.
 */
export const PromoCarousel = observer(function PromoCarousel({ ctr }: { ctr: BerandaTabCtrV2 }) {
  // The hooks stay above the early return for an empty list, since React needs them called in the
  // same order on every render.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Leaves 30 on each side once centred in its page: a 390 window gives a 330 card.
  const cardWidth = width - 60;
  const loading = ctr.isLoadingVoucher;
  const vouchers = ctr.vouchers;
  // Three matches the number of grey pages drawn below, so the spoken total agrees with what can
  // be swiped.
  const pages = loading ? 3 : vouchers.length;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot at the halfway point: at width 390, an offset of 194 is still page
    // 0 and 195 is page 1. `Math.max` keeps a zero width from dividing by zero.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events arrive many times per swipe; state is set only when the page changes.
    if (next !== page) setPage(next);
  };

  // Loading is tested first, because a list that is still empty during the load must show
  // placeholders and not the default card.
  if (!loading && vouchers.length === 0) {
    return (
      <View>
        <View style={styles.defaultWrap}>
          <DefaultPromoCard width={cardWidth} />
        </View>
        <Dots page={0} pages={0} />
      </View>
    );
  }
  // Each page is as wide as the window, not the card, so paging stops at multiples of `width`, the
  // same unit `onScroll` divides by. The third page sits at offset 780 on a 390 window.
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height: CAROUSEL_HEIGHT }}
      >
        {loading
          ? [0, 1, 2].map((i) => (
              <View key={i} style={[styles.page, { width }]}>
                <ShimmerCus width={cardWidth} height={CAROUSEL_HEIGHT} style={styles.card} />
              </View>
            ))
          : vouchers.map((voucher) => (
              <View key={voucher.uuid} style={[styles.page, { width }]}>
                <TapButton label={`Promo ${voucher.nama}`} onPress={() => void ShowPageDialog_scale(<VoucherPopUp voucher={voucher} />)}>
                  <View style={[styles.card, { width: cardWidth, height: CAROUSEL_HEIGHT }]}>
                    <NetworkImage uri={voucher.banner} width={cardWidth} height={CAROUSEL_HEIGHT} background={argb(0xffeeeeee)} />
                  </View>
                </TapButton>
              </View>
            ))}
      </ScrollView>
      <Dots page={page} pages={pages} />
    </View>
  );
});

/**
 * One dot is always 20 wide and three are 8, so with the gaps the row measures 20 + 24 + 18 = 62
 * whichever is lit, and it doesn't shift as pages turn.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: 8, borderRadius: 4 },
  dotOn: { width: 20, backgroundColor: DOT_ON },
  dotOff: { width: 8, backgroundColor: DOT_OFF },
  popUpCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  popUp: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  popUpBody: { padding: 16, gap: 14 },
  popUpRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  defaultWrap: { alignItems: 'center' },
  defaultCard: { height: 100, borderRadius: 12, backgroundColor: argb(0xffeef5ff), flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  defaultPanel: { width: '40%', backgroundColor: AppStyles.primaryColor, alignItems: 'center', justifyContent: 'center' },
});
