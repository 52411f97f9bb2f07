/*
 * Lets the user enter a top-up amount and hands it to the payment method sheet. The amount lives
 * as display text in the page, written by typing or by a chip and turned into a number only when
 * the button is pressed. The controller supplies the balance, the chosen chip and the payment
 * methods. The conversion and formatting helpers work as a pair: whatever the formatter groups
 * with dots, the converter can read back.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { Get } from '../../../core/di/registry';
import { formatHarga } from '../../../core/format/money';
import { Nav } from '../../../core/navigation/navigator';
import {
  AppBarDg_prefix_poproute,
  AppIcon,
  AppStyles,
  BlurAllPageLoading,
  BtnFull,
  GradientFill,
  KarlaText,
  ShowPageDialog_scale,
  TapButton,
  TextField,
  VERTICAL,
  failureSnackbar,
} from '../../../core/ui';
import { PageFrame } from '../../../core/ui/pageFrame';
import { DompetCtr } from '../controllers/DompetCtr';
import { openTopupPaymentMethods } from './TopupPaymentMethods';

/**
 * Pairs of label and value. The value is plain digits because it is compared as text with the
 * controller's chosen chip, used as the list key, and grouped with dots only when it goes into the
 * field. Values must therefore stay unique.
 */
export const AMOUNT_CHIPS = [
  ['10Rb', '10000'],
  ['25Rb', '25000'],
  ['50Rb', '50000'],
  ['75Rb', '75000'],
  ['100Rb', '100000'],
  ['150Rb', '150000'],
  ['200Rb', '200000'],
  ['300Rb', '300000'],
  ['400Rb', '400000'],
] as const;

/** The whole number the text reads once its "." are dropped (a leading minus included), or null. */
export function convertToInteger(text: string): number | null {
  // Dots are dropped wherever they stand, so "1.500" and "15.00" both read as 1500. A dot is never
  // a decimal point here.
  const digits = text.replace(/\./g, '');
  // Refuses the empty text, spaces, commas and letters, none of which Number alone would reject in
  // every case: Number('') is 0.
  if (!/^-?\d+$/.test(digits)) return null;
  const value = Number(digits);
  // Above 9007199254740991 a number can no longer hold each integer exactly, so longer input
  // yields null and not a silently rounded amount.
  return Number.isSafeInteger(value) ? value : null;
}

/** The amount as the field shows it: grouped by "." once it reads as a whole number, else as typed. */
export function amountFieldText(typed: string): string {
  if (typed.replace(/\./g, '') === '') return typed;
  const value = convertToInteger(typed);
  // Regroups on each keystroke: a 0 typed after "2.500" arrives as "2.5000", reads as 25000 and is
  // shown as "25.000". Text that does not convert, such as "12a", stays as typed so that the user
  // can correct it.
  return value === null ? typed : formatHarga(value);
}

/**
 * Text is passed through untouched, so it has to bring its own "Rp"; a finite number is given as
 * bare digits. Blank text, objects and missing values fall back to "Rp 0".
 */
export function balanceText(saldo: Record<string, unknown>): string {
  const balance = saldo.balance;
  if (typeof balance === 'string' && balance.trim() !== '') return balance;
  if (typeof balance === 'number' && Number.isFinite(balance)) return String(balance);
  return 'Rp 0';
}

