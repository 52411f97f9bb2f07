/*
 * Shows the order confirmation over the catalog and places the order. Cart, address, vouchers,
 * pickup slot, prices and the posting state live in the shared catalog controller, and the
 * observer components redraw from it; the page itself holds just the note and its focus.
 * `openConfirmPesananV2Dg` prepares the controller first and slides the page in only if the cart
 * has something in it. "Pesan Sekarang" hands the note to the controller and acts on the outcome:
 * a snackbar with the page left open, or closing the confirmation and then the catalog.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import {
  AppBarDg_prefix_poproute,
  AppIcon,
  AppStyles,
  BlurAllPageLoading,
  BtnFull,
  KarlaText,
  ShimmerCus,
  ShowPageDialog_slide,
  SvgAsset,
  TapButton,
  TextField,
  argb,
  failureSnackbar,
  karlaFontStyle,
} from '../../../core/ui';
import { registerPaketLaundryCtr } from '../../catalog/controllers/catalogOpening';
import { KERANJANG_KOSONG, type PaketLaundryCtr } from '../../catalog/controllers/PaketLaundryCtr';
import type { CartModel } from '../../catalog/models/cart';
import { openToppingPage } from '../../catalog/screens/ToppingDg';
import { ConfirmItemCard } from './ConfirmItemCard';
import { PageFrame, useEachShowing } from '../../../core/ui/pageFrame';
import { showListAddress } from '../../addresses/screens/ListAddress';
import { openListVoucherFiltered } from './ListVoucherFilteredDg';
import { showPickupScheduleBottomSheet } from './PickupScheduleBottomSheet';

const DARK = AppStyles.darkColor;
const HINT = AppStyles.greyColor;
const FIELD_BORDER = argb(0xffbdbdbd);
const COUPON_CIRCLE = AppStyles.amberColor;

/** One row of the price summary, read out as one line. */
function RincianHarga({ label, amount, size = 12, textColor = DARK }: { label: string; amount: number; size?: number; textColor?: string }) {
  // Formatted once, so the amount shown and the amount read out cannot differ.
  const text = DataProvider.formatNominal(amount);
  return (
    <View accessible accessibilityLabel={`${label}: ${text}`} style={styles.rincian}>
      <KarlaText weight={700} size={size} color={textColor} style={styles.flex}>
        {label}
      </KarlaText>
      <KarlaText weight={700} size={size} color={textColor}>
        {text}
      </KarlaText>
    </View>
  );
}

/** The pickup address; it flashes teal for a moment after an address is chosen in the book. */
const AddressCard = observer(function AddressCard({ ctr }: { ctr: PaketLaundryCtr }) {
  // Kept in state so that redraws go on using the same animated value; a new one per render would
  // cut a running flash short.
  const [flash] = useState(() => new Animated.Value(0));
  // Follows the controller's flag outside of rendering: on fades to teal over 500 ms, off fades
  // back. `fireImmediately` covers a flag that is already set when the card mounts. The effect
  // returns the reaction's disposer, so the reaction ends when the card unmounts.
  useEffect(
    () =>
      reaction(
        () => ctr.isSelectedAddressDecor,
        (on) => Animated.timing(flash, { toValue: on ? 1 : 0, duration: 500, useNativeDriver: false }).start(),
        { fireImmediately: true },
      ),
    [ctr, flash],
  );
  // Maps 0 to white and 1 to the primary colour, with blends between. Background colour is the
  // reason the timing above runs with `useNativeDriver: false`.
  const background = flash.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', AppStyles.primaryColor] });
  // Trimmed so that an address of nothing but spaces counts as none and shows "Tidak ada alamat
  // dipilih".
  const text = ctr.selectedAddress.address.trim();
  // The controller prepares its address book before the list opens on that same book, so the list
  // starts from the prepared state.
  const openBook = () => {
    ctr.prepareAddressBook();
    showListAddress(ctr.addressBook);
  };
  return (
    <Animated.View style={[styles.addressCard, { backgroundColor: background }]}>
      {ctr.isLoadingAddress ? (
        <View style={styles.bones}>
          <ShimmerCus width="25%" height={10} style={styles.bone} />
          <ShimmerCus width="100%" height={12} style={styles.bone} />
          <ShimmerCus width="35%" height={12} style={styles.bone} />
        </View>
      ) : (
        <>
          <KarlaText size={12} color={HINT}>
            Alamat Pelanggan
          </KarlaText>
          <KarlaText weight={700} size={13} color={DARK} maxLines={3}>
            {text === '' ? 'Tidak ada alamat dipilih' : text}
          </KarlaText>
          <TapButton label="Lihat Detail Lokasi" onPress={openBook} hitSlop={6} style={styles.link}>
            <KarlaText weight={700} size={12} color={AppStyles.darkTealColor}>
              Lihat Detail Lokasi
            </KarlaText>
          </TapButton>
        </>
      )}
    </Animated.View>
  );
});

/**
 * The same text serves as caption and accessibility label: with no voucher it invites a choice,
 * with two it reads "2 Voucher Digunakan".
 */
