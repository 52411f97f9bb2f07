/*
 * Draws the card that tells the user a newer app version can be had, and opens it over the current
 * page. presentUpdateDialog puts the card in a page dialog; the card takes its texts from the info
 * it is given and keeps one piece of state, whether the release notes are unfolded. Its button
 * passes the listing address from that info to the platform's store module. The splash loads this
 * module by a dynamic import, so a static import of it from there would pull the card into the
 * first chunk.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppStyles } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull, TapButton } from '../../../core/ui/buttons';
import { DialogCard } from '../../../core/ui/dialogs';
import { AppIcon } from '../../../core/ui/icons';
import { imageSource } from '../../../core/ui/images';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { platform } from '../../../platform';
import type { UpdateInfo } from '../controllers/SplashCtr';

const DARK = AppStyles.darkColor;

/** The update card: what is new, and the way to the store listing. It stays open after "Update". */
export function UpdateDialog({ info }: { info: UpdateInfo }) {
  // Folded notes are not mounted at all, so unfolding them again starts at their top.
  const [expanded, setExpanded] = useState(false);
  // The hook draws the card again when the window changes size, so its width follows a rotation: a
  // window 360 wide gives 320, one 500 wide gives the cap of 420.
  const { width } = useWindowDimensions();
  // One string serves as the row's visible text and as its button label, so a screen reader
  // announces what is drawn.
  const updated = `Diperbarui pada ${info.updatedAt}`;
  return (
    <DialogCard width={Math.min(width - 40, 420)} background="#FFFFFF">
      <KarlaText weight={700} size={18} color={DARK} accessibilityRole="header">
        Pembaruan Tersedia
      </KarlaText>
      <View style={styles.row}>
        <Image source={imageSource('assets/images/v2/logo_tentang_wopa.png')} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.shrink}>
          <KarlaText weight={700} size={14} color={DARK}>
            Wopa
          </KarlaText>
          <KarlaText size={12} color={DARK}>{`Versi: ${info.fullVersion}`}</KarlaText>
        </View>
      </View>
      <KarlaText size={13} color={DARK} maxLines={5} style={styles.gap}>
        Untuk menggunakan aplikasi ini, silakan unduh versi terbaru
      </KarlaText>
      <KarlaText size={13} color={DARK} style={styles.gap}>{`Versi saat ini: ${info.currentVersion}`}</KarlaText>
      <KarlaText weight={700} size={14} color={DARK} style={styles.heading}>
        Apa yang baru
      </KarlaText>
      <TapButton label={updated} state={{ expanded }} onPress={() => setExpanded((v) => !v)} style={styles.tile}>
        <KarlaText size={13} color={DARK} style={styles.shrink}>
          {updated}
        </KarlaText>
        <AppIcon name={expanded ? 'expand_less' : 'expand_more'} size={20} color={DARK} />
      </TapButton>
      {expanded ? (
        <ScrollView style={styles.notes}>
          <KarlaText size={13} color={DARK} maxLines={60}>
            {info.description ?? '-'}
          </KarlaText>
        </ScrollView>
      ) : null}
      <View style={styles.action}>
        <BtnFull label="Update" width="100%" height={44} fontSize={14} onPress={() => platform().store.openListing(info.storeListingUrl)} />
      </View>
    </DialogCard>
  );
}

/** Opens over whatever page shows; a tap outside closes it. */
export function presentUpdateDialog(info: UpdateInfo): void {
  // The result is dropped, so a caller is not told when the card closes.
  void ShowPageDialog_scale(<UpdateDialog info={info} />);
}

/**
 * React Native does not shrink a row's children by default: `shrink` makes a long version or date
 * wrap instead of pushing its neighbour out of the card. `notes` stops growing at 160, and longer
 * notes scroll inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  logo: { width: 30, height: 30 },
  shrink: { flexShrink: 1 },
  gap: { marginTop: 8 },
  heading: { marginTop: 14 },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  notes: { maxHeight: 160 },
  action: { marginTop: 16 },
});
