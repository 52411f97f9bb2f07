import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { formatNominal } from '../format/money';
import type { JsonRecord } from '../http/decode';
import { instructionChannels } from '../live/paymentInstructions';
import { platform } from '../../platform';
import { AppStyles, argb } from './AppStyles';
import { BtnFull, TapButton } from './buttons';
import { DottedLine } from './DottedLine';
import { AppIcon } from './icons';
import { AppImages, type ImageAssetPath } from './images';
import { KarlaText } from './KarlaText';
import { SvgAsset } from './svg';

/*
 * What paying an order and topping the wallet up by a bank's virtual account show alike: the
 * bill that folds open, the bank choice, the account number and total to copy, the countdown to
 * the deadline and the gateway's instructions. The pages hand in their own values and actions.
 */

const BORDER = argb(0xffe0e0e0);
const TINT = argb(0xffe1eced);
const CHIP = argb(0xffd4f8f9);
const GREY_BUTTON = argb(0xffbdbdbd);

export const COPIED_TEXT = 'Teks Berhasil Disalin';
export const COPY_NOTICE_MS = 500;

/**
 * Copying with the short notice "Teks Berhasil Disalin" at the foot of the page, shown once the
 * clipboard has taken the text. A copy that the clipboard refused shows nothing.
 */
export function useCopyNotice(): { copy: (text: string) => Promise<void>; notice: ReactNode } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const copy = async (text: string) => {
    const taken = await platform().clipboard.setText(text);
    if (!taken || !alive.current) return;
    if (timer.current) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current) setShown(false);
    }, COPY_NOTICE_MS);
  };
  const notice = shown ? (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <KarlaText weight={700} size={12} color="#FFFFFF">
        {COPIED_TEXT}
      </KarlaText>
    </View>
  ) : null;
  return { copy, notice };
}

/** A bank's picture, "assets/images/topup/<name in lower case>.png"; a plain bank mark when the app has none. */
export function bankPicturePath(name: string): ImageAssetPath | null {
  const path = `assets/images/topup/${name.toLowerCase()}.png`;
  return path in AppImages ? (path as ImageAssetPath) : null;
}

export function BankPicture({ name, size = 35 }: { name: string; size?: number }) {
  const path = bankPicturePath(name);
  if (path) return <Image source={AppImages[path]} style={{ width: size, height: size }} resizeMode="contain" accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.bankFallback, { width: size, height: size }]}>
      <SvgAsset path="assets/svgs-v2/payment_va.svg" width={size * 0.6} height={size * 0.6} />
    </View>
  );
}

/** A fee or total the pages could not learn shows as a dash rather than as a wrong amount. */
const money = (amount: number | null) => (amount === null ? '-' : formatNominal(amount));
const totalOf = (amount: number | null, fee: number | null) => (amount === null || fee === null ? null : amount + fee);

function LabelValue({ label, value, bold = false, valueColor = AppStyles.darkColor }: { label: string; value: string; bold?: boolean; valueColor?: string }) {
  return (
    <View style={styles.labelValue}>
      <KarlaText size={12} color={AppStyles.greyColor}>
        {label}
      </KarlaText>
      <KarlaText weight={bold ? 700 : 500} size={12} color={valueColor} maxLines={2} textAlign="right" style={styles.value}>
        {value}
      </KarlaText>
    </View>
  );
}

/** A white card whose head folds its body open and shut; it starts folded. */
export function FoldableCard({ label, head, onToggle, children }: { label: string; head: ReactNode; onToggle?: (open: boolean) => void; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <TapButton
        label={label}
        state={{ expanded: open }}
        onPress={() => {
          setOpen(!open);
          onToggle?.(!open);
        }}
        style={styles.cardHead}
      >
        {head}
      </TapButton>
      {open ? <View style={styles.cardBody}>{children}</View> : null}
    </View>
  );
}

export interface BillDetailCardProps {
  /** The bill; null when the page could not learn it. */
  amount: number | null;
  /** The virtual-account admin fee; null while it is not known. */
  fee: number | null;
  /** The arrow's direction, kept by the page's controller. */
  arrowUp: boolean;
  onToggle: () => void;
}