/** "Isi Ulang Saldo": the amount, typed or from a chip, then the method sheet. */
export const IsiUlangWopaPay = observer(function IsiUlangWopaPay({ ctr }: { ctr: DompetCtr }) {
  const { width } = useWindowDimensions();
  const [amountText, setAmountText] = useState('');
  const field = useRef<TextInput>(null);
  // Holds the id of the sheet opened last. A ref is needed because the next tap must see the new
  // id at once, before any redraw.
  const sheet = useRef<string | null>(null);
  // Sized so that five tiles fit a row: at a width of 390 a tile is about 55.7, and five with four
  // gaps of 10 take about 319 of the 350 left by the padding. A sixth would need about 384. Nine
  // chips and the edit tile thus fill two rows.
  const chipWidth = width / 7;

  const topUp = () => {
    const amount = convertToInteger(amountText);
    // Covers an untouched field as well as text that is no whole number, since both convert to
    // null.
    if (amount === null) {
      failureSnackbar('Perhatian', 'Nominal wajib diisi');
      return;
    }
    // A burst of taps opens one sheet.
    if (sheet.current !== null && Nav.isOpen(sheet.current)) return;
    // The id is stored in the same step as the opening, which is what makes the check above work.
    // Once that sheet is closed the check lets a new one through.
    sheet.current = openTopupPaymentMethods(ctr, amount).id;
    // The methods are requested only while no QRIS id is known. The sheet is opened first and does
    // not wait for the answer.
    if (ctr.uuidQRIS === '') void ctr.fetchPaymentMethods();
  };

  return (
    <PageFrame overlay={ctr.isLoadingPaymentQRIS ? <BlurAllPageLoading /> : null}>
      <AppBarDg_prefix_poproute title="Isi Ulang Saldo" arrowBackSize={20} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balance}>
          <GradientFill gradient={{ ...AppStyles.gradient, ...VERTICAL }} />
          <KarlaText size={12} color="#FFFFFF">
            Saldo
          </KarlaText>
          <KarlaText weight={700} size={20} color="#FFFFFF">
            {balanceText(ctr.saldoWopa)}
          </KarlaText>
        </View>
        <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.label}>
          Jumlah Isi Ulang
        </KarlaText>
        <View style={styles.amountBox}>
          <KarlaText weight={700} size={16} color={AppStyles.darkColor}>
            Rp
          </KarlaText>
          <TextField
            ref={field}
            accessibilityLabel="Jumlah Isi Ulang"
            value={amountText}
            onChangeText={(typed) => setAmountText(amountFieldText(typed))}
            keyboardType="numeric"
            placeholder="0"
            style={styles.amountInput}
          />
        </View>
        <View style={styles.chips}>
          {AMOUNT_CHIPS.map(([label, value]) => {
            const selected = ctr.selectedChip === value;
            return (
              <TapButton
                key={value}
                label={label}
                state={{ selected }}
                onPress={() => {
                  // The chosen chip belongs to the controller and the text to this page, so a
                  // press has to set both. For "25Rb" the controller gets "25000" and the field
                  // "25.000".
                  ctr.selectChip(value);
                  setAmountText(formatHarga(Number(value)));
                }}
                style={[styles.chip, { width: chipWidth }, selected ? null : styles.chipIdle]}
              >
                {selected ? <GradientFill gradient={AppStyles.gradient} /> : null}
                <KarlaText weight={700} size={12} color={selected ? '#FFFFFF' : AppStyles.darkColor} textAlign="center">
                  {label}
                </KarlaText>
              </TapButton>
            );
          })}
          <TapButton label="Ubah nominal" onPress={() => field.current?.focus()} style={[styles.chip, styles.chipIdle, { width: chipWidth }]}>
            <AppIcon name="edit" size={16} color={AppStyles.darkColor} />
          </TapButton>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <BtnFull label="Isi Ulang Saldo" width="100%" height={46} borderRadius={23} fontSize={14} onPress={topUp} />
      </View>
    </PageFrame>
  );
});

/**
 * Takes its controller from the registry under the same key as the wallet page, so the balance
 * shown here comes from that shared state and is not loaded anew by this function.
 */
export function openIsiUlangWopaPay(): void {
  const ctr = Get.put(DompetCtr, () => new DompetCtr());
  void ShowPageDialog_scale(<IsiUlangWopaPay ctr={ctr} />);
}

/**
 * The footer floats over the scrolled content: its button is 46 high and sits 20 above the bottom,
 * covering 66. The bottom padding of 120 lets the last chips scroll clear of it; a taller button
 * needs more padding.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120 },
  balance: { borderRadius: 16, overflow: 'hidden', padding: 18, gap: 4 },
  label: { marginTop: 22, marginBottom: 10 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppStyles.lightGreyColor,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 52,
  },
  amountInput: { flex: 1, fontSize: 16, color: AppStyles.darkColor, height: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 18 },
  chip: { height: 36, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  chipIdle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppStyles.lightGreyColor },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
