/*
 * Draws the wallet page from the observable state of one shared controller, which also does the
 * loading. The page itself keeps only the chosen tab; balance, points and both lists are read from
 * the controller during render, so its changes redraw them. A pressed paid record opens its
 * detail, while a pressed waiting record either opens the QRIS page at once or is looked up first
 * and opens the virtual account page. Neither the page nor its opener asks for a load; within this
 * code only pulling down does.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import {
  AppBarDg_prefix_poproute,
  AppIcon,
  AppStyles,
  BlurAllPageLoading,
  GradientFill,
  KarlaText,
  LoadingDots,
  ShowPageDialog_scale,
  SvgAsset,
  TapButton,
  VERTICAL,
  argb,
  failureSnackbar,
  type SvgAssetPath,
} from '../../../core/ui';
import { PageFrame, usePullRefresh } from '../../../core/ui/pageFrame';
import { DompetCtr } from '../controllers/DompetCtr';
import type { WalletHistoryEntry } from '../models/walletHistory';
import { openDetailRiwayatWopaPay } from './DetailRiwayatWopaPay';
import { followDeposit } from './followDeposit';
import { balanceText, openIsiUlangWopaPay } from './IsiUlangWopaPay';
import { openQRISWaitingConfirm } from './QRISWaitingConfirm';
import { openRiwayatWopaPay } from './RiwayatWopaPay';
import { openVAWaitingConfirm } from './topupVirtualAccount';
import { DayGroupCards } from './walletRows';
import { amountOf, recordText } from './walletRecords';

const GROUND = argb(0xfff7f7f7);
/**
 * Compared by strict equality with the answer of the look-up, so it has to match that text to the
 * letter; otherwise an expired deposit would pass without a message.
 */
const EXPIRED = 'Batas Waktu Sudah Terlewat';

/**
 * Accepts the points as a finite number or as non-blank text and reads anything else as none: 1200
 * gives "1200", while a missing field, NaN or "  " gives "0". The caller adds the word "Koin".
 */
function coinText(saldo: Record<string, unknown>): string {
  const coin = saldo.coin;
  if (typeof coin === 'number' && Number.isFinite(coin)) return String(coin);
  if (typeof coin === 'string' && coin.trim() !== '') return coin;
  return '0';
}

/**
 * The label serves both as the visible text and as the button's accessible name, which is how a
 * screen reader or a test finds it.
 */
function ShortcutItem({ picture, label, onPress }: { picture: SvgAssetPath; label: string; onPress: () => void }) {
  return (
    <TapButton label={label} onPress={onPress} style={styles.item}>
      <View style={styles.badge}>
        <GradientFill gradient={{ ...AppStyles.gradient, ...VERTICAL }} />
        <SvgAsset path={picture} width={18} height={18} />
      </View>
      <KarlaText weight={700} size={12} color={AppStyles.darkColor}>
        {label}
      </KarlaText>
    </TapButton>
  );
}

type Tab = 'paid' | 'unpaid';

/**
 * An observer of its own, so it follows the loading flags and lists it reads here without relying
 * on the parent to redraw.
 */
const TabContent = observer(function TabContent({ ctr, tab, onOpen }: { ctr: DompetCtr; tab: Tab; onOpen: (entry: WalletHistoryEntry) => unknown }) {
  const { height } = useWindowDimensions();
  const loading = tab === 'paid' ? ctr.isLoadingHistoryPaid : ctr.isLoadingHistoryUnpaid;
  const entries = tab === 'paid' ? ctr.lastHistoryPaid : ctr.lastHistoryUnpaid;
  // Loading is tested before emptiness. The other way round, a first load with no entries yet
  // would claim that there are no transactions.
  if (loading)
    return (
      <View style={styles.tabLoading}>
        <LoadingDots size={36} color={AppStyles.tealColor} />
      </View>
    );
  // Reached only when no load is running, so an empty list here covers both a wallet without
  // records and a load that brought none.
  if (entries.length === 0)
    return (
      <View style={[styles.empty, { marginTop: height / 10 }]}>
        <AppIcon name="no_sim" size={36} color={AppStyles.primaryColor} />
        <KarlaText size={13} color={AppStyles.greyColor} textAlign="center">
          Tidak Ada Transaksi
        </KarlaText>
      </View>
    );
  return <DayGroupCards entries={entries} onOpen={onOpen} />;
});

/**
 * "WopaPay": balance and points, the top-up and history links, the last paid records and the
 * top-ups still waiting. It shows what the wallet holds; pulling down loads it again.
 */
