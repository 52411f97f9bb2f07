/*
 * Draws the notification inbox as a page over the app and turns gestures into calls on
 * NotifHistoryCtr, which holds the list, flags and selection. Opening shows the page and starts
 * the controller's first load; the observer components then redraw as its fields change. Reaching
 * the end of the list asks for the next page, a tap marks an entry read, and a long press selects
 * it for the trash button in the bar. Read marks and deletions count as done only if the returned
 * text contains "berhasil", and then the list is refreshed; otherwise a snackbar shows that text.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Get } from '../../../core/di/registry';
import type { JsonRecord } from '../../../core/http/decode';
import { useModalPage } from '../../../core/navigation/modalPage';
import { providePage } from '../../../core/navigation/pages';
import {
  AppBarDg_prefix_poproute,
  AppStyles,
  BlurAllPageLoading,
  BtnFull,
  BtnFull_outline,
  DialogConfirmBtnNoIcon,
  KarlaText,
  LoadingDots,
  ShowPageDialog_noAnim,
  ShowPageDialog_scale,
  SpokenText,
  SvgAsset,
  TapButton,
  appBarGlobal,
  argb,
  failureSnackbar,
  successSnackbar,
  withAlpha,
} from '../../../core/ui';
import { CustomCheckbox } from '../../../core/ui/CustomCheckbox';
import { NotifHistoryCtr } from '../controllers/NotifHistoryCtr';

const UNREAD_TITLE = AppStyles.cyanColor;
const UNREAD_TEXT = AppStyles.darkColor;
const READ = AppStyles.greyColor;
// The teal at 20 % opacity.
const SELECTED_BG = withAlpha(0xff1caebd, 51);

/** A text field of an entry as received, "-" when it is absent or no text. */
function textOf(entry: JsonRecord, key: string): string {
  // An empty string is shown as "-" like a missing one, whereas the number 0 is kept and shown as
  // "0". Booleans and objects also end as "-".
  const value = entry[key];
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return '-';
}

/**
 * The empty string marks an entry without a usable uuid. Tapping, long pressing and "Pilih Semua"
 * pass over such entries, and the list key falls back to the row's index.
 */
const uuidOf = (entry: JsonRecord) => (typeof entry.uuid === 'string' ? entry.uuid : '');

const NotifRow = observer(function NotifRow({ ctr, entry }: { ctr: NotifHistoryCtr; entry: JsonRecord }) {
  const uuid = uuidOf(entry);
  // Only the number 0 means unread; a missing field, false or the string "0" is drawn as read.
  const unread = entry.is_read === 0;
  // Read here rather than in the parent, so a change to one uuid in the map redraws the row
  // concerned and not the whole page.
  const selected = ctr.isSelected(uuid);
  const title = textOf(entry, 'title');

  const markRead = async () => {
    // One read mark at a time: a second tap while one runs sends nothing.
    if (ctr.isLoadingUpdateRead || uuid === '') return;
    // The loading flag tested above is raised before this call first waits, so a quick second tap
    // already finds it set.
    const text = await ctr.performUpdateRead(uuid);
    // Success and failure both arrive as plain text, so the wording decides, without regard to
    // case: "Berhasil diperbarui" refreshes, "Status 500" goes to the snackbar.
    if (text.toLowerCase().includes('berhasil')) await ctr.refresh();
    else failureSnackbar('Gagal Menandai Notifikasi', text);
  };

  return (
    // Named by what it shows, after the read state that only its colours show.
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Tekan lama untuk memilih"
      accessibilityState={{ selected }}
      accessibilityActions={[{ name: 'longpress', label: selected ? 'Batal pilih' : 'Pilih' }]}
      onAccessibilityAction={(e) => e.nativeEvent.actionName === 'longpress' && ctr.toggleSelection(uuid)}
      onPress={() => void markRead()}
      onLongPress={() => uuid !== '' && ctr.toggleSelection(uuid)}
      style={[styles.row, { backgroundColor: selected ? SELECTED_BG : '#FFFFFF' }]}
    >
      <SpokenText>{unread ? 'Belum dibaca:' : 'Sudah dibaca:'}</SpokenText>
      <KarlaText weight={700} size={14} color={unread ? UNREAD_TITLE : READ} maxLines={2}>
        {title}
      </KarlaText>
      <KarlaText size={12} color={unread ? UNREAD_TEXT : READ} maxLines={5} textAlign="justify" style={styles.message}>
        {textOf(entry, 'message')}
      </KarlaText>
      <KarlaText size={11} color={unread ? UNREAD_TEXT : READ}>
        {textOf(entry, 'created_at')}
      </KarlaText>
    </Pressable>
  );
});

