/*
 * Draws the detail page of one order and turns its two bottom buttons into dialogs, further pages
 * or a jump to another shell tab. What it shows is read from the shared order controller, which
 * the mobx observer wrapper watches, so a reload there redraws the page. A render passes two gates
 * first, loading and then ownership of the held detail, and only after both are the statuses,
 * texts and buttons derived. Button labels, tones and actions come from the order models; the page
 * maps tones to colours and actions to calls. Actions that leave for a tab close the page first,
 * wait, and only then speak to the shell.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { openPage } from '../../../core/navigation/pages';
import { shellActions } from '../../../core/shell/shellActions';
import { AppBarDg_prefix_poproute, AppIcon, AppStyles, BtnFull, KarlaText, LoadingDots, ShowPageDialog_scale, argb } from '../../../core/ui';
import { PageFrame, usePullRefresh } from '../../../core/ui/pageFrame';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { leftButton, rightButton, type ButtonTone, type LeftAction, type RightAction } from '../models/orderButtons';
import { complaintHandOver } from '../models/complaintHandOver';
import { detailItemTexts, shownAmount, shownText, statusNameOf, textOf } from '../models/orderDetailTexts';
import { STATUS } from '../models/orderStatus';
import { DocumentationSection } from './DocumentationSection';
import { HistoryStatusPesanan } from './HistoryStatusPesanan';
import { ItemTransaksi } from './ItemTransaksi';
import { StatusPesanan, getStatusDescription } from './StatusPesanan';
import { DialogCancelPesanan, DialogKonfirmPerubahan, DialogSelesaikanPesanan } from './orderActionDialogs';
import { openKomplainPage } from './KomplainPage';
import { loadOrderComplaints } from './orderComplaints';
import { openUlasanPage } from './UlasanPage';

const DARK = AppStyles.darkColor;
/**
 * Shared by the code band at the top and the banner for a received order.
 */
const PALE_TEAL = argb(0xffe3f5f7);
const BAND_GREY = argb(0xfff2f2f2);
const COMPLAINT_RED = argb(0xffdb7070);
const CHANGE_YELLOW = argb(0xfffddd82);
const PAID_GREEN = argb(0xff43a047);
/** The pause between closing the page and switching the shell's tab. */
export const TAB_SWITCH_DELAY_MS = 500;

/**
 * Resolves after the given time and never rejects. Nothing cancels the timer, so what follows an
 * awaited pause still runs once the page is gone, which the tab switches below depend on.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The Record type makes the table complete: a tone added to ButtonTone fails to compile until it
 * has a colour here.
 */
const TONES: Record<ButtonTone, string> = {
  red: AppStyles.redColor,
  teal: AppStyles.tealColor,
  default: AppStyles.primaryColor,
  grey: AppStyles.lightGreyColor,
};

function Band() {
  return <View style={styles.band} />;
}

/** The top band: the order's code and when it was made. */
function LabelKodeTrans({ trxCode, createdAt }: { trxCode: string; createdAt: string }) {
  // The code takes the free width through flex, which pushes the date to the right edge. The
  // codeBand style comes second so that it adds the row layout and background to the shared banner
  // padding.
  return (
    <View style={[styles.banner, styles.codeBand]}>
      <KarlaText weight={700} size={14} color={DARK} accessibilityRole="header" style={styles.flex}>
        {trxCode}
      </KarlaText>
      <KarlaText size={12} color={DARK}>
        {createdAt}
      </KarlaText>
    </View>
  );
}

/**
 * A full-width notice. The text is dark unless a colour is passed, as the complaint banner does
 * with white on red, and it is limited to three lines.
 */
function Banner({ text, background, color = DARK, size, weight }: { text: string; background: string; color?: string; size: number; weight: 500 | 600 | 700 }) {
  return (
    <View style={[styles.banner, { backgroundColor: background }]}>
      <KarlaText weight={weight} size={size} color={color} maxLines={3}>
        {text}
      </KarlaText>
    </View>
  );
}

/**
 * Both texts arrive ready to show, so any fallback for a missing address or hint has to be chosen
 * by the caller.
 */
function AlamatPelanggan({ fullAddress, hint }: { fullAddress: string; hint: string }) {
  return (
    <View style={styles.block}>
      <KarlaText weight={700} size={14} color={DARK}>
        Alamat Pelanggan
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={20}>
        {fullAddress}
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={20}>
        {`Patokan: ${hint}`}
      </KarlaText>
    </View>
  );
}

