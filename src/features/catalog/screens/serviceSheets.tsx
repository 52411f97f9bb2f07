/*
 * Opens and draws the bottom sheets of a laundry service: one of two quantity sheets, or a sheet
 * of plain information. For a quantity sheet the controller first prepares the entry, then its
 * kategori decides which sheet is shown. Both quantity sheets observe the controller, so a stepped
 * quantity shows at once. The Kiloan and Satuan sheet may lead on to the topping page and lends it
 * its own close function, whereas the Karsobed sheet stores the entry and closes by itself. The
 * information sheet is given no controller, just the service to print.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppStyles, BtnFilled, BtnFull, IconTapButton, KarlaText, argb } from '../../../core/ui';
import { Layanans } from '../models/catalog';
import type { PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { NoteSection, OrderQuantityRow, SubTotalRow, useNoteDraft } from './cartEntryRows';
import { DottedLine } from '../../../core/ui/DottedLine';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { openToppingPage } from './ToppingDg';

const DARK = AppStyles.darkColor;
const FAINT = AppStyles.lightGreyColor;

/**
 * The price of a single unit; the quantity is not multiplied in here, that is the subtotal's part.
 */
function priceLine(ctr: PaketLaundryCtr, service: Layanans): string {
  return `${DataProvider.formatNominal(ctr.unitPrice(service))} / ${ctr.unitWord}`;
}

/**
 * The cross runs the given close and nothing else, so leaving a sheet this way calls no confirm
 * method.
 */
function SheetHeading({ title, close }: { title: string; close: () => void }) {
  return (
    <View style={styles.heading}>
      <KarlaText weight={700} size={16} color={DARK} accessibilityRole="header" style={styles.flex}>
        {title}
      </KarlaText>
      <IconTapButton label="Tutup" name="close" size={20} color={DARK} onPress={close} />
    </View>
  );
}

/**
 * A plain component, not an observer: the price and the unit word are read afresh when the sheet
 * above renders again.
 */
function ServiceHeader({ ctr, service }: { ctr: PaketLaundryCtr; service: Layanans }) {
  return (
    <View style={styles.service}>
      <NetworkImage uri={service.icon} width={68} height={68} borderRadius={10} background={argb(0xfff2f2f2)} />
      <View style={styles.flex}>
        <KarlaText weight={700} size={14} color={DARK} maxLines={2}>
          {service.nama}
        </KarlaText>
        <KarlaText size={12} color={AppStyles.greyColor}>
          {priceLine(ctr, service)}
        </KarlaText>
      </View>
    </View>
  );
}

/** "Belum dipilih" from the backend, in any letter case, reads as a value not yet chosen. */
function SummaryRow({ label, value }: { label: string; value: string }) {
  // Only the colour depends on this; the text is printed as received. " Belum Dipilih " trims and
  // lowers to the compared text and turns faint, while an empty value does not match and keeps the
  // dark colour.
  const unset = value.trim().toLowerCase() === 'belum dipilih';
  return (
    <View style={styles.summaryRow}>
      <KarlaText size={12} color={DARK} style={styles.summaryLabel}>
        {label}
      </KarlaText>
      <KarlaText size={12} color={DARK}>
        {': '}
      </KarlaText>
      <KarlaText size={12} color={unset ? FAINT : DARK} style={styles.flex}>
        {value}
      </KarlaText>
    </View>
  );
}

/** What both quantity sheets are opened with: the entry's service and the sheet's close. */
interface QuantitySheetProps {
  ctr: PaketLaundryCtr;
  uuid: string;
  /**
   * Fixed when the sheet opens and used for display; the controller's methods are called with the
   * uuid instead.
   */
  service: Layanans;
  close: () => void;
}

/** The Kiloan and Satuan sheet: the toppings chosen so far, the quantity, then the topping page. */
const QuantitySheet = observer(function QuantitySheet({ ctr, uuid, service, close }: QuantitySheetProps) {
  // The controller's answer picks the way on. For 'toppings' the sheet stays open under the
  // topping page and lends it close, so going back there returns to this sheet and confirming
  // there closes both. For another answer the sheet closes at once.
  const confirm = () => {
    if (ctr.confirmQuantitySheet(uuid) === 'toppings') openToppingPage(uuid, { closeSheet: close });
    else close();
  };
  // The summary rows only display the controller's current choices and cannot be tapped; the
  // quantity is the one value edited here.
  return (
    <View>
      <SheetHeading title="Detail Layanan" close={close} />
      <DottedLine />
      <ServiceHeader ctr={ctr} service={service} />
      <View style={styles.summary}>
        <SummaryRow label="Parfum" value={ctr.selectedParfum.nama} />
        <SummaryRow label="Deterjen" value={ctr.selectedDeterjen.nama} />
        <SummaryRow label="Softener" value={ctr.selectedSoftener.nama} />
        <SummaryRow label="Catatan" value={ctr.catatan} />
      </View>
      <DottedLine />
      <OrderQuantityRow ctr={ctr} uuid={uuid} style={styles.qtyRow} />
      <BtnFilled label={ctr.sheetConfirmLabel} width="100%" onPress={confirm} />
    </View>
  );
});