/** The bill: the total over "Detail Tagihan", unfolding to the amount, the fee and the total. */
export function BillDetailCard({ amount, fee, arrowUp, onToggle }: BillDetailCardProps) {
  const total = money(totalOf(amount, fee));
  return (
    <FoldableCard
      label={`${total} Detail Tagihan`}
      onToggle={onToggle}
      head={
        <View style={styles.billHead}>
          <KarlaText weight={700} size={18} color={AppStyles.darkColor}>
            {total}
          </KarlaText>
          <View style={styles.row}>
            <KarlaText weight={500} size={12} color={AppStyles.tealColor}>
              Detail Tagihan
            </KarlaText>
            <AppIcon name={arrowUp ? 'expand_less' : 'expand_more'} size={18} color={AppStyles.tealColor} />
          </View>
        </View>
      }
    >
      <LabelValue label="Tagihan" value={money(amount)} />
      <LabelValue label="Biaya Admin" value={money(fee)} />
      <DottedLine />
      <LabelValue label="Total Tagihan" value={total} bold />
    </FoldableCard>
  );
}

/** A bank as the bank card lists it: the identifier its radio stands for, and its name. */
export interface BankChoice {
  id: string;
  name: string;
}

export function RadioMark({ on, color = argb(0xff1d717c) }: { on: boolean; color?: string }) {
  return <View style={[styles.radio, { borderColor: on ? color : AppStyles.lightGreyColor }]}>{on ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}</View>;
}

export interface VirtualAccountBankCardProps {
  banks: readonly BankChoice[];
  /** The catalogue is loading: the card's body stays empty. */
  loading: boolean;
  chosen: string;
  onChoose: (id: string) => void;
}

/** "Akun Virtual Bank": folded at first; unfolded, the banks with their radios. */
export function VirtualAccountBankCard({ banks, loading, chosen, onChoose }: VirtualAccountBankCardProps) {
  const { height } = useWindowDimensions();
  return (
    <FoldableCard
      label="Akun Virtual Bank"
      head={
        <View style={styles.row}>
          <SvgAsset path="assets/svgs-v2/payment_va.svg" width={35} height={35} />
          <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.flex}>
            Akun Virtual Bank
          </KarlaText>
          <AppIcon name="expand_more" size={20} color={AppStyles.greyColor} />
        </View>
      }
    >
      {loading ? null : (
        <ScrollView style={{ maxHeight: height / 3 }} nestedScrollEnabled accessibilityRole="radiogroup">
          {banks.map((bank) => (
            <TapButton key={bank.id} label={bank.name} state={{ checked: bank.id === chosen }} onPress={() => onChoose(bank.id)} style={styles.bankRow}>
              <BankPicture name={bank.name} />
              <KarlaText weight={500} size={13} color={AppStyles.darkColor} style={styles.flex}>
                {bank.name}
              </KarlaText>
              <RadioMark on={bank.id === chosen} />
            </TapButton>
          ))}
        </ScrollView>
      )}
    </FoldableCard>
  );
}

function CopyBox({ shown, copied, what, copy }: { shown: string; copied: string | null; what: string; copy: (text: string) => Promise<void> }) {
  return (
    <View style={styles.copyBox}>
      <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.flex}>
        {shown}
      </KarlaText>
      {copied !== null ? (
        <TapButton label={`Salin ${what}`} onPress={() => copy(copied)} hitSlop={10}>
          <SvgAsset path="assets/svgs-v2/icon_copy.svg" width={20} height={20} />
        </TapButton>
      ) : null}
    </View>
  );
}

/** One folded card per channel of the gateway's document, its steps numbered from 1. */
export function PaymentInstructionCards({ document }: { document: JsonRecord }) {
  return (
    <>
      {instructionChannels(document).map((channel, i) => (
        <FoldableCard
          key={`${i}-${channel.channel}`}
          label={channel.channel}
          head={
            <View style={styles.row}>
              <KarlaText weight={600} size={13} color={AppStyles.darkColor} maxLines={2} style={styles.flex}>
                {channel.channel}
              </KarlaText>
              <AppIcon name="expand_more" size={20} color={AppStyles.greyColor} />
            </View>
          }
        >
          {channel.steps.map((step, n) => (
            <KarlaText key={n} size={12} color={AppStyles.darkColor} maxLines={10} style={styles.step}>
              {`${n + 1}.  ${step}`}
            </KarlaText>
          ))}
        </FoldableCard>
      ))}
    </>
  );
}

