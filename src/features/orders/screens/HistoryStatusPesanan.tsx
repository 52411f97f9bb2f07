import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { safeDate } from '../../../core/format/dates';
import { formatTimelineDate } from '../../../core/format/timelineDate';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText } from '../../../core/ui';
import { PageFrame } from '../../../core/ui/pageFrame';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { textOf } from '../models/orderDetailTexts';
import { timelineStatusIcon } from '../models/orderStatus';
import { STATUS_PICTURES } from './statusPictures';

/** A row's time: "10:30 Senin, 01/01/2024"; a date in another shape as it came, "-" without one. */
export function timelineTime(date: unknown): string {
  return safeDate(formatTimelineDate, textOf(date));
}

/**
 * The full status timeline of order `uuid`: every status it passed through, with its time. It
 * shows what the controller holds; a timeline that belongs to another order (its own failed to
 * load) is not shown as this one's.
 */
export const HistoryStatusPesanan = observer(function HistoryStatusPesanan({ uuid }: { uuid: string }) {
  // The registry keeps the instance already there; a page opened without one still works.
  const [ctr] = useState(() => Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()));
  const entries = ctr.isTimelineFor(uuid) ? ctr.timelineHistory.slice(0, ctr.timelineCount) : [];
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Status Pesanan" arrowBackSize={20} />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, i) => {
          const name = textOf(entry.name) ?? '';
          const last = i + 1 === entries.length;
          return (
            <View key={i} style={styles.row} accessible accessibilityLabel={`${name}, ${timelineTime(entry.date)}`}>
              <KarlaText weight={500} size={12} color={AppStyles.darkColor} maxLines={5} style={styles.time}>
                {timelineTime(entry.date)}
              </KarlaText>
              <View style={styles.centre}>
                <Image source={STATUS_PICTURES[timelineStatusIcon(name)]} style={styles.picture} resizeMode="contain" />
                {last ? null : <View style={styles.connector} />}
              </View>
              <KarlaText weight={500} size={12} color={AppStyles.tealColor} maxLines={5} style={styles.name}>
                {name}
              </KarlaText>
            </View>
          );
        })}
      </ScrollView>
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  time: { flex: 2, paddingTop: 8 },
  centre: { flex: 1, alignItems: 'center' },
  picture: { width: 35, height: 35 },
  connector: { width: 3, height: 45, backgroundColor: AppStyles.tealColor },
  name: { flex: 2, paddingTop: 8 },
});