/** The Karsobed sheet: a note, the quantity and its subtotal; confirming stores the entry at once. */
const KarsobedQuantitySheet = observer(function KarsobedQuantitySheet({ ctr, uuid, service, close }: QuantitySheetProps) {
  // The draft copies ctr.catatan at the first render, so the controller must hold this entry's
  // note before the sheet is shown. openServiceSheet keeps that order.
  const [note, changeNote] = useNoteDraft(ctr);
  return (
    <View>
      <SheetHeading title="Detail Layanan" close={close} />
      <DottedLine />
      <ServiceHeader ctr={ctr} service={service} />
      <DottedLine />
      <NoteSection value={note} onChange={changeNote} />
      <OrderQuantityRow ctr={ctr} uuid={uuid} style={styles.qtyRow} />
      <SubTotalRow ctr={ctr} style={styles.subTotal} />
      <BtnFull
        label={ctr.confirmLabel}
        width="100%"
        height={50}
        borderRadius={25}
        fontSize={14}
        onPress={() => {
          // Stores before closing, with the draft's current text as the note. No topping page
          // follows for this kind.
          ctr.confirmKarsobedSheet(uuid, note);
          close();
        }}
      />
    </View>
  );
});

/**
 * The name is cut after two lines and each of the two texts after ten. The scroll view does not
 * grow, so a short text gives a low sheet.
 */
function InfoSheet({ service, close }: { service: Layanans; close: () => void }) {
  return (
    <View>
      <SheetHeading title="Info Detail" close={close} />
      <DottedLine />
      <ScrollView style={styles.infoScroll}>
        <KarlaText weight={700} size={14} color={DARK} maxLines={2}>
          {service.nama}
        </KarlaText>
        <KarlaText size={12} color={DARK} maxLines={10} lineHeight={1.3} style={styles.infoText}>
          {service.deskripsi}
        </KarlaText>
        <View style={styles.infoBox}>
          <KarlaText size={12} color={AppStyles.tealColor} maxLines={10} lineHeight={1.3}>
            {service.keterangan}
          </KarlaText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A row's button (and the home search's hand-over): the service's entry becomes the sheet's
 * values and its quantity sheet opens. A service neither listed nor in the cart opens nothing.
 */
export function openServiceSheet(ctr: PaketLaundryCtr, uuid: string): void {
  // Has to come before either sheet is shown, since the sheets read the controller's working
  // values from their first render.
  const service = ctr.openQuantitySheet(uuid);
  if (!service) return;
  // The test names one kategori, so 'kiloan' and whatever else is not 'karsobed' get the shared
  // sheet. A new kategori would land there without a change here.
  if (ctr.kategori === 'karsobed') {
    showBottomSheet((close) => <KarsobedQuantitySheet ctr={ctr} uuid={uuid} service={service} close={close} />);
  } else {
    showBottomSheet((close) => <QuantitySheet ctr={ctr} uuid={uuid} service={service} close={close} />);
  }
}

/** "Detail": what the service is; it changes nothing. */
export function openInfoSheet(ctr: PaketLaundryCtr, uuid: string): void {
  // Unlike openServiceSheet, this opens a sheet even for an unknown uuid, filled from an empty
  // service.
  const service = ctr.serviceFor(uuid)?.service ?? Layanans.empty();
  showBottomSheet((close) => <InfoSheet service={service} close={close} />);
}

/**
 * The labels' fixed width of 70 puts the colons of the summary rows in one column.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  service: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summary: { marginTop: 12, gap: 4 },
  summaryRow: { flexDirection: 'row' },
  summaryLabel: { width: 70 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  subTotal: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  infoScroll: { flexGrow: 0 },
  infoText: { marginTop: 8 },
  infoBox: { marginTop: 12, borderRadius: 10, backgroundColor: argb(0xffebebeb), padding: 12 },
});
