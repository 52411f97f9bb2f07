/*
 * Collects a star rating and a description for one order and sends them as a review. The rating is
 * kept in the shared MyOrderTabCtr, while the text sits in a draft owned by the mounted page.
 * Sending passes just the uuid and the text, since the controller already holds the stars. The
 * result then picks the message, and a success closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppIcon, AppStyles, TapButton } from '../../../core/ui';
import { ShowPageDialog_scale, type OpenedPage } from '../../../core/ui/pageDialogs';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { Caption, DescriptionDraft, DescriptionField, DokumentasiRow, FeedbackPageFrame, KirimButton, OrderItemsSection, sentSnackbar, warnSnackbar } from './feedbackPageParts';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars, whole ones only; a tap on star n gives n. */
const StarRow = observer(function StarRow({ ctr }: { ctr: MyOrderTabCtr }) {
  // The stars are drawn from the controller's rating: with 3, stars 1 to 3 are filled and 4 and 5
  // are outlines. The announced range starts at 0 to cover the state before a star is chosen.
  return (
    <View style={styles.stars} accessibilityRole="adjustable" accessibilityLabel="Penilaian" accessibilityValue={{ min: 0, max: 5, now: ctr.rating }}>
      {STARS.map((n) => (
        <TapButton key={n} label={`${n} bintang`} state={{ selected: n <= ctr.rating }} onPress={() => ctr.updateRating(n)} style={styles.star}>
          <AppIcon name={n <= ctr.rating ? 'star' : 'star_border'} size={45} color={AppStyles.amberColor} />
        </TapButton>
      ))}
    </View>
  );
});

/** "Ulasan": one to five stars and a description of a finished order, with an optional photo and video. */
export const UlasanPage = observer(function UlasanPage({ uuid }: { uuid: string }) {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  // Created once per mounted page, so redraws caused by a star tap do not lose the typed text.
  const [draft] = useState(() => new DescriptionDraft());
  const page = useModalPage();
  // The order of the branches matters: 404 has its own message for an order already reviewed and
  // must be tested before the general "answered" case, which would otherwise show it as "Hubungi
  // administrator. (404)". Failures leave the page open with its text.
  const kirim = async () => {
    const result = await ctr.kirimUlasan(uuid, draft.text);
    // No star reads as no description, as the page has always said.
    if (result.kind === 'incomplete') warnSnackbar('Perhatian', 'Deskripsi tidak boleh kosong');
    else if (result.kind === 'answered' && result.status === 200) {
      sentSnackbar('Berhasil Mengirim Ulasan', 'Terima kasih atas ulasan Anda');
      // Closing is skipped when there is no modal page around this one.
      page?.close();
    } else if (result.kind === 'answered' && result.status === 404) warnSnackbar('Terjadi Kesalahan', 'Anda sudah memberikan ulasan pada transaksi ini');
    else if (result.kind === 'answered') warnSnackbar('Terjadi Kesalahan', `Hubungi administrator. (${result.status})`);
  };
  return (
    <FeedbackPageFrame title="Ulasan">
      <OrderItemsSection flag="isExpandItemUlasan" />
      <Caption>Berikan Penilaian Anda</Caption>
      <StarRow ctr={ctr} />
      <Caption>Deskripsi Ulasan</Caption>
      <DescriptionField label="Deskripsi Ulasan" hint="Puas, laundry-nya bersih, rapi, dan wangi" draft={draft} />
      <DokumentasiRow />
      <KirimButton onPress={kirim} busy={ctr.isLoadingUlasan} />
    </FeedbackPageFrame>
  );
});

/** Opens the review page of the order whose detail is open, over the detail. */
export function openUlasanPage(uuid: string): OpenedPage<unknown> {
  // The returned handle lets the caller refer to the opened page.
  return ShowPageDialog_scale(<UlasanPage uuid={uuid} />);
}

/**
 * The width equals the icon's size of 45; with 12 on either side a star takes 69, so the five need
 * 345 across.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: 45, marginHorizontal: 12 },
});
