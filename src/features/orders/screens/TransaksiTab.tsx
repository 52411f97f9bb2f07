import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Get } from '../../../core/di/registry';
import { formatNominal } from '../../../core/format/money';
import type { JsonRecord } from '../../../core/http/decode';
import { AppIcon, AppStyles, BtnFull, KarlaText, LoadingDots, ShowPageDialog_scale, TapButton, TextField, appBarGlobal, argb } from '../../../core/ui';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { amountOf, shownText, statusNameOf, textOf } from '../models/orderDetailTexts';
import { DetailTransaksi } from './DetailTransaksi';

const DARK = AppStyles.darkColor;
const PAGE_GREY = argb(0xfff5f5f5);
const DOT_RED = argb(0xffef5350);
const TABS = ['Dalam Proses', 'Selesai'] as const;
/** How a screen reader names the search fields (they show only a sample code). */
export const SEARCH_LABEL = 'Cari kode pesanan';

type ListKind = 'process' | 'done';

/** What a list page reads and calls of the controller, for one of the two lists. */
function listOf(ctr: MyOrderTabCtr, kind: ListKind) {
  return kind === 'process'
    ? {
        searching: ctr.isSearchTrxProcess,
        rows: ctr.isSearchTrxProcess ? ctr.trxProcessSearch.slice(0, ctr.trxProcessSearchCount) : ctr.trxProcess.slice(0, ctr.trxProcessCount),
        search: (q: string) => ctr.searchTrxProcess(q),
        endSearch: () => ctr.lists.set({ isSearchTrxProcess: false }),
        reload: () => ctr.performGetTransProcess(),
      }
    : {
        searching: ctr.isSearchTrxDone,
        rows: ctr.isSearchTrxDone ? ctr.trxDoneSearch.slice(0, ctr.trxDoneSearchCount) : ctr.trxDone.slice(0, ctr.trxDoneCount),
        search: (q: string) => ctr.searchTrxDone(q),
        endSearch: () => ctr.lists.set({ isSearchTrxDone: false }),
        reload: () => ctr.performGetTransDone(),
      };
}

/** Opens an order's detail at once and loads it behind the page, each load after the one before. */
function openDetail(ctr: MyOrderTabCtr, uuid: string, inProgress: boolean): Promise<void> {
  ctr.emptyFileLists();
  void ShowPageDialog_scale(<DetailTransaksi uuid={uuid} />);
  return ctr.loadOpenedOrder(uuid, { withBalance: inProgress });
}

function CardRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.cardRow}>
      <KarlaText size={12} color={DARK} style={styles.flex}>
        {label}
      </KarlaText>
      <KarlaText weight={bold ? 700 : 400} size={12} color={DARK}>
        {value}
      </KarlaText>
    </View>
  );
}

/**
 * One order of a list; only its "Detail" button reacts to a tap. Memoised on its summary, so a
 * list drawn again redraws no card whose order is the same record.
 */
const OrderCard = memo(function OrderCard({ ctr, order, kind }: { ctr: MyOrderTabCtr; order: JsonRecord; kind: ListKind }) {
  const { width } = useWindowDimensions();
  const code = shownText(order.trx_code, '');
  const status = statusNameOf(order, 'last_transaction_status');
  const shownStatus = status === '' && kind === 'done' ? '-' : status;
  const total = amountOf(order.grandTotalRaw);
  // Anything but the number 1 is an order still moving.
  const moving = kind === 'process' && order.process_done !== 1;
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <KarlaText weight={700} size={12} color={DARK} style={styles.half}>
          {shownText(order.outlet, '')}
        </KarlaText>
        <KarlaText weight={700} size={12} color={AppStyles.tealColor} maxLines={2} textAlign="right" style={styles.half}>
          {code}
        </KarlaText>
      </View>
      <View style={styles.divider} />
      <CardRow label={`${textOf(order.service_count) ?? '0'} Layanan`} value={total === null ? '-' : formatNominal(total)} bold />
      <CardRow label="Tanggal Pesanan" value={shownText(order.created_at, '')} />
      <CardRow label="Estimasi Selesai" value={shownText(order.estimation_done, '')} />
      <View style={styles.divider} />
      <View style={styles.cardFoot}>
        <View style={styles.flex}>
          <KarlaText size={12} color={AppStyles.greyColor}>
            Status Pesanan
          </KarlaText>
          {shownStatus !== '' ? (
            <KarlaText weight={700} size={12} color={DARK} maxLines={3}>
              {shownStatus}
            </KarlaText>
          ) : null}
        </View>
        <View>
          <BtnFull
            label="Detail"
            accessibilityLabel={`Detail ${code}`}
            width={width / 4}
            borderRadius={50}
            onPress={() => openDetail(ctr, textOf(order.uuid) ?? '', kind === 'process')}
          />
          {moving ? <View style={styles.dot} accessible accessibilityRole="image" accessibilityLabel="Ada pembaruan" /> : null}
        </View>
      </View>
    </View>
  );
});

