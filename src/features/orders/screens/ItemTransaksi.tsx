import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { isRecord } from '../../../core/http/decode';
import { AppStyles, KarlaText } from '../../../core/ui';
import { ItemSubTotal } from '../../../core/ui/ItemSubTotal';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { itemOf, type ItemCardTexts } from '../models/orderDetailTexts';

export interface ItemTransaksiProps extends ItemCardTexts {
  /** The item's place in the open order's "transaction_items": its toppings are read through it. */
  index: number;
}

const DARK = AppStyles.darkColor;

/** A topping's name; a topping that is not a record shows an empty value rather than failing. */
function toppingName(topping: unknown): string {
  if (!isRecord(topping)) return '';
  const name = topping.nama;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** One "label : value" line, the value three times as wide as the label, read out as one. */
function LabelRow({ label, value, maxLines = 3 }: { label: string; value: string; maxLines?: number }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.labelRow}>
      <KarlaText weight={700} size={12} color={DARK} maxLines={3} style={styles.labelCol}>
        {label}
      </KarlaText>
      <KarlaText size={12} color={DARK} style={styles.colonCol}>
        :
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={maxLines} style={styles.valueCol}>
        {value}
      </KarlaText>
    </View>
  );
}

/** The card of one ordered service of the open order; the host hands over its texts formatted. */
export const ItemTransaksi = observer(function ItemTransaksi(props: ItemTransaksiProps) {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const item = itemOf(ctr.detailTrans, props.index);
  // A topping counts as chosen when the backend sent anything but null for it.
  const chosen = (key: 'perfume' | 'detergent' | 'softener') => item[key] !== null && item[key] !== undefined;
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <NetworkImage uri={props.serviceIcon} width={80} height={80} borderRadius={12} fit="cover" fallbackSize={32} />
        <View style={styles.flex}>
          <KarlaText weight={700} size={12} color={DARK} maxLines={2}>
            {props.serviceName}
          </KarlaText>
          <KarlaText size={12} color={AppStyles.greyColor} maxLines={2}>
            {props.unitPrice}
          </KarlaText>
        </View>
        <View style={styles.pill}>
          <KarlaText weight={700} size={12} color="#FFFFFF">
            {props.qtyText}
          </KarlaText>
        </View>
      </View>
      <View>
        {chosen('perfume') ? <LabelRow label="Parfum" value={toppingName(item.perfume)} /> : null}
        {chosen('detergent') ? <LabelRow label="Deterjen" value={toppingName(item.detergent)} /> : null}
        {chosen('softener') ? <LabelRow label="Softener" value={toppingName(item.softener)} /> : null}
        {!ctr.isSatuan ? <LabelRow label="Kuantitas" value={`${props.pieces} Pcs`} /> : null}
        <LabelRow label="Catatan" value={props.note} maxLines={10} />
      </View>
      <ItemSubTotal serviceName={props.serviceName} value={props.subtotal} />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderWidth: 1, borderColor: AppStyles.tealColor, borderRadius: 20, padding: 16, marginBottom: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { backgroundColor: AppStyles.tealColor, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  labelCol: { flex: 1 },
  colonCol: { width: 12, textAlign: 'center' },
  valueCol: { flex: 3 },
});
