/*
 * Building blocks for two feedback pages, one for a complaint and one for a review: a frame,
 * snackbars, a description field, the order's items, a photo and video row and the send button.
 * The order, the expand flags and the picked media live on the shared MyOrderTabCtr, which the
 * observer components read while drawing, so a change there redraws them. A picked photo or video
 * comes back the same way: the sheet asks the controller to pick, and the row then shows what the
 * controller holds. The description takes another path, a plain draft object that the field writes
 * to without a redraw.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppBarDg_prefix_poproute, AppIcon, AppStyles, BtnFull, BtnFull_outline, KarlaText, TapButton, TextField, appBarGlobal, withSubtitleSnackbar } from '../../../core/ui';
import { DialogCard } from '../../../core/ui/dialogs';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { SvgAsset } from '../../../core/ui/svg';
import { ThumbnailImage } from '../../../core/ui/ThumbnailImage';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { feedbackItemTexts } from '../models/feedbackItemTexts';
import { textOf } from '../models/orderDetailTexts';
import { ItemTransaksi } from './ItemTransaksi';

const DARK = AppStyles.darkColor;
const WHITE = '#FFFFFF';
/**
 * Shared by the two snackbars below, so that they differ in icon and background colour while their
 * texts stay white.
 */
const SNACKBAR_TEXTS = { isBoldTitle: true, titleColor: WHITE, subTitleColor: WHITE, suffixColor: WHITE } as const;

/** The red warning snackbar of the two pages. */
export function warnSnackbar(title: string, text: string): void {
  withSubtitleSnackbar('assets/images/icon_warning.png', AppStyles.redColor, title, text, SNACKBAR_TEXTS);
}

/** The teal snackbar of a sent complaint or review. */
export function sentSnackbar(title: string, text: string): void {
  withSubtitleSnackbar('assets/images/icon_tick_mark_white.png', AppStyles.tealColor, title, text, SNACKBAR_TEXTS);
}

