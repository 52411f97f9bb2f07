/*
 * Lets the user write a message, pick a photo or video for it and send both, along with a
 * complaint handed over from an order. The text lives in the ComposerDraft, the media in the
 * ChatTabController and the complaint behind shellActions, so no component here holds state of its
 * own. Small observers read one source each and redraw separately. The buttons pass control to
 * openChatMediaSheet and sendFromComposer, which work on those same sources.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { shellActions, type HandedComplaint } from '../../../core/shell/shellActions';
import { ThumbnailImage } from '../../../core/ui/ThumbnailImage';
import { AppIcon, AppStyles, KarlaText, TapButton, argb, karlaFontStyle } from '../../../core/ui';
import type { ChatTabController } from '../controllers/ChatTabController';
import { sendFromComposer, type ComposerDraft } from './chatComposer';
import { openChatMediaSheet } from './ChatMediaSheet';
import { ChatIcon } from './chatIcons';

const CARD_GREY = argb(0xfff3f4f6);
/**
 * The field's height limits build on this: one line plus two paddings of 10 gives a minimum of 16
 * + 20 = 36, and five lines give a maximum of 16 * 5 + 20 = 100. Change the padding and the 20 has
 * to follow.
 */
const FIELD_LINE = 16;

/** The picked photo, or the still of the picked video, with a button that drops both. */
const MediaPreview = observer(function MediaPreview({ ctr }: { ctr: ChatTabController }) {
  // This hook has to stay above the early return, since React needs the same hooks on every
  // render. The preview takes 12% of the window height, so 96 in a window 800 high.
  const { height } = useWindowDimensions();
  // With neither a photo nor a video the panel gives up no space. Past this point mediaType picks
  // which of the two is drawn, and the matching record must be present too.
  if (!ctr.image && !ctr.video) return null;
  return (
    <View style={[styles.preview, { height: height * 0.12 }]}>
      {ctr.mediaType === 'image' && ctr.image ? (
        <Image source={{ uri: ctr.image.uri }} contentFit="contain" style={styles.previewImage} accessible accessibilityLabel="Foto terpilih" />
      ) : null}
      {ctr.mediaType === 'video' && ctr.video ? (
        <View style={styles.previewVideo}>
          <ThumbnailImage video={ctr.video} fit="width" />
        </View>
      ) : null}
      <TapButton label="Hapus media" onPress={() => ctr.resetPickedMedia()} style={styles.deleteMedia}>
        <AppIcon name="delete" size={18} color="#FFFFFF" />
      </TapButton>
    </View>
  );
});

/** The complaint handed over from an order, which the next message carries along. */
function ComplaintCard({ complaint }: { complaint: HandedComplaint }) {
  // Cancelling makes the same takeHandedComplaint call that sendFromComposer makes after a
  // successful send; the returned value is not used here.
  return (
    <View style={styles.card} accessibilityLabel="Komplain yang akan dikirim">
      <View style={styles.cardHead}>
        <KarlaText weight={700} size={13} color={AppStyles.tealColor} style={styles.flex}>
          {complaint.kodeTransaksi}
        </KarlaText>
        <TapButton label="Batalkan komplain" onPress={() => shellActions().takeHandedComplaint()} hitSlop={10}>
          <AppIcon name="cancel" size={20} color={AppStyles.redColor} />
        </TapButton>
      </View>
      <KarlaText weight={700} size={12} color={AppStyles.darkColor} maxLines={10}>
        {complaint.namaClient}
      </KarlaText>
      <KarlaText size={12} color={AppStyles.greyColor}>
        {complaint.createdAt}
      </KarlaText>
      <KarlaText weight={700} size={12} color={AppStyles.darkTealColor} maxLines={10}>
        {`Jenis Komplain: ${complaint.type}`}
      </KarlaText>
      <KarlaText size={12} color={AppStyles.darkColor} maxLines={30}>
        {complaint.deskripsi}
      </KarlaText>
    </View>
  );
}