/**
 * The colour applies to the value only; the label stays dark. Marking the row accessible joins
 * both texts into one element for a screen reader, read for example as "Ongkir: " followed by the
 * amount.
 */
function BillRow({ label, value, color = DARK, size = 12 }: { label: string; value: string; color?: string; size?: number }) {
  return (
    <View style={styles.billRow} accessible accessibilityLabel={`${label}: ${value}`}>
      <KarlaText weight={700} size={size} color={DARK} style={styles.flex}>
        {label}
      </KarlaText>
      <KarlaText weight={700} size={size} color={color}>
        {value}
      </KarlaText>
    </View>
  );
}

/** The bill: every amount is the server's, formatted; the page adds nothing up itself. */
function Pembayaran(props: { metodePembayaran: string | null; subTotal: string; ongkir: string; potonganVoucher: string; estimasiTotal: string }) {
  // The payment method row is left out when its value is null, while the four amount rows are
  // drawn in every case. The total sits below the divider at size 14 against 12 for the rest.
  return (
    <View style={styles.block}>
      {props.metodePembayaran !== null ? <BillRow label="Metode Pembayaran" value={props.metodePembayaran} /> : null}
      <BillRow label="Sub Total" value={props.subTotal} />
      <BillRow label="Ongkir" value={props.ongkir} color={AppStyles.tealColor} />
      <BillRow label="Potongan Voucher" value={props.potonganVoucher} color={AppStyles.amberColor} />
      <View style={styles.divider} />
      <BillRow label="Estimasi Total" value={props.estimasiTotal} size={14} />
    </View>
  );
}

/**
 * The width passed in is the window's, not the badge's: the badge takes a third of it, so 390
 * gives 130. One colour serves both border and text, keeping the two in step.
 */
function PaymentBadge({ unpaid, width }: { unpaid: boolean; width: number }) {
  const color = unpaid ? AppStyles.redColor : PAID_GREEN;
  return (
    <View style={[styles.badge, { width: width / 3, borderColor: color }]}>
      <KarlaText weight={600} size={14} color={color} textAlign="center">
        {unpaid ? 'BELUM LUNAS' : 'LUNAS'}
      </KarlaText>
    </View>
  );
}

/**
 * Puts the grey band after its content, so sections need no separator of their own. The bill is
 * drawn outside a Section and therefore has no band under it.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Band />
    </>
  );
}

/**
 * One order's page. Its opener loads the order; the page shows what the controller holds, and
 * only while that is this page's order: a detail of another order (this one's failed to load)
 * is never shown or acted on here, and the page offers to load its own again.
 */
