/*
 * Draws the paid wallet history as a list grouped by day, with three filter drop-downs scrolling
 * above it. The controller holds both the records and the filter values, and the observer
 * components redraw when what they read there changes. A choice travels from the bottom sheet
 * through its drop-down into the controller's filter; the records then pass through groupByDay and
 * historyItems to become the lines of the list. While the history loads, the loading dots take the
 * place of the list and its filters alike.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AppBarDg_prefix_poproute, AppIcon, AppStyles, KarlaText, LoadingDots, ShowPageDialog_scale, TapButton, argb } from '../../../core/ui';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { PageFrame } from '../../../core/ui/pageFrame';
import { DompetCtr } from '../controllers/DompetCtr';
import { openDetailRiwayatWopaPay } from './DetailRiwayatWopaPay';
import type { WalletHistoryEntry } from '../models/walletHistory';
import { HistoryLine } from './walletRows';
import { MONTHS, filterYears, groupByDay, historyItems, recordText, type HistoryItem } from './walletRecords';

const CHOSEN_GROUND = argb(0xffeefdfd);
const CHOSEN_BORDER = argb(0xff1caebd);
const IDLE_BORDER = argb(0xffd6d6d6);
const GROUND = argb(0xfff7f7f7);

interface FilterItem {
  label: string;
  value: number;
}

/** The items of a drop-down, in a sheet: a choice closes it. */
function chooseFrom(title: string, items: readonly FilterItem[], onChoose: (value: number) => void): void {
  showBottomSheet((close) => (
    <ScrollView style={styles.sheetList}>
      <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.sheetTitle}>
        {title}
      </KarlaText>
      {items.map((item) => (
        <TapButton
          key={item.value}
          label={item.label}
          onPress={() => {
            // The sheet is told to close before the choice is handed on, because a choice can
            // start more work than storing a value: the year's handler also applies the filter.
            close();
            onChoose(item.value);
          }}
          style={styles.sheetItem}
        >
          <KarlaText size={14} color={AppStyles.darkColor}>
            {item.label}
          </KarlaText>
        </TapButton>
      ))}
    </ScrollView>
  ));
}

/**
 * Shows one filter as idle or chosen. It keeps no state: a choice goes out through onChoose and
 * shows here only once the parent passes the new value down. The arrow and the clear button
 * exclude each other, so an idle box has nothing to clear.
 */