export interface VirtualAccountDetailsProps {
  /** The deadline as the page shows it; "-" when the payment data lack it. */
  deadline: string;
  countdownText: string;
  methodName: string;
  /** The bill; null when the record did not give it. */
  amount: number | null;
  fee: number | null;
  /** Empty when the payment data lack it: nothing to copy then. */
  vaNumber: string;
  instructions: JsonRecord;
  copy: (text: string) => Promise<void>;
}

/**
 * "Detail Transaksi": the deadline and the time left, the bill, the account number and the total
 * to copy (the total as plain digits), and "Cara Membayar".
 */
export function VirtualAccountDetails({ deadline, countdownText, methodName, amount, fee, vaNumber, instructions, copy }: VirtualAccountDetailsProps) {
  const total = totalOf(amount, fee);
  return (
    <View style={styles.details}>
      <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
        Detail Transaksi
      </KarlaText>
      <View style={styles.deadlineRow}>
        <KarlaText weight={700} size={12} color={AppStyles.darkTealColor} maxLines={3} style={styles.flex}>
          {`Batas Pembayaran ${deadline}`}
        </KarlaText>
        <View style={styles.chip}>
          <KarlaText weight={700} size={12} color={AppStyles.darkTealColor}>
            {countdownText === '' ? '--:--:--' : countdownText}
          </KarlaText>
        </View>
      </View>
      <View style={styles.billCard}>
        <KarlaText weight={700} size={16} color={AppStyles.darkColor} textAlign="center">
          {money(total)}
        </KarlaText>
        <LabelValue label="Metode Pembayaran" value={methodName === '' ? '-' : methodName} />
        <LabelValue label="Tagihan" value={money(amount)} />
        <LabelValue label="Biaya Admin" value={money(fee)} />
        <DottedLine />
        <LabelValue label="Total Tagihan" value={money(total)} bold />
      </View>
      <KarlaText weight={700} size={12} color={AppStyles.darkColor}>
        Salin Kode Virtual Akun Bank
      </KarlaText>
      <CopyBox shown={vaNumber === '' ? '-' : vaNumber} copied={vaNumber === '' ? null : vaNumber} what="Kode Virtual Akun" copy={copy} />
      <KarlaText weight={700} size={12} color={AppStyles.darkColor}>
        Total Tagihan
      </KarlaText>
      <CopyBox shown={money(total)} copied={total === null ? null : String(total)} what="Total Tagihan" copy={copy} />
      <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
        Cara Membayar
      </KarlaText>
      <PaymentInstructionCards document={instructions} />
      <View style={styles.endSpace} />
    </View>
  );
}

export interface BarAction {
  label: string;
  onPress: () => unknown;
  /** Drawn in grey and doing nothing. */
  muted?: boolean;
  busy?: boolean;
}

/** The white bar at the foot of the payment pages: two buttons, each two fifths of the width. */
export function PaymentActionBar({ left, right }: { left: BarAction; right: BarAction }) {
  const { width } = useWindowDimensions();
  const button = (action: BarAction) => (
    <BtnFull
      label={action.label}
      width={(width * 2) / 5}
      height={44}
      color={action.muted ? GREY_BUTTON : AppStyles.primaryColor}
      disabled={action.muted}
      busy={action.busy}
      onPress={action.onPress}
    />
  );
  return (
    <View style={[styles.bar, AppStyles.shadowUp]}>
      {button(left)}
      {button(right)}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppStyles.darkTealColor,
  },
  bankFallback: { borderRadius: 6, backgroundColor: TINT, alignItems: 'center', justifyContent: 'center' },
  labelValue: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 4 },
  value: { flexShrink: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, borderColor: BORDER, marginBottom: 12, overflow: 'hidden' },
  cardHead: { paddingHorizontal: 16, paddingVertical: 14 },
  cardBody: { paddingHorizontal: 16, paddingBottom: 14 },
  billHead: { alignItems: 'center', gap: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  details: { gap: 12 },
  deadlineRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: { backgroundColor: CHIP, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  billCard: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, borderColor: BORDER, padding: 16, gap: 2 },
  copyBox: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: TINT, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 14 },
  step: { marginTop: 6 },
  endSpace: { height: 100 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
  },
});
