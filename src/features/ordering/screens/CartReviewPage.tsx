/*
 * Shows the cart's entries with their prices and, below them, subtotal, delivery fee and estimated
 * total. All figures come from a PaketLaundryCtr that must already be registered; the page starts
 * its grand total calculation on mount and redraws as the observed values change. Nothing is
 * edited here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText, LoadingDots, ShowPageDialog_slide, appBarGlobal, argb } from '../../../core/ui';
import type { CartModel } from '../models/cart';
import { PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { DottedLine } from './parts';
import { useBottomInset } from './insets';

const DARK = AppStyles.darkColor;

/**
 * Both an empty name and "-" stand for no choice. The names "Lavender", "-" and "" give
 * "Lavender", and three unset names give an empty string, for which Line draws no row.
 */
function toppingLine(entry: CartModel): string {
  return [entry.parfums.nama, entry.deterjens.nama, entry.softeners.nama].filter((n) => n !== '' && n !== '-').join(', ');
}

/**
 * Draws one entry with its price worked out at render: a quantity of 3 at a unit price of 7000 is
 * formatted from 21000. As an observer it follows the values it reads from the controller itself.
 */
const Line = observer(function Line({ ctr, entry }: { ctr: PaketLaundryCtr; entry: CartModel }) {
  const toppings = toppingLine(entry);
  // Trimmed first, so a note of only spaces, or " - ", is treated as no note.
  const note = entry.note.trim();
  return (
    <View style={styles.line}>
      <View style={styles.flex}>
        <KarlaText weight={700} size={13} color={DARK} maxLines={2}>
          {entry.layanans.nama}
        </KarlaText>
        <KarlaText size={12} color={AppStyles.greyColor}>
          {`${entry.qty} ${entry.layanans.satuan}`}
        </KarlaText>
        {toppings !== '' ? (
          <KarlaText size={12} color={AppStyles.greyColor} maxLines={2}>
            {toppings}
          </KarlaText>
        ) : null}
        {note !== '' && note !== '-' ? (
          <KarlaText size={12} color={AppStyles.greyColor} maxLines={2}>
            {`Catatan: ${note}`}
          </KarlaText>
        ) : null}
      </View>
      <KarlaText weight={700} size={13} color={DARK}>
        {DataProvider.formatNominal(entry.qty * ctr.unitPrice(entry.layanans))}
      </KarlaText>
    </View>
  );
});

/**
 * Expects a value already formatted as text; strong only changes size, weight and colour, for the
 * total.
 */
function Amount({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.amount}>
      <KarlaText weight={strong ? 700 : 400} size={strong ? 15 : 13} color={DARK} style={styles.flex}>
        {label}
      </KarlaText>
      <KarlaText weight={700} size={strong ? 15 : 13} color={strong ? AppStyles.deepTealColor : DARK}>
        {value}
      </KarlaText>
    </View>
  );
}

/**
 * What the cart holds and what it costs so far. The full order confirmation (address, pickup
 * slot, vouchers, placing the order) takes this page's place when it lands.
 */
export const CartReviewPage = observer(function CartReviewPage() {
  const [ctr] = useState(() => Get.find(PaketLaundryCtr));
  const bottom = useBottomInset();
  // Starts once after the first render, as the controller stays the same. It is not awaited, so
  // the page first shows the figures the controller already holds.
  useEffect(() => {
    void ctr.performCalculateGrandTotal();
  }, [ctr]);
  // The subtotal is taken from the controller, not added up from the lines above it. While the fee
  // is loading, only its own row changes to dots; both totals stay visible.
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title="Konfirmasi Pesanan" arrowBackSize={20} />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
          {ctr.mainCarts.map((entry) => (
            <Line key={entry.uuid} ctr={ctr} entry={entry} />
          ))}
          <DottedLine />
          <Amount label="Sub Total" value={DataProvider.formatNominal(ctr.totalCart)} />
          {ctr.isLoadingAdmFee ? (
            <View style={styles.amount}>
              <KarlaText size={13} color={DARK} style={styles.flex}>
                Ongkos Kirim
              </KarlaText>
              <LoadingDots size={18} />
            </View>
          ) : (
            <Amount label="Ongkos Kirim" value={DataProvider.formatNominal(ctr.ongkirFee)} />
          )}
          <Amount label="Estimasi Total" value={DataProvider.formatNominal(ctr.grandTotal)} strong />
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Returns as soon as the page is put up, without waiting for it to close.
 */
export function openCartReviewPage(): void {
  void ShowPageDialog_slide(<CartReviewPage />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, marginTop: 12, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  content: { paddingHorizontal: 20 },
  line: { flexDirection: 'row', gap: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: argb(0xffececec) },
  amount: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
