import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppStyles, KarlaText, TapButton, TidakAdaDataList, argb } from '../../../core/ui';
import type { Layanans } from '../models/catalog';
import { unitPrice } from '../controllers/cartRules';
import type { PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { openInfoSheet, openServiceSheet } from './serviceSheets';

/** Every row has this height, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 105;
const LINE = argb(0xffececec);

interface RowProps {
  ctr: PaketLaundryCtr;
  uuid: string;
  nama: string;
  icon: string | null;
  priceLine: string;
  /** The third row's button is a step of the catalog's tutorial. */
  buttonRef?: RefObject<View | null>;
  onOpen: (uuid: string) => void;
  onInfo: (uuid: string) => void;
}

/**
 * One service. Its props are plain values, so a reload that brings the same service draws
 * nothing again, and it reads only its own cart entry: a cart change redraws its row alone.
 */
const ServiceRow = observer(function ServiceRow({ ctr, uuid, nama, icon, priceLine, buttonRef, onOpen, onInfo }: RowProps) {
  const { isOnCart, valueOnCart } = ctr.isOnMainCart(uuid);
  return (
    <View style={styles.row}>
      <NetworkImage uri={icon} width={80} height={80} borderRadius={10} background={argb(0xfff2f2f2)} />
      <View style={styles.texts}>
        <KarlaText weight={700} size={13} color={AppStyles.darkColor} maxLines={2}>
          {nama}
        </KarlaText>
        <KarlaText size={12} color={AppStyles.greyColor}>
          {priceLine}
        </KarlaText>
        <TapButton label={`Detail ${nama}`} onPress={() => onInfo(uuid)} hitSlop={6} style={styles.detail}>
          <KarlaText size={12} color={AppStyles.tealColor} underline>
            Detail
          </KarlaText>
        </TapButton>
      </View>
      <View ref={buttonRef} collapsable={false}>
        <TapButton
          label={isOnCart ? `${nama}: ${valueOnCart}` : `Tambah ${nama}`}
          onPress={() => onOpen(uuid)}
          style={[styles.cartButton, isOnCart && styles.cartButtonOn]}
        >
          <KarlaText weight={700} size={12} color={isOnCart ? '#FFFFFF' : AppStyles.primaryColor} textAlign="center">
            {valueOnCart}
          </KarlaText>
        </TapButton>
      </View>
    </View>
  );
});

export interface ServiceListProps {
  ctr: PaketLaundryCtr;
  /** The tutorial's mark on the third row's button. */
  tutorialRef?: RefObject<View | null>;
}

/** Priced by "totalRaw" in the package lists and by "hargaRaw" in Karsobed's, per the controller. */
const ServiceList = observer(function ServiceList({ ctr, tutorialRef }: ServiceListProps) {
  const kategori = ctr.kategori;
  const unit = ctr.unitWord;
  const onOpen = useCallback((uuid: string) => openServiceSheet(ctr, uuid), [ctr]);
  const onInfo = useCallback((uuid: string) => openInfoSheet(ctr, uuid), [ctr]);
  const renderItem = useCallback<ListRenderItem<Layanans>>(
    ({ item, index }) => (
      <ServiceRow
        ctr={ctr}
        uuid={item.uuid}
        nama={item.nama}
        icon={item.icon}
        priceLine={`${DataProvider.formatNominal(unitPrice(kategori, item))} / ${unit}`}
        buttonRef={index === 2 ? tutorialRef : undefined}
        onOpen={onOpen}
        onInfo={onInfo}
      />
    ),
    [ctr, unit, kategori, tutorialRef, onOpen, onInfo],
  );
  if (ctr.layananCount === 0) return <TidakAdaDataList />;
  return (
    <FlatList
      data={ctr.layanans}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={10}
      windowSize={7}
      maxToRenderPerBatch={12}
      bounces
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
});

const keyOf = (item: Layanans) => item.uuid;
const layoutOf = (_: ArrayLike<Layanans> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The services of one package of a Kiloan or Satuan catalog. */
export const TabMasterContent = observer(function TabMasterContent(props: ServiceListProps) {
  const { ctr } = props;
  const title = ctr.paketTabTitles[ctr.paketTabIndex] ?? '';
  useEffect(() => {
    ctr.logger.logInfo(`MASTER LGT>>>> ${title}`);
  }, [ctr, title, ctr.layanans]);
  return <ServiceList {...props} />;
});

/** The services of the Karsobed catalog, which has no packages and no toppings. */
export const TabMasterContentKarsobed = observer(function TabMasterContentKarsobed({ ctr }: { ctr: PaketLaundryCtr }) {
  return <ServiceList ctr={ctr} />;
});

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  texts: { flex: 1, gap: 4 },
  detail: { alignSelf: 'flex-start' },
  cartButton: {
    width: 95,
    height: 34,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppStyles.primaryColor,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  cartButtonOn: { backgroundColor: AppStyles.primaryColor },
});