const VoucherRow = observer(function VoucherRow({ ctr }: { ctr: PaketLaundryCtr }) {
  const count = ctr.selectedVouchers.length;
  const text = count === 0 ? 'Pilih Voucher menarik di sini' : `${count} Voucher Digunakan`;
  return (
    <TapButton label={text} onPress={() => openListVoucherFiltered(ctr)} style={styles.voucherRow}>
      <View style={styles.coupon}>
        <SvgAsset path="assets/svgs-v2/coupon.svg" width={22} height={22} />
      </View>
      <KarlaText weight={700} size={13} color={DARK} style={styles.flex}>
        {text}
      </KarlaText>
      <AppIcon name="chevron_right" size={18} color={DARK} />
    </TapButton>
  );
});

const PickupRow = observer(function PickupRow({ ctr }: { ctr: PaketLaundryCtr }) {
  // An empty string means that no slot is chosen. That one test switches the text, its colour and
  // the button label together, so clearing the slot in the controller brings the opening-hours
  // hint back.
  const chosen = ctr.pickupTime !== '';
  const label = chosen ? 'Ubah Jadwal Penjemputan' : 'Set Jadwal Penjemputan';
  return (
    <View style={styles.pickupRow}>
      <KarlaText weight={600} size={11} color={chosen ? DARK : HINT} maxLines={2} style={styles.flex}>
        {chosen ? `${ctr.pickupDayLabel},\n${ctr.pickupTime}` : 'Waktu penjemputan mulai dari jam 09:00 - 21.00'}
      </KarlaText>
      <TapButton label={label} onPress={() => showPickupScheduleBottomSheet(ctr)} style={styles.pickupButton}>
        <AppIcon name="schedule" size={14} color={AppStyles.primaryColor} />
        <KarlaText weight={700} size={11} color={AppStyles.primaryColor}>
          {label}
        </KarlaText>
      </TapButton>
    </View>
  );
});

/**
 * `closeCatalog` is optional; without it a placed order closes just this page.
 */
export interface ConfirmPesananV2DgProps {
  ctr: PaketLaundryCtr;
  /** Closes the catalog under this page once the order is placed. */
  closeCatalog?: () => void;
}

/**
 * The order confirmation: pickup address, items, vouchers, pickup slot, a note and the price
 * summary, and "Pesan Sekarang". The note is the page's own and outlives every refresh.
 */
