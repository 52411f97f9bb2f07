import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { BtnFull, LoadingDots, MenuItemRow, ShowPageDialog_scale, argb, karlaFontStyle } from '../../../core/ui';
import { HtmlBlocks, type HtmlBlocksLook } from '../../../core/ui/HtmlBlocks';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { platform } from '../../../platform';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { InfoPage } from './infoPage';
import { isTopPage } from './securityParts';

const TEXT = argb(0xff2d2d2d);
const GREETING = 'Halo, Admin! Saya ingin mendapatkan informasi tentang kemitraan Wopa.';

/**
 * The WhatsApp link to the partnership contact: the backend's number ("-" without one), encoded
 * so that nothing in it can add to the link's query.
 */
export function kemitraanLink(phone: unknown): string {
  const number = typeof phone === 'string' && phone !== '' ? phone : typeof phone === 'number' ? String(phone) : '-';
  return `whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(GREETING)}`;
}

function useSettings(): SettingTabCtr {
  const [ctr] = useState(() => Get.put(SettingTabCtr, () => new SettingTabCtr()));
  return ctr;
}

/** The partnership menu. */
export function PeluangBisnis() {
  const ctr = useSettings();
  const page = useModalPage();
  const openInfo = async () => {
    if (!isTopPage(page)) return;
    // The page opens first and shows its loading state until the answer is in.
    void ShowPageDialog_scale(<InfoKemitraan />);
    await ctr.performGetInfoKemitraan();
  };
  return (
    <InfoPage title="Peluang Bisnis">
      <MenuItemRow title="Info Kemitraan" onPress={openInfo} />
      <View style={styles.divider} />
      {/* Nothing to open yet. */}
      <MenuItemRow title="Angel Investor" onPress={() => undefined} />
    </InfoPage>
  );
}

/** The offer's text: the backend's HTML, sanitized, drawn as native text in Karla. */
const KEMITRAAN_LOOK: HtmlBlocksLook = {
  text: { ...karlaFontStyle(400), fontSize: 12, color: TEXT, lineHeight: 12 * 1.4 },
  heading: karlaFontStyle(500),
  paragraph: { textAlign: 'justify' },
  quote: { textAlign: 'justify' },
  item: { gap: 6 },
  marker: { minWidth: 14 },
};

/** The partnership offer as the backend describes it, and the way to ask its contact on WhatsApp. */
export const InfoKemitraan = observer(function InfoKemitraan() {
  const ctr = useSettings();
  const { width, height } = useWindowDimensions();
  const info = ctr.infoKemitraan;
  const image = typeof info.image === 'string' ? info.image : null;
  const text = typeof info.text === 'string' ? info.text : null;
  return (
    <InfoPage title="Info Kemitraan">
      {ctr.isLoadingInfoKemitraan ? (
        <View style={styles.loading}>
          <LoadingDots size={35} />
        </View>
      ) : (
        <>
          <ScrollView style={styles.flex}>
            {image ? (
              // A picture that fails to load leaves its area empty.
              <View style={[styles.picture, { height: height / 1.9 }]}>
                <NetworkImage uri={image} width={width - 50} height={height / 1.9} fit="contain" hideWhenFailed label="Info Kemitraan" />
              </View>
            ) : null}
            {text ? <HtmlBlocks html={text} look={KEMITRAAN_LOOK} style={styles.html} /> : null}
            <View style={styles.scrollRoom} />
          </ScrollView>
          <View style={styles.bottomBar}>
            <BtnFull
              label="Info Lebih Lanjut"
              width="100%"
              height={50}
              borderRadius={100}
              withIcon
              icon="info_outline"
              onPress={() => platform().links.open(kemitraanLink(info.phone))}
            />
          </View>
        </>
      )}
    </InfoPage>
  );
});

export function openPeluangBisnis(): void {
  void ShowPageDialog_scale(<PeluangBisnis />);
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: argb(0xffe0e0e0), marginHorizontal: 20 },
  loading: { alignItems: 'center', marginTop: 120 },
  flex: { flex: 1 },
  picture: { marginHorizontal: 25, marginTop: 15, alignItems: 'center' },
  html: { marginTop: 10, paddingHorizontal: 20, gap: 8 },
  scrollRoom: { height: 150 },
  bottomBar: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: '#FFFFFF' },
});
