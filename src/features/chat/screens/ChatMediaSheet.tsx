/*
 * Offers camera or gallery in a dialog and hands the choice to the chat controller. The sheet
 * keeps no state of its own: the controller stores the picked photo or video, and the sheet
 * compares that field before and after the pick to know what to log. The dialog's close function
 * is passed down and serves both the tiles and the cancel button.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppIcon, AppStyles, BtnFull_outline, KarlaText, ShowPageDialog_scale, TapButton, type IconName } from '../../../core/ui';
import type { ChatTabController } from '../controllers/ChatTabController';

/**
 * `pick` resolves to nothing; its outcome is read from the controller.
 */
interface Tile {
  label: 'Ambil dari Kamera' | 'Ambil dari Galeri';
  icon: IconName;
  pick: () => Promise<void>;
}

/** The chat's own sheet: camera or gallery, for a photo or (`isVideo`) a video. */
function ChatMediaSheet({ ctr, isVideo, close }: { ctr: ChatTabController; isVideo: boolean; close: () => void }) {
  // The hook follows window changes. A window 390 wide gives a card of 350, centred with 20 on
  // either side.
  const { width } = useWindowDimensions();
  const tiles: Tile[] = isVideo
    ? [
        { label: 'Ambil dari Kamera', icon: 'videocam', pick: () => ctr.pickVideoFromCamera() },
        { label: 'Ambil dari Galeri', icon: 'video_library', pick: () => ctr.pickVideoFromGallery() },
      ]
    : [
        { label: 'Ambil dari Kamera', icon: 'camera_alt', pick: () => ctr.pickImageFromCamera() },
        { label: 'Ambil dari Galeri', icon: 'photo_library', pick: () => ctr.pickImageFromGallery() },
      ];
  const pick = async (tile: Tile) => {
    // Taken before the pick, since a photo from an earlier pick may already be there. Only a
    // different reference afterwards counts as picked.
    const before = isVideo ? ctr.video : ctr.image;
    await tile.pick();
    const after = isVideo ? ctr.video : ctr.image;
    // Runs after the awaited pick, so the sheet stays mounted while the picker is open.
    close();
    const picked = after !== before ? after : null;
    ctr.logger.logInfo(picked ? `Media Path: ${picked.uri}` : 'No media selected');
  };
  // "box-none" keeps the full-size container from taking touches itself; only the card and its
  // children do.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={[styles.card, { width: width - 40 }]}>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <TapButton key={tile.label} label={tile.label} onPress={() => pick(tile)} style={styles.tile}>
              <AppIcon name={tile.icon} size={32} color={AppStyles.greyColor} />
              <KarlaText weight={700} size={12} color={AppStyles.darkColor} style={styles.tileLabel}>
                {tile.label}
              </KarlaText>
            </TapButton>
          ))}
        </View>
        <View style={styles.cancel}>
          <BtnFull_outline label="Batal" width="100%" color={AppStyles.tealColor} onPress={close} />
        </View>
      </View>
    </View>
  );
}

/** Opens the sheet over the tab. */
export function openChatMediaSheet(ctr: ChatTabController, isVideo = false): void {
  // The inner arrow drops whatever arguments a press handler passes, so they never reach the
  // dialog's own close.
  void ShowPageDialog_scale((close) => <ChatMediaSheet ctr={ctr} isVideo={isVideo} close={() => close()} />);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, height: 100, backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', justifyContent: 'center', ...AppStyles.borderGrey },
  tileLabel: { marginTop: 8 },
  cancel: { marginTop: 10 },
});