export const DompetWopaPay = observer(function DompetWopaPay({ ctr }: { ctr: DompetCtr }) {
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<Tab>('paid');
  // The three loads run strictly in turn, and the pull is finished only when the last one is. A
  // rejection in one would skip those after it.
  const refreshControl = usePullRefresh(async () => {
    await ctr.performGetSaldoWopa();
    await ctr.performGetHistoryWopapayPaid();
    await ctr.performGetHistoryWopapayUnpaid();
  });

  // Decides by the record's method what a waiting top-up opens. Both ways use the record's code as
  // the invoice.
  const openWaiting = async (entry: WalletHistoryEntry) => {
    const code = recordText(entry, 'code');
    const method = recordText(entry, 'method');
    if (method === 'QRIS') {
      // No request is made for QRIS at this point; the look-up waits until "Berikutnya" is pressed
      // on the page that opens.
      openQRISWaitingConfirm(ctr, code);
      return;
    }
    // The answer has three outcomes: the expired text shows a message, null means success and
    // opens the page, and any other text opens nothing and gives no message from here.
    const answer = await ctr.performConfirmVA(code);
    if (answer === EXPIRED) {
      failureSnackbar('Terjadi Kesalahan', 'Waktu Pembayaran Habis');
    } else if (answer === null) {
      // Runs only after a successful look-up, as the page shows payment details taken from the
      // controller. The amount and method come from the record itself: a 75.000 record is passed
      // on as its own amount, and the total of 79.000 arises with the fee.
      openVAWaitingConfirm(ctr, amountOf(entry), method);
      // The page follows its own deposit, whichever top-up the device started last.
      followDeposit(ctr, code);
    }
  };

  // A plain function that returns an element, not a component, so it can close over the chosen
  // tab. Switching changes local state only and requests nothing.
  const tabButton = (which: Tab, label: string) => {
    const selected = tab === which;
    return (
      <TapButton label={label} role="tab" state={{ selected }} onPress={() => setTab(which)} style={[styles.tab, selected ? styles.tabSelected : null]}>
        <KarlaText weight={700} size={13} color={selected ? AppStyles.darkTealColor : AppStyles.greyColor} textAlign="center">
          {label}
        </KarlaText>
      </TapButton>
    );
  };

  // The overlay covers the whole page while a virtual account is looked up, which keeps a second
  // row from being pressed meanwhile. The tab area is at least one window high, so the page keeps
  // its scroll room when a list gives way to the loading dots or the empty notice.
  return (
    <PageFrame overlay={ctr.isLoadingConfirmVA ? <BlurAllPageLoading /> : null}>
      <AppBarDg_prefix_poproute title="WopaPay" arrowBackSize={20} />
      <ScrollView style={styles.ground} contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <View style={styles.balance}>
          <GradientFill gradient={{ ...AppStyles.gradient, ...VERTICAL }} />
          <KarlaText size={12} color="#FFFFFF">
            Saldo
          </KarlaText>
          {ctr.isLoadingSaldo ? (
            <LoadingDots size={24} color="#FFFFFF" />
          ) : (
            <KarlaText weight={700} size={22} color="#FFFFFF">
              {balanceText(ctr.saldoWopa)}
            </KarlaText>
          )}
          <KarlaText size={12} color="#FFFFFF">
            Saldo WopaPay Anda Saat Ini
          </KarlaText>
        </View>
        <View style={styles.shortcuts}>
          <View style={styles.item}>
            <View style={styles.badge}>
              <GradientFill gradient={{ ...AppStyles.gradient, ...VERTICAL }} />
              <SvgAsset path="assets/svgs-v2/payment_wopakoin.svg" width={20} height={20} />
            </View>
            <KarlaText weight={700} size={12} color={AppStyles.darkColor}>
              {ctr.isLoadingSaldo ? 'Loading...' : `${coinText(ctr.saldoWopa)} Koin`}
            </KarlaText>
          </View>
          <ShortcutItem picture="assets/svgs-v2/beranda/add_topup.svg" label="Isi Ulang" onPress={openIsiUlangWopaPay} />
          <ShortcutItem picture="assets/svgs-v2/beranda/riwayat.svg" label="Riwayat" onPress={openRiwayatWopaPay} />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabButton('paid', 'Transaksi Terakhir')}
          {tabButton('unpaid', 'Menunggu Konfirmasi')}
        </View>
        <View style={{ minHeight: height }}>
          <TabContent
            ctr={ctr}
            tab={tab}
            onOpen={tab === 'paid' ? (entry) => openDetailRiwayatWopaPay(recordText(entry, 'code')) : openWaiting}
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
});

/**
 * The page is handed the controller that the registry returns, so other code that finds DompetCtr
 * there sees the same balance, lists and countdown. The dialog's promise is dropped on purpose
 * with void, as nothing here depends on its closing.
 */
export function openDompetWopaPay(): void {
  const ctr = Get.put(DompetCtr, () => new DompetCtr());
  void ShowPageDialog_scale(<DompetWopaPay ctr={ctr} />);
}

/**
 * Clipping with overflow is what keeps the gradient fills inside the rounded corners; the badge's
 * radius of 17 is half its side of 34, which makes a circle. An unselected tab keeps a transparent
 * border of the same 3 points, so selecting it does not move the label.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: GROUND },
  content: { padding: 16, paddingBottom: 40 },
  balance: { borderRadius: 16, overflow: 'hidden', padding: 18, gap: 4 },
  shortcuts: {
    ...AppStyles.cusBoxDecoration({ borderRadius: 14, shadowAlpha: 30 }),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 12,
  },
  item: { alignItems: 'center', gap: 6, minWidth: 80 },
  badge: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', marginTop: 18, marginBottom: 14, borderBottomWidth: 1, borderBottomColor: AppStyles.lightGreyColor },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppStyles.darkTealColor },
  tabLoading: { alignItems: 'center', paddingTop: 25 },
  empty: { alignItems: 'center', gap: 10 },
});
