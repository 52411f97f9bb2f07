import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { KarlaText, ShowPageDialog_scale, SvgAsset, TapButton, argb, type SvgAssetPath } from '../../../core/ui';
import { platform } from '../../../platform';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import type { StatusOutlet } from '../../orders/controllers/MyOrderTabCtr';
import { closePageAndBelow } from './pageStack';

const log = new LoggerSetting();
const FAILED_RED = argb(0xffc83f34);

/** How far above the bottom the texts end: a share of the screen's height, or a fixed distance. */
type TextsBottom = { share: number } | { fixed: number };

interface StatusLayoutProps {
  picture: SvgAssetPath;
  title: string;
  titleColor: string;
  text: string;
  textsBottom: TextsBottom;
  /** The page's "Kembali"; the waiting page has none. */
  onBack?: () => void;
}

/** The family's one layout: the picture over the whole page, the texts and the button over it. */
function StatusLayout({ picture, title, titleColor, text, textsBottom, onBack }: StatusLayoutProps) {
  const { width, height } = useWindowDimensions();
  const bottom = 'share' in textsBottom ? height * textsBottom.share : textsBottom.fixed;
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset path={picture} width={width} height={height} />
      </View>
      <View style={[styles.texts, { bottom }]}>
        <KarlaText weight={500} size={24} color={titleColor} textAlign="center" maxLines={2} accessibilityRole="header">
          {title}
        </KarlaText>
        <KarlaText size={16} color="#000000" textAlign="center" maxLines={5} style={styles.text}>
          {text}
        </KarlaText>
      </View>
      {onBack ? (
        <TapButton label="Kembali" onPress={onBack} style={styles.back}>
          <KarlaText weight={700} size={14} color="#000000" textAlign="center">
            Kembali
          </KarlaText>
        </TapButton>
      ) : null}
    </View>
  );
}

/**
 * After a result page: the order is loaded again (not awaited), and for the flows that followed
 * the order's live status the stored code is emptied; the reload stores it again once it answers.
 */
async function reloadOrder(ctr: MyOrderTabCtr, emptyCode: boolean): Promise<void> {
  const store = platform().secureStore;
  try {
    const uuid = await store.read('trx_uuid');
    if (uuid) void ctr.performGetDetailTrans(uuid);
    if (emptyCode) await store.write('trx_code', '');
  } catch (error) {
    log.logError(`ERRTRY reload after payment: ${errorText(error)}`);
  }
}

/** "Kembali" of a result page: it and the two pages beneath it close, then the order reloads. */
function useBackToOrder(emptyCode: boolean): () => Promise<void> {
  const page = useModalPage();
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  return async () => {
    // A second tap, once the page is gone, closes nothing more.
    if (!page || !closePageAndBelow(page.id, 3)) return;
    await reloadOrder(ctr, emptyCode);
  };
}

const THANKS = 'Terima kasih karena Anda telah melakukan pembayaran sesuai tagihan yang tertera';

export function StatusPaymentSuccess() {
  const back = useBackToOrder(true);
  return <StatusLayout picture="assets/svgs-v2/payment_ok.svg" title="Pembayaran Berhasil" titleColor="#000000" text={THANKS} textsBottom={{ share: 0.16 }} onBack={back} />;
}

/** A wallet or points payment is answered at once; its code stays stored. */
export function StatusPaymentSuccessWopaPay() {
  const back = useBackToOrder(false);
  return <StatusLayout picture="assets/svgs-v2/payment_ok.svg" title="Pembayaran Berhasil" titleColor="#000000" text={THANKS} textsBottom={{ share: 0.16 }} onBack={back} />;
}

export function StatusPaymentFailedScreen() {
  const back = useBackToOrder(true);
  return (
    <StatusLayout
      picture="assets/svgs-v2/payment_failed.svg"
      title="Pembayaran Gagal"
      titleColor={FAILED_RED}
      text="Maaf, Pembayaran Anda belum diterima. Mohon ulangi pembayaran dan cek riwayat"
      textsBottom={{ fixed: 139 }}
      onBack={back}
    />
  );
}

/** Cash handed over: the outlet still has to confirm it. Back returns to the cash sheet. */
export function StatusPayment() {
  return (
    <StatusLayout
      picture="assets/svgs-v2/wopapay_waiting_confirm.svg"
      title="Menunggu Konfirmasi"
      titleColor="#000000"
      text="Kurir sedang menerima uang tunai dari Anda. Terima kasih telah menunggu sesaat"
      textsBottom={{ fixed: 139 }}
    />
  );
}

export const openStatusPaymentSuccess = () => ShowPageDialog_scale(<StatusPaymentSuccess />);
export const openStatusPaymentSuccessWopaPay = () => ShowPageDialog_scale(<StatusPaymentSuccessWopaPay />);
export const openStatusPaymentFailedScreen = () => ShowPageDialog_scale(<StatusPaymentFailedScreen />);
export const openStatusPayment = () => ShowPageDialog_scale(<StatusPayment />);

/**
 * Where a live status opens its result page: over whatever shows, but only while the page or
 * sheet that started the listening is still open.
 */
export function statusOutletOf(isOpen: () => boolean): StatusOutlet {
  return {
    isOpen,
    openSuccess: () => void openStatusPaymentSuccess(),
    openFailed: () => void openStatusPaymentFailedScreen(),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  texts: { position: 'absolute', left: 25, right: 25, alignItems: 'center' },
  text: { marginTop: 16 },
  back: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: 60,
    paddingVertical: 16.5,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
  },
});