export const ConfirmPesananV2Dg = observer(function ConfirmPesananV2Dg({ ctr, closeCatalog }: ConfirmPesananV2DgProps) {
  const page = useModalPage();
  const [note, setNote] = useState('');
  const [noteFocused, setNoteFocused] = useState(false);
  // Runs when the page opens and again when it returns from under another page, not on redraws
  // such as typing in the note. That is how a delivery fee that failed to load gets another
  // chance.
  useEachShowing(() => void ctr.onConfirmationShown());

  // Nothing left to confirm once "Edit" removed the last service: back to the catalog.
  useEffect(
    () =>
      reaction(
        () => ctr.mainCartCount === 0,
        (empty) => {
          // The reaction fires when the comparison changes, so going from 2 services to 1 does
          // nothing and going from 1 to 0 closes the page. It does not fire on mount.
          if (empty) page?.close();
        },
      ),
    [ctr, page],
  );

  // While the order is posted, Android's back does not leave the page.
  const posting = ctr.isLoadingCheckout;
  // Returning true marks the back press as handled, so nothing further acts on it. The listener
  // exists only while posting; the cleanup removes it when the answer arrives or the page
  // unmounts, and back works as usual again.
  useEffect(() => {
    if (!posting) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [posting]);

  // Karsobed entries are changed in the catalog underneath, so closing this page is enough. For
  // other categories the controller is prepared for the entry before its topping page opens, and
  // both calls must get the same uuid.
  const edit = (entry: CartModel) => {
    if (ctr.kategori === 'karsobed') {
      page?.close();
      return;
    }
    ctr.prepareToppingPage(entry.uuid);
    openToppingPage(entry.uuid);
  };

  // The controller does the checks and the posting; this only turns its outcome into navigation or
  // a message. A refused or failed order leaves the page and its note in place for another try.
  // "busy" is silent on purpose: the order already under way will bring its own outcome.
  const pesan = async () => {
    const outcome = await ctr.pesanSekarang(note);
    switch (outcome.kind) {
      case 'refused':
      case 'failed':
        failureSnackbar(outcome.title, outcome.subtitle);
        return;
      case 'placed':
        // The confirmation lies on top, so it closes first and the catalog beneath it follows.
        page?.close();
        closeCatalog?.();
        return;
      case 'busy':
        return;
    }
  };

  // The cards are keyed by uuid, so removing an entry does not hand its card to a neighbour. `??
  // ''` leaves the package title blank when the tab index has no title. The summary takes its
  // amounts from the controller and adds up nothing here. `keyboardShouldPersistTaps="handled"`
  // lets a button react to the first tap while the note's keyboard is open. The overlay comes
  // after the scroll view so that it is drawn above it.
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Lokasi Penjemputan" arrowBackSize={20} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressCard ctr={ctr} />
        {/* Named by the texts it shows, "Tambah Layanan" among them. */}
        <TapButton onPress={() => page?.close()} style={styles.detailLayanan}>
          <View style={styles.detailHead}>
            <KarlaText weight={700} size={14} color={DARK} style={styles.flex}>
              Detail Layanan
            </KarlaText>
            <View style={styles.tambah}>
              <AppIcon name="add" size={14} color={AppStyles.primaryColor} />
              <KarlaText weight={700} size={12} color={AppStyles.primaryColor}>
                Tambah Layanan
              </KarlaText>
            </View>
          </View>
          {/* Karsobed too: its cart keeps the tab index it was opened with. */}
          <KarlaText weight={700} size={14} color={DARK}>
            {ctr.paketTabTitles[ctr.paketTabIndex] ?? ''}
          </KarlaText>
        </TapButton>
        {ctr.mainCarts.slice(0, ctr.mainCartCount).map((entry) => (
          <ConfirmItemCard key={entry.uuid} ctr={ctr} entry={entry} onEdit={() => edit(entry)} />
        ))}
        <VoucherRow ctr={ctr} />
        <PickupRow ctr={ctr} />
        <KarlaText size={13} color={HINT} style={styles.noteLabel}>
          Catatan Tambahan
        </KarlaText>
        <TextField
          accessibilityLabel="Catatan Tambahan"
          value={note}
          onChangeText={setNote}
          onFocusChange={setNoteFocused}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={[styles.note, noteFocused && styles.noteFocused, karlaFontStyle(400)]}
        />
        <View style={styles.summary}>
          <RincianHarga label="Sub Total" amount={ctr.totalCart} />
          <RincianHarga label="Ongkir" amount={ctr.ongkirFee} />
          <RincianHarga label="Potongan Voucher" amount={ctr.totalPotongan} textColor={AppStyles.orangeColor} />
          <View style={styles.totalGap} />
          <RincianHarga label="Estimasi Total" amount={ctr.grandTotal} size={14} textColor={AppStyles.primaryColor} />
        </View>
        <BtnFull label="Pesan Sekarang" width="100%" height={50} borderRadius={100} fontSize={14} busy={posting} onPress={pesan} />
        <View style={styles.endSpace} />
      </ScrollView>
      {posting ? <BlurAllPageLoading withMsg msg="Membuat Pesanan" /> : null}
    </PageFrame>
  );
});

/**
 * The catalog's cart bar. An empty cart is refused; otherwise the addresses reload, the voucher
 * choice is emptied and the confirmation slides in over the catalog, which it closes too once
 * the order is placed.
 */
export function openConfirmPesananV2Dg(): void {
  const ctr = registerPaketLaundryCtr();
  // This call does the preparing as well as the check, so it must come before the page opens;
  // false means the cart is empty and no page is shown.
  if (!ctr.prepareConfirmation()) {
    failureSnackbar(KERANJANG_KOSONG.title, KERANJANG_KOSONG.subtitle);
    return;
  }
  // Read before the confirmation opens, while the catalog is still the last modal; read later, the
  // last entry would be the confirmation itself. With no modal open the id is null and
  // `closeCatalog` does nothing.
  const catalogId = Nav.modals[Nav.modals.length - 1]?.id ?? null;
  // Closing by the remembered id, not by position, hits the catalog whatever else is on the stack
  // when the order is placed.
  void ShowPageDialog_slide(<ConfirmPesananV2Dg ctr={ctr} closeCatalog={() => catalogId !== null && Nav.close(catalogId)} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  addressCard: { borderRadius: 16, borderWidth: 1, borderColor: argb(0xffe0e0e0), padding: 14, gap: 4, marginBottom: 18 },
  bones: { gap: 8 },
  bone: { borderRadius: 4 },
  link: { alignSelf: 'flex-start', marginTop: 4 },
  detailLayanan: { marginBottom: 12, gap: 6 },
  detailHead: { flexDirection: 'row', alignItems: 'center' },
  tambah: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: AppStyles.primaryColor, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
  voucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: AppStyles.primaryColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 4,
    marginBottom: 14,
  },
  coupon: { width: 36, height: 36, borderRadius: 18, backgroundColor: COUPON_CIRCLE, alignItems: 'center', justifyContent: 'center' },
  pickupRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  pickupButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: AppStyles.primaryColor, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 7 },
  noteLabel: { marginBottom: 6 },
  note: { minHeight: 100, borderWidth: 1.5, borderColor: FIELD_BORDER, borderRadius: 8, padding: 10, fontSize: 12, color: DARK, marginBottom: 18 },
  noteFocused: { borderColor: AppStyles.primaryColor },
  summary: { marginBottom: 16 },
  rincian: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  totalGap: { height: 14 },
  endSpace: { height: 60 },
});
