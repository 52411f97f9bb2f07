/*
 * Offers the camera and the gallery as two tiles in a dialog card and leaves the picking to the
 * LoginCtr instance. A tap on a tile runs pick, which waits for the controller's picker, logs what
 * the controller then holds and closes the dialog. No picture is handed back to the caller: it
 * stays on the controller, where getImage reads it. The cancel button closes the card without
 * calling a picker.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles } from '../../../core/ui/AppStyles';
import { KarlaText } from '../../../core/ui/KarlaText';
import { BtnFull_outline, TapButton } from '../../../core/ui/buttons';
import { DialogCard } from '../../../core/ui/dialogs';
import { SvgAsset, type SvgAssetPath } from '../../../core/ui/svg';
import { LoginCtr } from '../controllers/LoginCtr';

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

/** The camera-or-gallery chooser of the profile photo; it closes after a tile, picked or not. */
export function TakeMedia({ width }: { width: number }) {
  // No factory is passed, unlike Get.put in the registration page, so a controller has to be
  // registered before this opens.
  const [ctr] = useState(() => Get.find(LoginCtr));
  const page = useModalPage();
  const pick = async (from: () => Promise<void>) => {
    await from();
    const image = ctr.getImage();
    // An inline picture's data URI carries the whole image as text, so a short marker is logged in
    // its place.
    if (image) ctr.logger.logInfo(`Image Path: ${image.uri.startsWith('data:') ? '(inline picture)' : image.uri}`);
    else ctr.logger.logInfo('No image selected');
    page?.close();
  };
  // A width of 360 gives a card of 320.
  return (
    <DialogCard width={width - 40} background="#FFFFFF">
      <View style={styles.tiles}>
        <Tile icon="assets/svgs-v2/ic_camera.svg" label="Ambil dari Kamera" onPress={() => pick(() => ctr.pickAvatarFromCamera())} />
        <Tile icon="assets/svgs-v2/ic_gallery.svg" label="Ambil dari Galeri" onPress={() => pick(() => ctr.pickAvatarFromGallery())} />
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