/** The page's frame: the dark status bar, the title row, a grey band, then the scrolling content. */
export function FeedbackPageFrame({ title, children }: { title: string; children: ReactNode }) {
  // With "handled", a tap on a button in the content reaches that button even while the keyboard
  // is up; under the default setting the first tap would merely dismiss the keyboard. The bottom
  // padding is twice the top one (40 against 20), which leaves room under the last child.
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <AppBarDg_prefix_poproute title={title} arrowBackSize={20} />
      <View style={styles.band} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** A caption above a part of the page. */
export function Caption({ children }: { children: string }) {
  return (
    <KarlaText weight={700} size={14} color={DARK} style={styles.caption}>
      {children}
    </KarlaText>
  );
}

/**
 * The description the page sends. Kept out of React's state: typing must not draw the page
 * again, which would make the video's still anew on every key.
 */
export class DescriptionDraft {
  text = '';
  /**
   * An arrow property keeps `this` bound to the draft, so the field can take `draft.change` as its
   * handler directly. As a method passed that way it would lose its object.
   */
  readonly change = (text: string) => {
    this.text = text;
  };
}

/** A bordered text field of up to 15 lines, its text in `draft`. */
export function DescriptionField({ label, hint, draft }: { label: string; hint: string; draft: DescriptionDraft }) {
  // The field is uncontrolled: `defaultValue` seeds it and the native input then holds what is
  // typed, while `change` copies each edit into the draft. Passing `value` instead would need a
  // redraw per key to keep up. The draft must outlive redraws of its owner, or text already typed
  // would be missing from what gets sent.
  return (
    <View style={styles.box}>
      <TextField
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={AppStyles.greyColor}
        multiline
        numberOfLines={15}
        textAlignVertical="top"
        defaultValue={draft.text}
        onChangeText={draft.change}
        style={styles.description}
      />
    </View>
  );
}

/**
 * Both names are boolean fields of the controller, one per page, so opening the items on one page
 * leaves the other page's flag alone.
 */
type ExpandFlag = 'isExpandItemKomplain' | 'isExpandItemUlasan';

/** The order's code and its items under "Detail Pesanan", closed whenever the page opens. */
export const OrderItemsSection = observer(function OrderItemsSection({ flag }: { flag: ExpandFlag }) {
  // The initializer runs during the first draw, before `ctr[flag]` is read below. The flag sits on
  // the controller and outlives the page, so without this reset a page could open with the items
  // still expanded from last time.
  const [ctr] = useState(() => {
    const found = Get.find(MyOrderTabCtr);
    found.setPageFlag(flag, false);
    return found;
  });
  const detail = ctr.detailTrans;
  const open = ctr[flag];
  // Null leaves the package line out altogether, whereas a missing order code is drawn as an empty
  // text.
  const packageName = textOf(detail.package);
  return (
    <View>
      <KarlaText weight={700} size={16} color={AppStyles.tealColor} maxLines={2}>
        {textOf(detail.trx_code) ?? ''}
      </KarlaText>
      <TapButton label="Detail Pesanan" state={{ expanded: open }} onPress={() => ctr.setPageFlag(flag, !open)} style={styles.expandRow}>
        <KarlaText weight={700} size={14} color={DARK} style={styles.flex}>
          Detail Pesanan
        </KarlaText>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} size={24} color={DARK} />
      </TapButton>
      {open ? (
        <View>
          {packageName !== null ? (
            <KarlaText weight={700} size={14} color={DARK} style={styles.packageName}>
              {packageName}
            </KarlaText>
          ) : null}
          {Array.from({ length: ctr.trxItemCount }, (_, i) => (
            <ItemTransaksi key={i} {...feedbackItemTexts(detail, i, ctr.isSatuan)} index={i} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

function SheetTile({ icon, label, onPress }: { icon: 'camera_alt' | 'videocam' | 'photo_library' | 'video_library'; label: string; onPress: () => Promise<void> }) {
  return (
    <TapButton label={label} onPress={onPress} style={styles.flex}>
      <View style={[styles.tile, AppStyles.borderGrey]}>
        <AppIcon name={icon} size={32} color={AppStyles.greyColor} />
        <KarlaText weight={700} size={12} color={DARK} textAlign="center">
          {label}
        </KarlaText>
      </View>
    </TapButton>
  );
}

/** The camera-or-gallery sheet of a photo or a video; it closes once the pick is over, picked or not. */
function TakeOrderMedia({ width, isVideo }: { width: number; isVideo: boolean }) {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const page = useModalPage();
  // Takes a function, not a promise, so the picking starts inside the tap. The result isn't passed
  // back: the controller keeps it, and the row behind the sheet redraws from there. Closing before
  // the await would take the sheet away while the picker is still at work.
  const pick = async (from: () => Promise<void>) => {
    await from();
    page?.close();
  };
  return (
    <DialogCard width={width - 40} background={WHITE}>
      <View style={styles.tiles}>
        <SheetTile
          icon={isVideo ? 'videocam' : 'camera_alt'}
          label="Ambil dari Kamera"
          onPress={() => pick(() => (isVideo ? ctr.pickVideoFromCamera() : ctr.pickImageFromCamera()))}
        />
        <SheetTile
          icon={isVideo ? 'video_library' : 'photo_library'}
          label="Ambil dari Galeri"
          onPress={() => pick(() => (isVideo ? ctr.pickVideoFromGallery() : ctr.pickImageFromGallery()))}
        />
      </View>
      <View style={styles.cancel}>
        <BtnFull_outline label="Batal" width="100%" color={AppStyles.primaryColor} onPress={() => void page?.close()} />
      </View>
    </DialogCard>
  );
}

/** "Dokumentasi (Opsional)": the photo and the video picked so far, each box opening its sheet. */
export const DokumentasiRow = observer(function DokumentasiRow() {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const window = useWindowDimensions();
  // On a 400 by 700 window a box is 160 wide and 100 high. Two boxes take 320 of the 360 left
  // inside the frame's padding, and `space-around` shares out the remaining 40. Sizes come from
  // the hook, so a rotation recomputes them.
  const box = { width: (window.width * 2) / 5, height: window.height / 7 };
  const openSheet = (isVideo: boolean) => void ShowPageDialog_scale(<TakeOrderMedia width={window.width} isVideo={isVideo} />);
  // Read here, in the observer's own draw, so that a new or cleared pick redraws the row; null or
  // undefined brings back the placeholder drawing.
  const image = ctr.image;
  const video = ctr.video;
  return (
    <View>
      <Caption>Dokumentasi (Opsional)</Caption>
      <View style={styles.mediaRow}>
        <TapButton label="Foto Dokumentasi" onPress={() => openSheet(false)}>
          <View style={[styles.mediaBox, box]}>
            {image ? (
              <View accessible accessibilityRole="image" accessibilityLabel="Foto terpilih" style={StyleSheet.absoluteFill}>
                <Image source={{ uri: image.uri }} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} />
              </View>
            ) : (
              <SvgAsset path="assets/svgs-v2/transaksi_dokumentasi_photo.svg" width={40} height={40} />
            )}
          </View>
        </TapButton>
        <TapButton label="Video Dokumentasi" onPress={() => openSheet(true)}>
          <View style={[styles.mediaBox, box]}>
            {video ? <ThumbnailImage video={video} fit="width" /> : <SvgAsset path="assets/svgs-v2/transaksi_dokumentasi_video.svg" width={40} height={40} />}
          </View>
        </TapButton>
      </View>
    </View>
  );
});

/** "Kirim" across the page: a returned send keeps it busy, and a tap meanwhile sends nothing. */
export function KirimButton({ onPress, busy }: { onPress: () => Promise<void>; busy: boolean }) {
  // The outer TapButton handles the tap and carries the busy state; the BtnFull inside has no
  // `onPress` and serves as the visible face. `busy` comes from the page, which lets it grey the
  // button and show the spinner for as long as its send runs.
  return (
    <TapButton label="Kirim" onPress={onPress} busy={busy} style={styles.kirim}>
      <BtnFull label="Kirim" width="100%" height={50} fontSize={14} borderRadius={25} color={busy ? AppStyles.lightGreyColor : AppStyles.primaryColor} />
      {busy ? <ActivityIndicator color={WHITE} style={styles.kirimSpinner} accessibilityLabel="Mengirim" /> : null}
    </TapButton>
  );
}

/**
 * `mediaBox` clips its overflow so that a photo filling the box follows the rounded corners. The
 * spinner is placed absolutely to keep the label centred: 15 from the top suits the default
 * 20-high spinner in a button 50 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  band: { height: 8, backgroundColor: '#F2F2F2' },
  content: { padding: 20, paddingBottom: 40 },
  flex: { flex: 1 },
  caption: { marginTop: 20, marginBottom: 10 },
  box: { borderWidth: 1, borderColor: AppStyles.lightGreyColor, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  description: { minHeight: 120, fontSize: 14, color: DARK },
  expandRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingVertical: 6 },
  packageName: { marginVertical: 10 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { height: 100, borderRadius: 12, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 6 },
  cancel: { marginTop: 16 },
  mediaRow: { flexDirection: 'row', justifyContent: 'space-around' },
  mediaBox: { borderWidth: 1, borderColor: AppStyles.tealColor, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  kirim: { marginTop: 30 },
  kirimSpinner: { position: 'absolute', left: 20, top: 15 },
});
