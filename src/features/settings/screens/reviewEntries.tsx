import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import { DisplayVideo } from '../../../core/ui/DisplayVideo';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { showPhotoViewer } from '../../../core/ui/PhotoViewer';
import { profileText } from './profileRules';

/** One review or complaint as the backend lists it, read key by key. */
export type ListRecord = Readonly<Record<string, unknown>>;

const DARK = AppStyles.darkColor;
const AVATAR = 50;
const STAR = 20;
const STAR_EMPTY = argb(0xffe0e0e0);
const CHIP = argb(0xffe6f7f8);
const STAR_PATH = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

/** A record's text, or "-" when the backend left it out. */
const orDash = (value: unknown) => profileText(value) || '-';

/** The stars as a number from 0 to 5; a text holding a number counts, anything else is 0. */
export function ratingOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

function Star({ fill }: { fill: number }) {
  return (
    <View style={styles.star}>
      <Svg width={STAR} height={STAR} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill={STAR_EMPTY} />
      </Svg>
      {fill > 0 ? (
        // A part star: the amber one cut to the filled share of its width.
        <View style={[styles.starPart, { width: STAR * fill }]}>
          <Svg width={STAR} height={STAR} viewBox="0 0 24 24">
            <Path d={STAR_PATH} fill={AppStyles.amberColor} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/** Five read-only stars, part stars for a fraction. */
export function RatingStars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars} accessible accessibilityRole="image" accessibilityLabel={`Rating ${rating} dari 5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Star key={i} fill={Math.min(1, Math.max(0, rating - i))} />
      ))}
    </View>
  );
}

/** "Dokumentasi" and the photo and video tiles, when the record has either. */
function MediaArea({ record }: { record: ListRecord }) {
  const { width, height } = useWindowDimensions();
  const image = profileText(record.image);
  const video = profileText(record.video);
  if (image === '' && video === '') return null;
  const tile = { width: width / 2.5, height: height / 6 };
  return (
    <View style={styles.media}>
      <KarlaText weight={700} size={12} color={DARK}>
        Dokumentasi
      </KarlaText>
      <View style={styles.tiles}>
        {image !== '' ? (
          <TapButton label="Lihat foto dokumentasi" onPress={() => void showPhotoViewer(image)} style={[styles.tile, tile]}>
            <NetworkImage uri={image} width={tile.width - 2} height={tile.height - 2} borderRadius={7} label="Foto dokumentasi" />
          </TapButton>
        ) : null}
        {video !== '' ? (
          // The preview is as wide as the screen: centred in the tile, its play mark shows in the middle.
          <View style={[styles.tile, styles.videoTile, tile]}>
            <DisplayVideo url={video} variant="chat" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function EntryHead({ avatar, avatarLabel, name, createdAt, trailing }: { avatar: string; avatarLabel: string; name: string; createdAt: unknown; trailing?: ReactNode }) {
  return (
    <View style={styles.head}>
      <View style={styles.avatar}>
        <NetworkImage uri={avatar} width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} hideWhenFailed label={avatarLabel} />
      </View>
      <View style={styles.headTexts}>
        <KarlaText weight={700} size={14} color={DARK}>
          {name}
        </KarlaText>
        <KarlaText size={12} color={AppStyles.greyColor}>
          {DataProvider.safeDate(DataProvider.formatDateUlasan, profileText(createdAt))}
        </KarlaText>
      </View>
      {trailing}
    </View>
  );
}

/** One review: the reviewer, the stars, the text and its photo and video. */
export function ReviewEntry({ record }: { record: ListRecord }) {
  return (
    <View style={styles.entry}>
      <EntryHead avatar={orDash(record.profile_client)} avatarLabel="Foto pengulas" name={orDash(record.nama_client)} createdAt={record.created_at} trailing={<RatingStars rating={ratingOf(record.rating)} />} />
      <KarlaText size={12} color={DARK} maxLines={40} style={styles.text}>
        {orDash(record.deskripsi)}
      </KarlaText>
      <MediaArea record={record} />
    </View>
  );
}

/** One complaint, under the customer's own photo: its type, its text and its photo and video. */
export function ComplaintEntry({ record, photo }: { record: ListRecord; photo: string }) {
  return (
    <View style={styles.entry}>
      <EntryHead avatar={photo} avatarLabel="Foto profil" name={orDash(record.nama_client)} createdAt={record.created_at} />
      <View style={styles.chip}>
        <KarlaText size={12} color={AppStyles.darkTealColor} maxLines={2}>
          {`Jenis Komplain: ${orDash(record.type_complain)}`}
        </KarlaText>
      </View>
      <KarlaText size={12} color={DARK} maxLines={40} style={styles.text}>
        {orDash(record.deskripsi)}
      </KarlaText>
      <MediaArea record={record} />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 20, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: argb(0xffeeeeee) },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: argb(0xffeeeeee) },
  headTexts: { flex: 1, gap: 2 },
  stars: { flexDirection: 'row' },
  star: { width: STAR, height: STAR },
  starPart: { position: 'absolute', top: 0, left: 0, height: STAR, overflow: 'hidden' },
  text: { marginTop: 10 },
  chip: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: CHIP },
  media: { marginTop: 12, gap: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { borderWidth: 1, borderColor: AppStyles.primaryColor, borderRadius: 8, overflow: 'hidden' },
  videoTile: { marginRight: 20, alignItems: 'center', justifyContent: 'center' },
});