/** What a screen reader says for the row that stands for the next page. */
export const MORE_LABEL = 'Memuat notifikasi berikutnya';

/**
 * The row after the last entry while a further page exists: the loading animation until the
 * end of the list asks for that page, nothing while it loads, and a retry after it failed.
 */
const MoreRow = observer(function MoreRow({ ctr }: { ctr: NotifHistoryCtr }) {
  // Tested first, so the row stays empty for the whole request, and a retry button vanishes as
  // soon as it is pressed.
  if (ctr.isFetching) return null;
  // The button can use loadMore because a failure leaves currentPage alone: if page 3 failed,
  // currentPage is 2 and the call asks for 3 again.
  if (ctr.isPageFailed) {
    return (
      <View style={styles.more}>
        <TapButton label="Muat Lebih Banyak" onPress={() => ctr.loadMore()} hitSlop={8}>
          <KarlaText weight={700} size={12} color={AppStyles.tealColor}>
            Muat Lebih Banyak
          </KarlaText>
        </TapButton>
      </View>
    );
  }
  return (
    <View style={styles.more}>
      <LoadingDots size={28} color={AppStyles.cyanColor} label={MORE_LABEL} />
    </View>
  );
});

/** Distance from the end that still counts as at the end: fractions of a pixel, not a look-ahead. */
const END_SLACK = 1;

/**
 * Asks for the next page whenever the list stands at the end of what it can scroll; a list
 * whose rows all fit stands at its end already.
 */
function useEndOfList(ctr: NotifHistoryCtr) {
  // Kept in a ref because measurements change with scrolling and must not cause a render. Both
  // heights are 0 until the list has been measured.
  const extent = useRef({ viewport: 0, content: 0 });
  const check = (offset: number) => {
    const { viewport, content } = extent.current;
    // With a viewport of 700 and content of 2000, offset 1299 counts as the end (1999 >= 1999) and
    // 1298 does not. The tests for 0 keep an unmeasured list from passing as one at its end.
    // Repeated calls are harmless, as loadMore ignores them while a request runs.
    if (viewport > 0 && content > 0 && offset + viewport >= content - END_SLACK) void ctr.loadMore();
  };
  return {
    // A size change alone moves nothing: only rows that all fit (offset 0) are at the end by it.
    onLayout: (e: LayoutChangeEvent) => {
      extent.current.viewport = e.nativeEvent.layout.height;
      // Layout and content size can arrive in either order, so both handlers make this comparison.
      // A 1200 high list over 900 of content asks for more; 700 over 2000 waits for a scroll.
      if (extent.current.content <= extent.current.viewport) check(0);
    },
    onContentSizeChange: (_width: number, height: number) => {
      extent.current.content = height;
      if (height <= extent.current.viewport) check(0);
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // A scroll event carries both heights, so they are replaced together and the offset is
      // compared with sizes from the same moment.
      extent.current = { viewport: layoutMeasurement.height, content: contentSize.height };
      check(contentOffset.y);
    },
  };
}

function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <SvgAsset path="assets/svgs-v2/ic_notif_empty.svg" width={48} height={48} tint={AppStyles.darkTealColor} />
      <KarlaText weight={500} size={14} color={AppStyles.darkTealColor} textAlign="center">
        Tidak Ada Notifikasi
      </KarlaText>
    </View>
  );
}

function DeleteConfirmation({ ctr }: { ctr: NotifHistoryCtr }) {
  const page = useModalPage();
  const remove = async () => {
    // The dialog closes before the request starts, so the wait is seen on the inbox itself, which
    // is blurred while isLoadingDelNotif is true.
    page?.close();
    // The controller sends whatever is selected at this moment and empties the selection once the
    // request succeeds, before the text is judged here.
    const text = await ctr.performDelNotif();
    if (text.toLowerCase().includes('berhasil')) {
      successSnackbar('Berhasil', 'Notifikasi dihapus');
      await ctr.refresh();
    } else {
      failureSnackbar('Gagal Menghapus Notifikasi', text);
    }
  };
  return (
    <DialogConfirmBtnNoIcon
      title="Apakah Anda yakin ingin menghapus notifikasi ini?"
      message="Notifikasi yang sudah dihapus akan hilang dan tidak dapat dikembalikan."
      buttons={
        <>
          <View style={styles.dialogButton}>
            <BtnFull_outline label="Batal" width="100%" color={AppStyles.primaryColor} onPress={() => void page?.close()} />
          </View>
          <View style={styles.dialogButton}>
            <BtnFull label="Hapus" width="100%" color={AppStyles.primaryColor} onPress={remove} />
          </View>
        </>
      }
    />
  );
}

