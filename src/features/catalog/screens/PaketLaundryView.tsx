/*
 * Shows one category's catalog as a full page: package tabs, a search field, the service list and
 * a cart bar fixed to the bottom. The state lives in one controller taken from the registry; the
 * observer components read it while drawing and send taps and typed text back to it, so they
 * redraw when it changes. A package tap may need a confirmation first, and a search hit from the
 * home page opens its quantity sheet once the list is loaded. Importing the module also registers
 * the page's opener, which lets other features open the catalog by name.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { DataProvider } from '../../../core/format/DataProvider';
import { useModalPage } from '../../../core/navigation/modalPage';
import { openPage, providePage } from '../../../core/navigation/pages';
import {
  AppBarDg_prefix_poproute,
  AppStyles,
  BtnFull,
  BtnFull_outline,
  DialogConfirm_2Btn,
  KarlaText,
  ShimmerCus,
  ShowPageDialog_scale,
  SvgAsset,
  TapButton,
  appBarGlobal,
  argb,
  failureSnackbar,
} from '../../../core/ui';
import { NATIVE_DRIVER } from '../../../core/ui/motion';
import { CoachMarkOverlay, type CoachTarget } from '../../../core/ui/CoachMarks';
import { CoachMarkRun, checkFirstOpen } from '../../../core/ui/tutorial';
import { LAYANAN_TUTORIAL } from '../controllers/layananTutorial';
import type { CatalogOpening } from '../controllers/catalogOpening';
import { GANTI_PAKET_DIALOG, KERANJANG_KOSONG, PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { useBottomInset } from '../../../core/ui/insets';
import { SearchField } from '../../../core/ui/formControls';
import { openServiceSheet } from './serviceSheets';
import { TabMasterContent, TabMasterContentKarsobed } from './TabMasterContent';

/**
 * Shared by the selected tab's text and its underline, so the two stay the same colour.
 */
const TAB_ON = argb(0xff148794);
const BAND = argb(0xffd9f5f3);
/**
 * The cart bar lies over the page, so the list leaves this much room below it: 12 padding above,
 * 56 for the button and 12 below make 80. The bottom inset is added separately in both places; a
 * change to the bar's height or padding has to be made here too.
 */
const CART_BAR_SPACE = 80;
const PLACEHOLDER_ROWS = 10;

/** "Lanjutkan" empties the cart and switches; "Batal" or a tap beside the card changes nothing. */
function GantiPaketDialog({ ctr, index }: { ctr: PaketLaundryCtr; index: number }) {
  const { width } = useWindowDimensions();
  // The dialog closes itself through the modal page it is shown in; without one, the optional call
  // does nothing.
  const page = useModalPage();
  return (
    <DialogConfirm_2Btn
      title={GANTI_PAKET_DIALOG.title}
      message={GANTI_PAKET_DIALOG.message}
      loading={false}
      buttons={
        <>
          <BtnFull_outline label={GANTI_PAKET_DIALOG.cancel} width={width * 0.35} color={AppStyles.greyColor} onPress={() => page?.close()} />
          <BtnFull
            label={GANTI_PAKET_DIALOG.confirm}
            width={width * 0.35}
            color={AppStyles.primaryColor}
            onPress={() => {
              // The index is the tab tapped when the dialog was opened. The controller switches
              // first, so the page behind already has the new package when the dialog goes.
              ctr.confirmPaketTabChange(index);
              page?.close();
            }}
          />
        </>
      }
    />
  );
}

/**
 * The line under the selected tab. It is mounted anew whenever another tab becomes selected, and
 * that mounting is what starts the fade.
 */
function Underline({ width }: { width: number }) {
  // Kept in state with an initialiser, so redraws go on using the same animated value instead of
  // starting again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER });
    fade.start();
    // Stops a fade still under way when the tab loses its selection or the page closes within the
    // 300 ms.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.underline, { width, opacity }]} />;
}

/**
 * The titles serve as keys as well as labels, so two packages of one category must not share a
 * title.
 */