function FilterDropdown({
  label,
  value,
  items,
  width,
  onChoose,
  onClear,
}: {
  label: string;
  value: number;
  items: readonly FilterItem[];
  width: number;
  onChoose: (value: number) => void;
  onClear: () => unknown;
}) {
  // 0 stands for no choice. A value that no item carries is shown as its number, so a year 2015
  // outside the list reads "2015" and can still be cleared, instead of passing for "Semua".
  const chosen = value === 0 ? null : (items.find((item) => item.value === value)?.label ?? String(value));
  return (
    <View style={{ width }}>
      <KarlaText weight={700} size={12} color={AppStyles.darkColor} style={styles.filterLabel}>
        {label}
      </KarlaText>
      <View style={[styles.box, chosen === null ? styles.boxIdle : styles.boxChosen]}>
        <TapButton label={`${label}: ${chosen ?? 'Semua'}`} onPress={() => chooseFrom(label, items, onChoose)} style={styles.boxTap}>
          <KarlaText size={12} color={chosen === null ? AppStyles.greyColor : AppStyles.darkColor} style={styles.flex}>
            {chosen ?? 'Semua'}
          </KarlaText>
          {chosen === null ? <AppIcon name="expand_more" size={18} color={AppStyles.greyColor} /> : null}
        </TapButton>
        {chosen !== null ? (
          <TapButton label={`Hapus filter ${label}`} onPress={onClear} hitSlop={8} style={styles.clear}>
            <AppIcon name="close" size={20} color={CHOSEN_BORDER} />
          </TapButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The days run from 1 to 31 whatever month is chosen, so day 31 can stand beside month 2. There is
 * no item for 0, as that value means no choice.
 */
const DAYS: FilterItem[] = Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));
/**
 * Month values count from 1 while the index counts from 0: the first name gets 1, since a 0 would
 * read as an unset filter.
 */
const MONTH_ITEMS: FilterItem[] = MONTHS.map((name, i) => ({ label: name, value: i + 1 }));

/**
 * This handler and the two below sit outside the component to keep the same identity between
 * renders, so a redraw of the screen does not hand the list a new renderItem or keyExtractor.
 */
const openRecord = (entry: WalletHistoryEntry) => openDetailRiwayatWopaPay(recordText(entry, 'code'));
const keyOf = (item: HistoryItem) => item.key;
const renderLine: ListRenderItem<HistoryItem> = ({ item }) => <HistoryLine item={item} onOpen={openRecord} />;

/**
 * An observer of its own, since the list renders the header apart from the screen: the filter
 * values have to be read here for a change to redraw the boxes.
 */
const Filters = observer(function Filters({ ctr, boxWidth }: { ctr: DompetCtr; boxWidth: number }) {
  const years = filterYears(new Date()).map((year) => ({ label: String(year), value: year }));
  // The same handler serves all three clear buttons. The values go back to 0 before the load, so
  // the boxes agree with the unfiltered records when the list returns.
  const clear = async () => {
    ctr.setFilter({ filterBulan: 0, filterTanggal: 0, filterTahun: 0 });
    await ctr.performGetHistoryWopapayPaid();
  };
  return (
    <View style={styles.filters}>
      <FilterDropdown label="Tanggal" value={ctr.filterTanggal} items={DAYS} width={boxWidth} onChoose={(v) => ctr.setFilter({ filterTanggal: v })} onClear={clear} />
      <FilterDropdown label="Bulan" value={ctr.filterBulan} items={MONTH_ITEMS} width={boxWidth} onChoose={(v) => ctr.setFilter({ filterBulan: v })} onClear={clear} />
      <FilterDropdown
        label="Tahun"
        value={ctr.filterTahun}
        items={years}
        width={boxWidth}
        onChoose={(v) => {
          // The year has to be stored first: applyFilter takes no arguments and finds the filter
          // in the controller. The day and month handlers only store, so day 5 and month 3 wait in
          // their boxes until a year is chosen.
          ctr.setFilter({ filterTahun: v });
          ctr.applyFilter();
        }}
        onClear={clear}
      />
    </View>
  );
});

/**
 * "Riwayat Transaksi": the paid history by day, newest first. Choosing a year applies the day,
 * month and year as they stand; any clear icon resets all three and loads the whole history again.
 * The filters scroll with the records, which are drawn only as far as the screen shows them.
 */
export const RiwayatWopaPay = observer(function RiwayatWopaPay({ ctr }: { ctr: DompetCtr }) {
  const { width, height } = useWindowDimensions();
  // Leaves room for the padding and the gaps. In a window 380 wide each box is 100; the padding of
  // 16 on both sides leaves 348, so 48 remain, shared out as two gaps of 24.
  const boxWidth = width / 3.8;
  // A count of 0 gives null, so the empty picture shows whatever historyPaid holds at that moment.
  const records = ctr.historyPaidCount > 0 ? ctr.historyPaid : null;
  // The grouping runs again only when the array itself is another one; records changed inside the
  // same array would not bring new lines by this path.
  const items = useMemo(() => (records ? historyItems(groupByDay(records)) : []), [records]);
  // The list uses this function as a component type. A new function at each render would unmount
  // the filters and build them again, so it changes only with the controller or the width.
  const header = useCallback(() => <Filters ctr={ctr} boxWidth={boxWidth} />, [ctr, boxWidth]);
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Riwayat Transaksi" arrowBackSize={20} />
      {ctr.isLoadingHistoryPaid ? (
        <View style={styles.loading}>
          <LoadingDots size={35} />
        </View>
      ) : (
        <FlatList
          style={styles.ground}
          contentContainerStyle={styles.content}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderLine}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={[styles.empty, { marginTop: height / 4 }]}>
              <AppIcon name="no_sim" size={36} color={AppStyles.primaryColor} />
              <KarlaText size={13} color={AppStyles.greyColor} textAlign="center">
                Tidak Ada Riwayat
              </KarlaText>
            </View>
          }
          initialNumToRender={20}
          maxToRenderPerBatch={8}
          windowSize={11}
        />
      )}
    </PageFrame>
  );
});

export function openRiwayatWopaPay(): void {
  const ctr = Get.put(DompetCtr, () => new DompetCtr());
  void ShowPageDialog_scale(<RiwayatWopaPay ctr={ctr} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  ground: { flex: 1, backgroundColor: GROUND },
  content: { padding: 16, paddingBottom: 40 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  filters: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  filterLabel: { marginBottom: 6 },
  box: { height: 34, borderRadius: 8, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  boxIdle: { backgroundColor: '#FFFFFF', borderColor: IDLE_BORDER },
  boxChosen: { backgroundColor: CHOSEN_GROUND, borderColor: CHOSEN_BORDER },
  boxTap: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  clear: { marginLeft: 4 },
  empty: { alignItems: 'center', gap: 10 },
  sheetList: { maxHeight: 420 },
  sheetTitle: { marginBottom: 8 },
  sheetItem: { paddingVertical: 12 },
});