/** The notification inbox: pages of entries, read marks on a tap, a selection to delete. */
export const NotifHistoryView = observer(function NotifHistoryView() {
  // The initialiser function runs once per mount, so a redraw does not go back to the registry.
  const [ctr] = useState(() => Get.put(NotifHistoryCtr, () => new NotifHistoryCtr()));
  const [refreshing, setRefreshing] = useState(false);
  const endOfList = useEndOfList(ctr);
  const entries = ctr.notifHistories;

  // refresh also waits for the badge count, so the pull indicator turns until both are done. The
  // finally block stops it even if one of them throws.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await ctr.refresh();
    } finally {
      setRefreshing(false);
    }
  };

  const onSelectAll = (value: boolean) => {
    ctr.setSelectAll(value);
    // Covers only the entries loaded so far: with 10 of 25 rows present, 10 are selected, and a
    // page arriving later comes in unselected.
    ctr.selectAllItems(entries.map(uuidOf).filter((u) => u !== ''), value);
  };

  // Called as a plain function during render, so the fields it reads are tracked by this observer.
  // The rows are drawn later by FlatList, which is why NotifRow and MoreRow are observers of their
  // own.
  const body = () => {
    if (ctr.isLoadingNotif) {
      return (
        <View style={styles.centre}>
          <LoadingDots size={36} color={AppStyles.cyanColor} />
        </View>
      );
    }
    // The footer needs both rows and a further page, so an empty list shows EmptyInbox alone. The
    // refresh control belongs to the list and is therefore absent while the full loader stands in
    // its place.
    return (
      <FlatList
        testID="notif-list"
        data={entries}
        keyExtractor={(entry, i) => uuidOf(entry) || `entry-${i}`}
        renderItem={({ item }) => <NotifRow ctr={ctr} entry={item} />}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={entries.length > 0 && ctr.isHaveMore ? <MoreRow ctr={ctr} /> : null}
        ListEmptyComponent={EmptyInbox}
        onLayout={endOfList.onLayout}
        onContentSizeChange={endOfList.onContentSizeChange}
        onScroll={endOfList.onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[AppStyles.cyanColor]} tintColor={AppStyles.cyanColor} />}
        contentContainerStyle={entries.length === 0 ? styles.emptyList : undefined}
      />
    );
  };

  // The bar gains its trash button only while something is selected. The button opens the
  // confirmation and deletes nothing by itself.
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true, bgColor: AppStyles.darkTealColor })}
      <View style={styles.panel}>
        {ctr.isAnySelected ? (
          <AppBarDg_prefix_poproute
            title="Notifikasi"
            suffixSvgPath="assets/svgs-v2/ic_trash.svg"
            suffixLabel="Hapus notifikasi terpilih"
            onSuffixTap={() => void ShowPageDialog_noAnim(<DeleteConfirmation ctr={ctr} />)}
          />
        ) : (
          <AppBarDg_prefix_poproute title="Notifikasi" />
        )}
        <View style={styles.band} />
        <View style={styles.selectAll}>
          <CustomCheckbox
            label="Pilih Semua"
            value={ctr.isSelectAll}
            onChanged={onSelectAll}
            activeColor={AppStyles.tealColor}
            borderColor={ctr.isSelectAll ? 'transparent' : AppStyles.greyColor}
            borderRadius={4}
            borderWidth={ctr.isSelectAll ? 0 : 2}
          />
          <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
            Pilih Semua
          </KarlaText>
        </View>
        {body()}
      </View>
      {ctr.isLoadingDelNotif ? <BlurAllPageLoading /> : null}
    </View>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/** Opens the inbox over whatever shows: page 1 again, nothing selected. */
export function openNotifHistoryView(): void {
  const ctr = Get.put(NotifHistoryCtr, () => new NotifHistoryCtr());
  ShowPageDialog_scale(<NotifHistoryView />);
  // Not awaited: the selection is reset and the request started at once, while the answer reaches
  // the page through the observed fields.
  void ctr.open();
}

// Runs when the module is loaded, so importing it is what makes the page available under this
// name.
providePage('NotifHistoryView', openNotifHistoryView);

/**
 * In emptyList, flexGrow stretches the content to the height of the list, which lets the empty
 * message sit in the middle. The panel needs overflow hidden so that its children are clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  panel: { flex: 1, marginTop: 16, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  band: { height: 5, backgroundColor: argb(0xffeeeeee) },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  message: { marginVertical: 2 },
  divider: { height: 1, backgroundColor: argb(0xffe0e0e0), marginHorizontal: 16 },
  more: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  dialogButton: { flex: 1 },
});
