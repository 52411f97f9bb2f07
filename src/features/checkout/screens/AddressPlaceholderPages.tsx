/*
 * Builds two modal pages that announce address adding and address editing, with a title, some
 * lines of text and a button that closes the page. Importing the module registers both openers
 * through `providePage`, so the rest of the app opens them by key. The editing page looks its
 * address up by uuid in the ordering controller's list and shows the label and text above the
 * announcement.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { providePage } from '../../../core/navigation/pages';
import { AppBarDg_prefix_poproute, AppStyles, BtnFull, KarlaText, ShowPageDialog_scale } from '../../../core/ui';
import { PaketLaundryCtr } from '../../ordering/controllers/PaketLaundryCtr';
import '../pages';
import { CheckoutFrame } from './frame';

/**
 * Stand-ins for the map picker and the address forms, which replace this file: they say what
 * is coming and go back, and change nothing.
 */
function ComingSoon({ title, lines }: { title: string; lines: string[] }) {
  // May be absent, hence the `?.` on close: without a modal page around it the button does
  // nothing.
  const page = useModalPage();
  return (
    <CheckoutFrame>
      <AppBarDg_prefix_poproute title={title} arrowBackSize={20} />
      <View style={styles.body}>
        {lines.map((line, i) => (
          <KarlaText key={i} size={13} color={AppStyles.darkColor} maxLines={0} textAlign="center">
            {line}
          </KarlaText>
        ))}
        <BtnFull label="Kembali ke Daftar Alamat" width="100%" height={50} borderRadius={100} fontSize={14} onPress={() => page?.close()} />
      </View>
    </CheckoutFrame>
  );
}

export function TambahAlamatPage() {
  return <ComingSoon title="Tambah Alamat" lines={['Penambahan alamat melalui peta akan segera tersedia.']} />;
}

export const UbahAlamatPage = observer(function UbahAlamatPage({ addressUuid }: { addressUuid: string }) {
  // The initializer runs once per mount, so redraws keep the same controller.
  const [ctr] = useState(() => Get.find(PaketLaundryCtr));
  const address = ctr.myAddresses.find((a) => a.uuid === addressUuid);
  // An unknown uuid gives no address lines, and the filter below drops empty strings: an address
  // with an empty label shows two lines, not a blank row and two lines.
  const lines = address ? [address.label_address, address.address] : [];
  return <ComingSoon title="Ubah Alamat" lines={[...lines, 'Pengubahan alamat akan segera tersedia.'].filter((l) => l !== '')} />;
});

providePage('TambahAlamat', () => void ShowPageDialog_scale(<TambahAlamatPage />));
providePage('UbahAlamat', (addressUuid: string) => void ShowPageDialog_scale(<UbahAlamatPage addressUuid={addressUuid} />));

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, gap: 16 },
});