const PaketTabs = observer(function PaketTabs({ ctr, firstTabRef }: { ctr: PaketLaundryCtr; firstTabRef: CoachTarget }) {
  const { width } = useWindowDimensions();
  const tap = (index: number) => {
    // The controller decides: with an empty cart it switches the tab itself, and only when entries
    // would be lost does it answer that a confirmation is needed. Nothing has changed at that
    // point, so cancelling needs no undoing.
    if (ctr.selectPaketTab(index) === 'needs-confirmation') void ShowPageDialog_scale(<GantiPaketDialog ctr={ctr} index={index} />);
  };
  return (
    <View style={styles.tabs}>
      {ctr.paketTabTitles.map((title, i) => {
        // Both branches take up the same height, 2 plus a margin of 8, so the tabs do not jump
        // when the selection moves.
        const selected = ctr.paketTabIndex === i;
        return (
          <View key={title} ref={i === 0 ? firstTabRef : undefined} collapsable={false} style={styles.tabCell}>
            <TapButton label={title} state={{ selected }} onPress={() => tap(i)} style={styles.tab}>
              <KarlaText weight={700} size={14} color={selected ? TAB_ON : AppStyles.darkColor} textAlign="center">
                {title}
              </KarlaText>
              {selected ? <Underline width={width / 4} /> : <View style={styles.underlineSpace} />}
            </TapButton>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Stays on screen while the list loads or is empty, since it reads only the cart.
 */
const CartBar = observer(function CartBar({ ctr, barRef }: { ctr: PaketLaundryCtr; barRef: CoachTarget }) {
  const bottom = useBottomInset();
  const count = ctr.mainCartCount;
  const total = DataProvider.formatNominal(ctr.totalCart);
  // The confirmation's opener prepares it (addresses reload, no voucher chosen) and refuses an empty cart too.
  const tap = () => {
    // The count is read again at the moment of the tap. An empty cart gets a message here and the
    // page is not opened.
    if (ctr.mainCartCount === 0) {
      failureSnackbar(KERANJANG_KOSONG.title, KERANJANG_KOSONG.subtitle);
      return;
    }
    // Opened by its registered name, so the catalog needs no import of the cart's screens.
    openPage('ConfirmPesananV2Dg');
  };
  // The device's bottom inset is added to the padding, which keeps the button above the system's
  // gesture area. The inner view is marked as not collapsable so that Android keeps it as a native
  // view the tutorial can measure.
  return (
    <View style={[styles.cartStrip, { paddingBottom: 12 + bottom }]}>
      <View ref={barRef} collapsable={false}>
        {/* Named by the count, the total and "Tambahkan Keranjang", as the bar shows them. */}
        <TapButton onPress={tap} style={styles.cartButton}>
          <View style={styles.flex}>
            <KarlaText size={12} color="#FFFFFF">
              {`${count} Layanan`}
            </KarlaText>
            <KarlaText weight={700} size={15} color="#FFFFFF">
              {total}
            </KarlaText>
          </View>
          <View style={styles.cartAction}>
            <KarlaText size={11} color="#FFFFFF" textAlign="right">
              Tambahkan
            </KarlaText>
            <KarlaText weight={700} size={13} color="#FFFFFF" textAlign="right">
              Keranjang
            </KarlaText>
          </View>
          <SvgAsset path="assets/svgs-v2/layanan/basket.svg" width={26} height={26} />
        </TapButton>
      </View>
    </View>
  );
});

/**
 * Loading is checked before the category, so an old list is not shown during a package change or a
 * search.
 */
const ServiceArea = observer(function ServiceArea({ ctr, rowRef }: { ctr: PaketLaundryCtr; rowRef: RefObject<View | null> }) {
  // Ten placeholder rows stand in for every load, a reload of the same list too.
  if (ctr.isLoadingLayanan) {
    return (
      <ScrollView contentContainerStyle={styles.placeholders}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ShimmerCus key={i} width="100%" height={70} style={styles.placeholder} />
        ))}
      </ScrollView>
    );
  }
  // Karsobed gets no row reference, because its catalog has no tutorial to point at a row.
  return ctr.kategori === 'karsobed' ? <TabMasterContentKarsobed ctr={ctr} /> : <TabMasterContent ctr={ctr} tutorialRef={rowRef} />;
});

/** A home-search hit opens its quantity sheet once, as soon as the list it was looked up in is drawn. */
function useSearchHandover(ctr: PaketLaundryCtr): void {
  // The reaction watches one yes-or-no value, so it runs when that value changes and not at every
  // cart or list update. Running it at once covers a list that was loaded before the page mounted,
  // and the disposer it returns ends the watch on unmount.
  useEffect(
    () =>
      reaction(
        () => !ctr.isLoadingLayanan && ctr.isOpenModalTambahCart,
        (ready) => {
          // Also runs when the value turns false, as when a load begins, and then there is nothing
          // to open.
          if (!ready) return;
          const uuid = ctr.consumeHandover();
          // The handover may give no service, in which case no sheet opens.
          if (uuid) openServiceSheet(ctr, uuid);
        },
        { fireImmediately: true },
      ),
    [ctr],
  );
}

/** The catalog's tutorial, once per device; none for Karsobed (which has no tabs). */
function useCatalogTutorial(kategori: CatalogOpening['kategori']): CoachMarkRun | null {
  // Null until the first-open check calls back, and the overlay is not drawn while it is null.
  const [run, setRun] = useState<CoachMarkRun | null>(null);
  useEffect(() => {
    if (kategori === 'karsobed') return;
    const tutorial = checkFirstOpen(LAYANAN_TUTORIAL, () => setRun(new CoachMarkRun(LAYANAN_TUTORIAL)));
    // Cancels the check when the page closes or the category changes, so that a late callback does
    // not start a tutorial for a page that is gone.
    return () => tutorial.cancel();
  }, [kategori]);
  return run;
}

/** The catalog of one category: packages, search, services, and the cart bar. */
export const PaketLaundryView = observer(function PaketLaundryView({ opening }: { opening: CatalogOpening }) {
  // Looked up once per mount, so every part of the page works on the same controller, and the
  // hooks depending on it do not restart at a redraw.
  const [ctr] = useState(() => Get.find(PaketLaundryCtr));
  // A search hit brings its text along, so the field opens with the words that led here.
  const [search, setSearch] = useState(opening.searchText ?? '');
  const firstTabRef = useRef<View>(null);
  const rowRef = useRef<View>(null);
  const barRef = useRef<View>(null);
  // The order is that of the tutorial's steps: first tab, third row's button, cart bar. Held in
  // state so the overlay receives the same array at each redraw.
  const [targets] = useState<readonly CoachTarget[]>(() => [firstTabRef, rowRef, barRef]);
  // Called before any conditional drawing, as hooks must run in the same order at every render.
  const run = useCatalogTutorial(opening.kategori);
  useSearchHandover(ctr);

  const bottom = useBottomInset();
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title={`Pilih Layanan ${opening.title}`} arrowBackSize={20} />
        {ctr.hasPaketTabs ? <PaketTabs ctr={ctr} firstTabRef={firstTabRef} /> : null}
        {ctr.paketDescription !== '' ? (
          <View style={styles.band}>
            <KarlaText size={12} color={AppStyles.darkTealColor} maxLines={3}>
              {ctr.paketDescription}
            </KarlaText>
          </View>
        ) : null}
        <SearchField
          label="Cari layanan"
          placeholder={ctr.searchHint}
          value={search}
          onChangeText={(text) => {
            // The text is kept locally, so the field follows the typing without waiting for the
            // search the controller is given next.
            setSearch(text);
            ctr.searchCatalog(text);
          }}
          onSubmit={() => {
            // Submitting searches again with the text as it stands, then puts the keyboard away to
            // free the list.
            ctr.searchCatalog(search);
            Keyboard.dismiss();
          }}
          style={styles.search}
        />
        <View style={[styles.list, { marginBottom: CART_BAR_SPACE + bottom }]}>
          <ServiceArea ctr={ctr} rowRef={rowRef} />
        </View>
        <CartBar ctr={ctr} barRef={barRef} />
      </View>
      {run ? <CoachMarkOverlay run={run} targets={targets} align="center" padding={5} /> : null}
    </View>
  );
});

/**
 * The promise of the dialog is dropped on purpose: callers get nothing back and need not wait for
 * the page to close.
 */
export function openPaketLaundryView(opening: CatalogOpening): void {
  void ShowPageDialog_scale(<PaketLaundryView opening={opening} />);
}

// Runs when the module is first imported, so that import has to happen before the page can be
// opened by its name.
providePage('PaketLaundryView', openPaketLaundryView);

/**
 * The sheet clips its content, so the tabs and the description band follow its rounded top
 * corners. The cart strip is placed absolutely within that sheet and takes no room in the column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, marginTop: 12, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  tabs: { flexDirection: 'row' },
  tabCell: { flex: 1 },
  tab: { alignItems: 'center', paddingTop: 10 },
  underline: { height: 2, marginTop: 8, backgroundColor: TAB_ON },
  underlineSpace: { height: 2, marginTop: 8 },
  band: { backgroundColor: BAND, paddingHorizontal: 16, paddingVertical: 10 },
  search: { marginHorizontal: 16, marginVertical: 12, boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.12)' },
  list: { flex: 1 },
  placeholders: { paddingHorizontal: 16, gap: 10 },
  placeholder: { borderRadius: 12 },
  cartStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    ...AppStyles.shadowUp,
  },
  cartButton: {
    height: 56,
    borderRadius: 28,
    backgroundColor: AppStyles.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    gap: 10,
  },
  cartAction: { alignItems: 'flex-end' },
});
