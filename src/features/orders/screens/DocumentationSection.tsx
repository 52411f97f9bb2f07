/*
 * Renders one titled block of an order's documentation as a sideways-scrolling strip of photos or
 * videos, or as placeholders when there are no files. File records are reduced to url texts first,
 * and the kind then selects both the tile and the wording of the empty state. Only photo tiles
 * open the large viewer from here; videos are left to their own player component.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import { DisplayVideo } from '../../../core/ui/DisplayVideo';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { showPhotoViewer } from '../../../core/ui/PhotoViewer';
import type { JsonRecord } from '../../../core/http/decode';
import { textOf } from '../models/orderDetailTexts';

export type DocumentationKind = 'photo' | 'video';

const PLACEHOLDER_GREY = argb(0xffe0e0e0);

/** Three light-grey boxes saying the documentation is not there yet. */
function EmptyDocumentation({ text }: { text: string }) {
  // The boxes share the row equally through flex, and the row is 60 high like a photo tile.
  return (
    <View style={styles.placeholderRow}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.placeholderBox}>
          <KarlaText size={10} color={AppStyles.greyColor} textAlign="center" maxLines={3}>
            {text}
          </KarlaText>
        </View>
      ))}
    </View>
  );
}

/** One photo of the strip; a tap shows it large, to pinch and move. */
function PhotoTile({ url, label }: { url: string; label: string }) {
  // The label serves both the button and the image, so each photo is announced by its section
  // title and number.
  return (
    <TapButton label={label} onPress={() => void showPhotoViewer(url)} style={styles.tile}>
      <NetworkImage uri={url} width={100} height={60} borderRadius={6} label={label} />
    </TapButton>
  );
}

/** A documentation block of the detail: its title over a strip of its files, or the placeholders. */
export function DocumentationSection({ title, kind, files }: { title: string; kind: DocumentationKind; files: readonly JsonRecord[] }) {
  // One entry is kept per file, even when its text is null, so the emptiness check counts files
  // and numbering follows their order: the second photo of "Dokumentasi Penjemputan" is labelled
  // "Dokumentasi Penjemputan 2".
  const urls = files.map((f) => textOf(f.file) ?? '');
  return (
    <View style={styles.section}>
      <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
        {title}
      </KarlaText>
      {urls.length === 0 ? (
        <EmptyDocumentation text={kind === 'photo' ? 'Gambar Belum tersedia' : 'Video Belum tersedia'} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {urls.map((url, i) =>
            kind === 'photo' ? <PhotoTile key={i} url={url} label={`${title} ${i + 1}`} /> : <DisplayVideo key={i} url={url} variant="orders" />,
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The tile repeats the image's 100 by 60 size and radius 6 from PhotoTile; change them together.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  strip: { gap: 20, alignItems: 'center' },
  tile: { width: 100, height: 60, borderRadius: 6, overflow: 'hidden' },
  placeholderRow: { flexDirection: 'row', gap: 10, height: 60 },
  placeholderBox: { flex: 1, backgroundColor: PLACEHOLDER_GREY, borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 4 },
});