/**
 * An observer of its own because Composer is not one: the complaint is read in this render, so a
 * change MobX reports redraws the card and leaves the text field alone.
 */
const HandedComplaintCard = observer(function HandedComplaintCard() {
  const complaint = shellActions().handedComplaint();
  return complaint ? <ComplaintCard complaint={complaint} /> : null;
});

/**
 * Reading draft.text and draft.radius here confines the redraw on each typed letter to the field.
 * The radius goes from 50 to 20 once the text holds a line break; a long line that merely wraps
 * does not count.
 */
const MessageField = observer(function MessageField({ ctr, draft }: { ctr: ChatTabController; draft: ComposerDraft }) {
  return (
    <TextInput
      accessibilityLabel="Tulis pesan"
      placeholder="Tulis pesan..."
      placeholderTextColor={AppStyles.greyColor}
      multiline
      value={draft.text}
      onChangeText={(text) => {
        draft.setText(text);
        // sendFromComposer returns at once while ctr.isFromFaq is set, so typing has to lift that
        // mark or the send button would stay without effect after an FAQ tap. tapFaqEntry fills
        // the draft directly, not through this handler.
        ctr.setFromFaq(false);
      }}
      style={[styles.field, { borderRadius: draft.radius }]}
    />
  );
});

/** The white panel under the conversation: the media preview, the complaint card and the input row. */
export function Composer({ ctr, draft }: { ctr: ChatTabController; draft: ComposerDraft }) {
  // Draws the fixed layout and reads no observable itself, so it needs no observer wrapper. Both
  // media buttons open the same sheet, the video one by passing true. The send handler reads text,
  // media and complaint at the moment of the press, not at the last render.
  return (
    <View style={styles.panel}>
      <MediaPreview ctr={ctr} />
      <HandedComplaintCard />
      <View style={styles.inputRow}>
        <TapButton label="Tambah foto" onPress={() => openChatMediaSheet(ctr)} hitSlop={6} style={styles.iconButton}>
          <ChatIcon name="add_a_photo" size={24} color={AppStyles.tealColor} />
        </TapButton>
        <View style={styles.flex}>
          <MessageField ctr={ctr} draft={draft} />
        </View>
        <TapButton label="Tambah video" onPress={() => openChatMediaSheet(ctr, true)} hitSlop={6} style={styles.iconButton}>
          <ChatIcon name="video_call" size={24} color={AppStyles.tealColor} />
        </TapButton>
        <TapButton label="Kirim pesan" onPress={() => sendFromComposer(ctr, draft)} hitSlop={6} style={styles.iconButton}>
          <ChatIcon name="send" size={24} color={AppStyles.tealColor} />
        </TapButton>
      </View>
    </View>
  );
}

/**
 * The input row aligns to its bottom edge, so the buttons stay by the last line as the field
 * grows. In a window 360 wide the field gets 360 - 20 of padding - 108 for three buttons - 12 for
 * three gaps = 220.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10, ...AppStyles.shadowUp },
  flex: { flex: 1 },
  preview: { alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  previewImage: { width: '100%', height: '100%' },
  previewVideo: { height: '100%', aspectRatio: 16 / 9, overflow: 'hidden', borderRadius: 8, justifyContent: 'center' },
  deleteMedia: { position: 'absolute', top: 4, right: 4, width: 32, height: 32, borderRadius: 16, backgroundColor: AppStyles.redColor, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: CARD_GREY, borderRadius: 12, padding: 12, marginBottom: 8, gap: 2 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  iconButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    ...karlaFontStyle(400),
    fontSize: 12,
    lineHeight: FIELD_LINE,
    color: AppStyles.darkColor,
    borderWidth: 1,
    borderColor: AppStyles.lightGreyColor,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: FIELD_LINE + 20,
    maxHeight: FIELD_LINE * 5 + 20,
  },
});
