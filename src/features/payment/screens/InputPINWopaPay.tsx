import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { openPage } from '../../../core/navigation/pages';
import {
  AppBarDg_prefix_poproute,
  AppStyles,
  BtnFull,
  IconTapButton,
  KarlaText,
  LoadingDots,
  PinBoxes,
  ShowPageDialog_scale,
  TapButton,
  appBarGlobal,
  failureSnackbar,
  usePinDigits,
} from '../../../core/ui';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { openStatusPaymentSuccessWopaPay } from './StatusPages';

const dropFocus = () => {
  Keyboard.dismiss();
  return false;
};

/**
 * The PIN of a wallet or points payment. The digits go as typed, filled or not: the backend
 * answers a short PIN as a wrong one. The digits stay after a refusal, for another try.
 */
export const InputPINWopaPay = observer(function InputPINWopaPay() {
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const entry = usePinDigits();

  const konfirmasi = async (): Promise<void> => {
    const outcome = await orders.performPaymentWopaPayAndKoin(entry.digits.join(''));
    // The money has moved: the success shows even if the page was left meanwhile.
    if (outcome === 'success') openStatusPaymentSuccessWopaPay();
    else failureSnackbar('Terjadi Kesalahan', outcome);
  };

  return (
    // A tap on the page itself (none of its controls) lets the keyboard go.
    <View style={styles.page} onStartShouldSetResponder={dropFocus}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title="" />
      {orders.isLoadingPaymentWopaPayAndKoin ? (
        <View style={styles.centre}>
          <LoadingDots size={35} />
        </View>
      ) : (
        <View style={styles.body}>
          <KarlaText size={18} color={AppStyles.darkColor} textAlign="center" accessibilityRole="header">
            Masukkan PIN Anda
          </KarlaText>
          <PinBoxes
            entry={entry}
            isShowPin={orders.isShowPin}
            trailing={
              <IconTapButton
                label={orders.isShowPin ? 'Sembunyikan PIN' : 'Tampilkan PIN'}
                name={orders.isShowPin ? 'visibility_off' : 'visibility'}
                size={22}
                color={AppStyles.tealColor}
                onPress={() => orders.setShowPin(!orders.isShowPin)}
              />
            }
          />
          <TapButton label="Lupa PIN?" onPress={() => openPage('LupaPIN')} hitSlop={8}>
            <KarlaText weight={700} size={12} color={AppStyles.tealColor} textAlign="center">
              Lupa PIN?
            </KarlaText>
          </TapButton>
          <BtnFull label="Konfirmasi" width="100%" height={48} borderRadius={24} fontSize={14} busy={orders.isLoadingPaymentWopaPayAndKoin} onPress={konfirmasi} />
        </View>
      )}
    </View>
  );
});

export const openInputPINWopaPay = () => ShowPageDialog_scale(<InputPINWopaPay />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', gap: 28, paddingHorizontal: 24, paddingTop: 40 },
});
