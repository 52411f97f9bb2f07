import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage, type ModalPageHandle } from '../../../core/navigation/modalPage';
import {
  AppBarDg_prefix_poproute,
  AppStyles,
  BtnFull,
  IconTapButton,
  KarlaText,
  PinBoxes,
  ShowPageDialog_scale,
  appBarGlobal,
  failureSnackbar,
  usePinDigits,
} from '../../../core/ui';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { PasswordSheetPage, networkSnackbar } from './contactChangeParts';
import { closeFlow, isTopPage, retryLine, successLine } from './securityParts';

const DARK = AppStyles.darkColor;
const NEW_PIN_LINE = 'Pastikan PIN Mudah Diingat namun Sulit Ditebak Orang Lain';
const REPEAT_LINE = 'Ulangi Masukkan PIN Sebelumnya';
const WRONG_PIN = 'PIN yang Anda Masukkan Salah';

/** The shared controller; a page opened before the profile tab (the wallet's sheet) registers it. */
function useSettings(): SettingTabCtr {
  const [ctr] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  return ctr;
}

/** A box was left empty: the red warning of the PIN pages. */
function missingDigits(subtitle: string): void {
  failureSnackbar('Peringatan', subtitle);
}

export interface PinEntryPageProps {
  heading: string;
  subheading: string;
  /**
   * "Konfirmasi": the six digits joined, or null while a box is empty. A returned promise keeps
   * the button busy, so a second tap sends nothing more.
   */
  onConfirm: (pin: string | null, page: ModalPageHandle | null) => unknown;
  /** The request of a confirm page runs. */
  busy?: boolean;
}

/**
 * The page every PIN entry shares: six boxes whose digits show or hide after the one flag of
 * the orders controller, so the eye's choice holds on every later PIN page too.
 */