/** An order's uuid keeps its card across reloads and searches; the position stands in for a missing one. */
const orderKey = (order: JsonRecord, index: number) => textOf(order.uuid) ?? `#${index}`;

/** A list page; made anew after every load, so its search field starts empty each time. */
const OrderListPage = observer(function OrderListPage({ ctr, kind }: { ctr: MyOrderTabCtr; kind: ListKind }) {
  const [query, setQuery] = useState('');
  const list = listOf(ctr, kind);
  const renderItem = useCallback<ListRenderItem<JsonRecord>>(({ item }) => <OrderCard ctr={ctr} order={item} kind={kind} />, [ctr, kind]);
  const onChange = (text: string) => {
    setQuery(text);
    // An empty field ends the search and empties its result.
    list.search(text);
  };
  const onDone = () => {
    if (query === '') list.endSearch();
    else list.search(query);
    Keyboard.dismiss();
  };
  return (
    <View style={styles.listPage}>
      <View style={styles.searchBox}>
        <AppIcon name="search" size={18} color={AppStyles.greyColor} />
        <TextField
          value={query}
          onChangeText={onChange}
          onSubmitEditing={onDone}
          placeholder="ABC010124123456"
          placeholderTextColor={AppStyles.greyColor}
          accessibilityLabel={SEARCH_LABEL}
          returnKeyType="done"
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <FlatList
        testID={`orders-${kind}`}
        data={list.rows}
        keyExtractor={orderKey}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.reload()} colors={[AppStyles.primaryColor]} />}
        keyboardShouldPersistTaps="handled"
        bounces
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});

/** The in-progress orders. */
export function TabDalamProses({ ctr }: { ctr: MyOrderTabCtr }) {
  return <OrderListPage ctr={ctr} kind="process" />;
}

/** The finished orders. */
export function TabSelesai({ ctr }: { ctr: MyOrderTabCtr }) {
  return <OrderListPage ctr={ctr} kind="done" />;
}

/** The list, or the loading animation in its whole place while it loads. */
const ListSlot = observer(function ListSlot({ ctr, kind }: { ctr: MyOrderTabCtr; kind: ListKind }) {
  const loading = kind === 'process' ? ctr.isLoadingTrxProcess : ctr.isLoadingTrxDone;
  if (loading) {
    return (
      <View style={styles.centre}>
        <LoadingDots size={35} />
      </View>
    );
  }
  return kind === 'process' ? <TabDalamProses ctr={ctr} /> : <TabSelesai ctr={ctr} />;
});

/**
 * "Pesanan Saya", the shell's Transaksi tab: the orders in progress and the finished ones under
 * two tabs. A tap on a tab (the selected one too) loads its list; a swipe between them loads
 * nothing. The shell loads the in-progress list whenever the Transaksi tab is chosen.
 */
export const TransaksiTab = observer(function TransaksiTab() {
  const [ctr] = useState(() => Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()));
  const window = useWindowDimensions();
  // The pages take the pager's measured size: a horizontal scroll view leaves its content's
  // height open on the web, and a list without a height would never scroll.
  const [pageSize, setPageSize] = useState<{ width: number; height: number | undefined }>({ width: window.width, height: undefined });
  const pageWidth = pageSize.width;
  const [tab, setTab] = useState(0);
  const pager = useRef<ScrollView>(null);

  const tapTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    void (index === 0 ? ctr.performGetTransProcess() : ctr.performGetTransDone());
  };
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    if (index >= 0 && index < TABS.length && index !== tab) setTab(index);
  };

  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <KarlaText weight={700} size={16} color={DARK} accessibilityRole="header" style={styles.title}>
        Pesanan Saya
      </KarlaText>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <TapButton key={label} role="tab" label={label} state={{ selected: tab === i }} onPress={() => tapTab(i)} style={[styles.tab, tab === i && styles.tabSelected]}>
            <KarlaText weight={tab === i ? 700 : 400} size={14} color={tab === i ? AppStyles.tealColor : AppStyles.greyColor} textAlign="center">
              {label}
            </KarlaText>
          </TapButton>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="orders-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => setPageSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={styles.flex}
      >
        <View style={{ width: pageWidth, height: pageSize.height }}>
          <ListSlot ctr={ctr} kind="process" />
        </View>
        <View style={{ width: pageWidth, height: pageSize.height }}>
          <ListSlot ctr={ctr} kind="done" />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  half: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppStyles.lightGreyColor },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppStyles.tealColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listPage: { flex: 1, backgroundColor: PAGE_GREY },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppStyles.lightGreyColor,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 12, color: DARK },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14, marginTop: 10, gap: 8 },
  cardHead: { flexDirection: 'row', gap: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardFoot: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { height: 1, backgroundColor: AppStyles.lightGreyColor },
  dot: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5, backgroundColor: DOT_RED },
});