export const DetailTransaksi = observer(function DetailTransaksi({ uuid }: { uuid: string }) {
  // The initializer form of useState looks the controller up once per mount, not on each render.
  // This and the hooks after it must stay above the early returns, since React needs the same
  // hooks in the same order on every render.
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const page = useModalPage();
  const { width } = useWindowDimensions();
  // Pulling down runs the same reload as the retry button on the failure view, both for this
  // page's uuid.
  const refreshControl = usePullRefresh(() => ctr.refreshOrder(uuid));

  // Checked before ownership: while a load runs, the controller may still hold another order or
  // none, and the other order of checks would flash the failure view.
  if (ctr.isLoadingDetailTrans) {
    return (
      <PageFrame>
        <View style={styles.centre}>
          <LoadingDots size={35} />
        </View>
      </PageFrame>
    );
  }
  // Reached only when no load is running, so a mismatch here means this order's detail is not
  // held. The retry asks for the uuid again, and the page redraws as the controller changes.
  if (!ctr.isDetailFor(uuid)) {
    return (
      <PageFrame>
        <AppBarDg_prefix_poproute title="Detail Pesanan" arrowBackSize={20} />
        <View style={styles.centre}>
          <AppIcon name="warning_amber" size={48} color={AppStyles.amberColor} />
          <KarlaText weight={700} size={14} color={DARK} textAlign="center">
            Pesanan Gagal Dimuat
          </KarlaText>
          <KarlaText size={12} color={AppStyles.greyColor} textAlign="center" maxLines={3}>
            Periksa koneksi internet Anda lalu coba lagi
          </KarlaText>
          <BtnFull label="Coba Lagi" width={160} onPress={() => ctr.refreshOrder(uuid)} />
        </View>
      </PageFrame>
    );
  }

  // From here on the detail belongs to this uuid. The handlers below close over this value, so
  // they act on the detail of the render that created them.
  const detail = ctr.detailTrans;
  // Two statuses are read and they steer different parts: this one drives the received banner, the
  // status block and its link to the timeline, while transaction_status picks the buttons and
  // decides whether the payment badge appears.
  const lastStatus = statusNameOf(detail, 'last_transaction_status');
  const status = statusNameOf(detail, 'transaction_status');
  const address = detail.customer_address;
  // An address that is missing, null or plain text becomes an empty record, so the two lookups
  // below yield undefined and shownText supplies what is displayed instead of the page throwing.
  const addressRecord = typeof address === 'object' && address !== null ? (address as Record<string, unknown>) : {};
  const right = rightButton(status);
  // The status alone does not settle the left button: whether a review already exists counts too,
  // and only the exact value 'ada' says so.
  const left = leftButton(status, detail.transaction_ulasan === 'ada');
  // Two buttons take four fifths of the width. At 400 each is 160, and with 25 of padding on both
  // sides 30 is left between them.
  const buttonWidth = width / 2.5;

  // The order matters: the page closes, the pause passes, then the shell switches. Without a page
  // handle the close is skipped and the switch still happens. Tab 0 is used for ordering again and
  // tab 2 for contact.
  const closeThen = async (tab: number) => {
    page?.close();
    await pause(TAB_SWITCH_DELAY_MS);
    shellActions().switchTab(tab);
  };

  const complain = async () => {
    // Any value other than 'ada', a missing one included, opens the complaint form, and this page
    // stays open underneath.
    if (detail.transaction_complain !== 'ada') {
      void openKomplainPage(uuid);
      return;
    }
    // The complaint goes on in the chat, with what the customer filed for this order.
    const complaints = await loadOrderComplaints(textOf(detail.trx_code) ?? '');
    // Closing waits until the complaints have loaded, so the page stays in view during the
    // request. The hand-over then follows the same close, pause, shell sequence as closeThen, with
    // the same 2 that contact uses.
    page?.close();
    await pause(TAB_SWITCH_DELAY_MS);
    shellActions().handOverComplaint(2, complaintHandOver(complaints));
  };

  // Dialogs and pages are started and not awaited; void drops their result. Ordering again returns
  // its promise instead, and the unknown return type covers both.
  const runRight = (action: RightAction): unknown => {
    switch (action) {
      case 'cancel':
        return void ShowPageDialog_scale(<DialogCancelPesanan uuid={uuid} width={width} />);
      case 'confirmChanges':
        return void ShowPageDialog_scale(<DialogKonfirmPerubahan uuid={uuid} width={width} />);
      case 'complete':
        return void ShowPageDialog_scale(<DialogSelesaikanPesanan uuid={uuid} width={width} />);
      case 'payment':
        // Without the sheet's code in this build nothing opens; the page stays as it is.
        return void openPage('PaymentMethods');
      case 'orderAgain':
        return closeThen(0);
    }
  };
  // The 'reviewed' case does nothing, matching the button, which is disabled for that action. The
  // case is still needed so that the switch covers it.
  const runLeft = (action: LeftAction): unknown => {
    switch (action) {
      case 'complaint':
        return complain();
      case 'review':
        return void openUlasanPage(uuid);
      case 'reviewed':
        return undefined;
      case 'contact':
        return closeThen(2);
    }
  };

  // A cancelled order loses its timeline link in two ways at once: the tap handler is null and the
  // link colour transparent. Each documentation block gets an empty list unless the controller's
  // matching flag is set, which makes it draw placeholders. Item rows are keyed by position and
  // counted by trxItemCount, each taking its texts from the detail by index.
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Detail Pesanan" arrowBackSize={20} />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll}>
        <LabelKodeTrans trxCode={shownText(detail.trx_code, '')} createdAt={shownText(detail.created_at, '')} />
        {detail.transaction_complain === 'ada' ? (
          <Banner text="Pesanan sedang Dikomplain" background={COMPLAINT_RED} color="#FFFFFF" size={12} weight={700} />
        ) : null}
        {lastStatus === STATUS.received ? (
          <Banner text="Pesanan akan selesai otomatis 24 jam setelah pesanan diterima" background={PALE_TEAL} size={14} weight={500} />
        ) : null}
        {detail.isWaitingConfirmChange === true ? (
          <Banner text="Perubahan pesanan akan otomatis terkonfirmasi dalam waktu 2 jam" background={CHANGE_YELLOW} size={13} weight={600} />
        ) : null}
        <Band />
        <Section>
          <AlamatPelanggan fullAddress={shownText(addressRecord.full_address)} hint={shownText(addressRecord.hint)} />
        </Section>
        <Section>
          <StatusPesanan
            status={lastStatus}
            description={getStatusDescription(lastStatus)}
            onTapDetail={lastStatus === STATUS.cancelled ? null : () => void ShowPageDialog_scale(<HistoryStatusPesanan uuid={uuid} />)}
            detailColor={lastStatus === STATUS.cancelled ? 'transparent' : AppStyles.tealColor}
          />
        </Section>
        <Section>
          <DocumentationSection title="Dokumentasi Penjemputan" kind="photo" files={ctr.isHavePickup ? ctr.pickupFiles : []} />
          <DocumentationSection title="Dokumentasi Pemeriksaan" kind="video" files={ctr.isHaveChecking ? ctr.checkingFiles : []} />
          <DocumentationSection title="Dokumentasi Pengemasan" kind="video" files={ctr.isHavePackaging ? ctr.packagingFiles : []} />
          <DocumentationSection title="Dokumentasi Pengantaran" kind="photo" files={ctr.isHaveDelivery ? ctr.deliveryFiles : []} />
        </Section>
        <Section>
          <View style={styles.block}>
            {detail.package !== null && detail.package !== undefined ? (
              <KarlaText weight={700} size={14} color={DARK}>
                {shownText(detail.package, '')}
              </KarlaText>
            ) : null}
            {Array.from({ length: ctr.trxItemCount }, (_, i) => (
              <ItemTransaksi key={i} index={i} {...detailItemTexts(detail, i, ctr.isSatuan)} />
            ))}
          </View>
        </Section>
        <Section>
          <View style={styles.block}>
            <KarlaText weight={700} size={14} color={DARK}>
              Informasi Waktu
            </KarlaText>
            <KarlaText size={12} color={DARK}>
              Perkiraan Jam Penjemputan
            </KarlaText>
            <View style={styles.chip}>
              <AppIcon name="schedule" size={14} color="#FFFFFF" />
              <KarlaText size={12} color="#FFFFFF" maxLines={2}>
                {shownText(detail.pickup_time)}
              </KarlaText>
            </View>
          </View>
        </Section>
        <Section>
          <View style={styles.block}>
            <KarlaText weight={700} size={14} color={DARK}>
              Catatan Tambahan
            </KarlaText>
            <KarlaText size={12} color={DARK} textAlign="justify" maxLines={10}>
              {shownText(detail.staff_note)}
            </KarlaText>
          </View>
        </Section>
        <Pembayaran
          metodePembayaran={detail.payment_method === null || detail.payment_method === undefined ? null : shownText(detail.payment_method)}
          subTotal={shownAmount(detail.totalRaw)}
          ongkir={shownAmount(detail.shippingPriceRaw)}
          potonganVoucher={shownAmount(detail.discount_amountRaw)}
          estimasiTotal={shownAmount(detail.grandTotalRaw)}
        />
        {status !== STATUS.cancelled ? <PaymentBadge unpaid={ctr.isBelumLunas} width={width} /> : null}
        <View style={styles.buttons}>
          <BtnFull
            label={left.label}
            width={buttonWidth}
            color={TONES[left.tone]}
            disabled={left.action === 'reviewed'}
            onPress={() => runLeft(left.action)}
          />
          <BtnFull label={right.label} width={buttonWidth} color={TONES[right.tone]} onPress={() => runRight(right.action)} />
        </View>
      </ScrollView>
    </PageFrame>
  );
});

/**
 * Badge and button widths are absent here because they depend on the window and are computed at
 * render, so they follow a rotation.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  scroll: { paddingBottom: 24 },
  band: { height: 8, backgroundColor: BAND_GREY },
  banner: { paddingHorizontal: 20, paddingVertical: 12 },
  codeBand: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: PALE_TEAL },
  block: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  billRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppStyles.lightGreyColor, marginVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: AppStyles.tealColor,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badge: { alignSelf: 'center', borderWidth: 1.5, borderRadius: 8, paddingVertical: 6, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 25, marginVertical: 20 },
});
