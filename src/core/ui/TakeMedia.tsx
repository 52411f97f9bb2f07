import { StyleSheet, View } from 'react-native';
import { LoggerSetting } from '../config/LoggerSetting';
import { useModalPage } from '../navigation/modalPage';
import { AppStyles } from './AppStyles';
import { BtnFull_outline, TapButton } from './buttons';
import { DialogCard } from './dialogs';
import { KarlaText } from './KarlaText';
import { SvgAsset, type SvgAssetPath } from './svg';

function Tile({ icon, label, onPress }: { icon: SvgAssetPath; label: string; onPress: () => Promise<void> }) {
  return (
    <TapButton label={label} onPress={onPress} style={styles.tileTap}>
      <View style={[styles.tile, AppStyles.borderGrey]}>
        <SvgAsset path={icon} width={32} height={32} />
        <KarlaText weight={700} size={12} color={AppStyles.darkColor} textAlign="center">
          {label}
        </KarlaText>
      </View>
    </TapButton>
  );
}

export interface TakeMediaProps {
  width: number;
  /** Each waits for the customer's pick (or cancel); the sheet closes after either. */
  pickFromCamera: () => Promise<unknown>;
  pickFromGallery: () => Promise<unknown>;
  /** The photo picked so far, read once a pick is over, for the log line. */
  picked: () => { uri: string } | null;
}

const logger = new LoggerSetting();

/** The camera-or-gallery chooser of a profile photo; it closes after a tile, picked or not. */
export function TakeMedia({ width, pickFromCamera, pickFromGallery, picked }: TakeMediaProps) {
  const page = useModalPage();
  const pick = async (from: () => Promise<unknown>) => {
    await from();
    const image = picked();
    // A web pick is the whole picture inline: its address says nothing worth a log line.
    if (image) logger.logInfo(`Image Path: ${image.uri.startsWith('data:') ? '(inline picture)' : image.uri}`);
    else logger.logInfo('No image selected');
    page?.close();
  };
  return (
    <DialogCard width={width - 40} background="#FFFFFF">
      <View style={styles.tiles}>
        <Tile icon="assets/svgs-v2/ic_camera.svg" label="Ambil dari Kamera" onPress={() => pick(pickFromCamera)} />
        <Tile icon="assets/svgs-v2/ic_gallery.svg" label="Ambil dari Galeri" onPress={() => pick(pickFromGallery)} />
      </View>
      <View style={styles.cancel}>
        <BtnFull_outline label="Batal" width="100%" color={AppStyles.primaryColor} onPress={() => void page?.close()} />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12 },
  tileTap: { flex: 1 },
  tile: { height: 100, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 6 },
  cancel: { marginTop: 16 },
});