export const PinEntryPage = observer(function PinEntryPage({ heading, subheading, onConfirm, busy = false }: PinEntryPageProps) {
  const [orders] = useState(() => Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()));
  const entry = usePinDigits();
  const page = useModalPage();
  const shown = orders.isShowPin;
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: '#FFFFFF' })}
      {/* A tap beside the inputs lets the keyboard go. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <View pointerEvents="box-none">
        <AppBarDg_prefix_poproute title="" arrowBackSize={20} />
      </View>
      <View style={styles.body} pointerEvents="box-none">
        <KarlaText weight={500} size={18} color={DARK} accessibilityRole="header" maxLines={2}>
          {heading}
        </KarlaText>
        <KarlaText size={14} color={DARK} maxLines={3} style={styles.subheading}>
          {subheading}
        </KarlaText>
        <PinBoxes
          entry={entry}
          isShowPin={shown}
          trailing={
            <IconTapButton
              label={shown ? 'Sembunyikan PIN' : 'Tampilkan PIN'}
              name={shown ? 'visibility_off' : 'visibility'}
              size={24}
              color={AppStyles.tealColor}
              onPress={() => orders.setShowPin(!shown)}
            />
          }
        />
        <View style={[styles.confirm, busy && styles.busy]}>
          <BtnFull
            label="Konfirmasi"
            width="100%"
            height={50}
            fontSize={14}
            borderRadius={100}
            color={AppStyles.tealColor}
            busy={busy}
            onPress={() => onConfirm(entry.pin(), page)}
          />
        </View>
      </View>
    </View>
  );
});

/** The first page of a flow: a complete entry moves on once, an incomplete one does nothing or warns. */
function firstStep(next: (pin: string) => void, warning?: string) {
  return (pin: string | null, page: ModalPageHandle | null) => {
    if (pin === null) {
      if (warning) missingDigits(warning);
      return;
    }
    if (isTopPage(page)) next(pin);
  };
}

/** A confirm page with a box empty sends nothing: the confirmation is made of a complete entry only. */
const CONFIRM_MISSING = 'Konfirmasi PIN wajib diisi';

export function TambahPIN() {
  const ctr = useSettings();
  return (
    <PinEntryPage
      heading="Buat PIN Baru"
      subheading={NEW_PIN_LINE}
      onConfirm={firstStep((pin) => {
        ctr.setPinField({ pin });
        openTambahPINConfirm();
      })}
    />
  );
}

export const TambahPINConfirm = observer(function TambahPINConfirm() {
  const ctr = useSettings();
  const confirm = async (pin: string | null, page: ModalPageHandle | null) => {
    if (pin === null) return missingDigits(CONFIRM_MISSING);
    ctr.setPinField({ pinConfirmation: pin });
    const status = await ctr.performUbahPINV2('create');
    if (status === 200) {
      successLine('Anda Telah Berhasil Menambahkan PIN Baru');
      ctr.setPinField({ pin: '', pinConfirmation: '' });
      // This page, the first one and the page that opened the flow.
      closeFlow(page, 3);
    } else if (status === 400) failureSnackbar('Terjadi Kesalahan', 'Anda Sudah Memiliki PIN');
    else if (status === 0) networkSnackbar();
    else retryLine(WRONG_PIN, page, 1);
  };
  return <PinEntryPage heading="Konfirmasi PIN" subheading={REPEAT_LINE} busy={ctr.isLoadingUbahPin} onConfirm={confirm} />;
});

export function UbahPIN1() {
  const ctr = useSettings();
  return (
    <PinEntryPage
      heading="Masukkan PIN Lama Anda"
      subheading="Pastikan PIN Lama Masih Anda Ingat"
      onConfirm={firstStep((oldPin) => {
        ctr.setPinField({ oldPin });
        void ShowPageDialog_scale(<UbahPIN2 />);
      }, 'PIN lama wajib diisi')}
    />
  );
}

export function UbahPIN2() {
  const ctr = useSettings();
  return (
    <PinEntryPage
      heading="Masukkan PIN Baru Anda"
      subheading={NEW_PIN_LINE}
      onConfirm={firstStep((pin) => {
        ctr.setPinField({ pin });
        void ShowPageDialog_scale(<UbahPINConfirm />);
      }, 'PIN baru wajib diisi')}
    />
  );
}

export const UbahPINConfirm = observer(function UbahPINConfirm() {
  const ctr = useSettings();
  const confirm = async (pin: string | null, page: ModalPageHandle | null) => {
    if (pin === null) return missingDigits(CONFIRM_MISSING);
    ctr.setPinField({ pinConfirmation: pin });
    const status = await ctr.performUbahPINV2('change');
    if (status === 200) {
      successLine('PIN yang Anda Masukkan Benar');
      ctr.setPinField({ pinConfirmation: '', oldPin: '' });
      closeFlow(page, 3);
    } else if (status === 0) networkSnackbar();
    // Back to the old PIN's page, which still shows what was typed.
    else retryLine(WRONG_PIN, page, 2);
  };
  return <PinEntryPage heading="Konfirmasi PIN Baru Anda" subheading={REPEAT_LINE} busy={ctr.isLoadingUbahPin} onConfirm={confirm} />;
});

/** The reset's first page: the account password twice, checked by the backend with the new PIN. */
export function LupaPIN() {
  const ctr = useSettings();
  return (
    <PasswordSheetPage
      subheading="Masukkan Kata Sandi untuk Mengubah PIN"
      button="Ubah PIN"
      mismatch={{ title: 'Kata Sandi Tidak Cocok', subtitle: 'Periksa Kembali Kata Sandi yang Anda Masukkan' }}
      onAccepted={(password, confirmation) => {
        ctr.setPinField({ passwordForgotPin: password, passwordConfirmationForgotPin: confirmation });
        void ShowPageDialog_scale(<LupaPIN2 />);
      }}
    />
  );
}

export function LupaPIN2() {
  const ctr = useSettings();
  return (
    <PinEntryPage
      heading="Masukkan PIN Baru Anda"
      subheading={NEW_PIN_LINE}
      onConfirm={firstStep((pinForgotPin) => {
        ctr.setPinField({ pinForgotPin });
        void ShowPageDialog_scale(<LupaPIN3 />);
      })}
    />
  );
}

export const LupaPIN3 = observer(function LupaPIN3() {
  const ctr = useSettings();
  const confirm = async (pin: string | null, page: ModalPageHandle | null) => {
    if (pin === null) return missingDigits(CONFIRM_MISSING);
    ctr.setPinField({ pinConfirmationForgotPin: pin });
    const status = await ctr.performForgotPINV2();
    if (status === 200) {
      successLine('PIN yang Anda Masukkan Benar');
      ctr.setPinField({ pinConfirmationForgotPin: '', passwordConfirmationForgotPin: '' });
      // Back to the page that opened the reset: the security menu or the payment's PIN page.
      closeFlow(page, 3);
    } else if (status === 400) retryLine('Kata Sandi yang Anda Masukkan Salah', page, 2);
    else if (status === 0) networkSnackbar();
    else retryLine(WRONG_PIN, page, 1);
  };
  return <PinEntryPage heading="Konfirmasi PIN Baru Anda" subheading={REPEAT_LINE} busy={ctr.isLoadingForgotPin} onConfirm={confirm} />;
});

export function openTambahPIN(): void {
  void ShowPageDialog_scale(<TambahPIN />);
}

function openTambahPINConfirm(): void {
  void ShowPageDialog_scale(<TambahPINConfirm />);
}

export function openUbahPIN(): void {
  void ShowPageDialog_scale(<UbahPIN1 />);
}

export function openLupaPIN(): void {
  void ShowPageDialog_scale(<LupaPIN />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  subheading: { marginTop: 8, marginBottom: 28 },
  confirm: { marginTop: 80 },
  busy: { opacity: 0.6 },
});
