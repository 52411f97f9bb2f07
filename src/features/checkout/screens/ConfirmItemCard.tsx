/*
 * Draws one cart entry on the order confirmation: the service with its unit price and quantity,
 * the toppings and note, an edit button and the subtotal. The entry supplies what was chosen,
 * while the controller supplies the unit price, the unit word and the category that decides which
 * lines appear. The card changes nothing itself; a tap on "Edit" goes to the callback its parent
 * passes in. As an observer it redraws when the cart values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppIcon, AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import type { PaketLaundryCtr } from '../../catalog/controllers/PaketLaundryCtr';
import type { CartModel } from '../../catalog/models/cart';
import { ItemSubTotal } from '../../../core/ui/ItemSubTotal';
import { NetworkImage } from '../../../core/ui/NetworkImage';

const UNIT_GREY = argb(0xffbdbdbd);
const DARK = AppStyles.darkColor;

/** One "label : value" line, in columns of 35, 10 and 95 shares, read out as one line. */
function ItemDataTopping({ label, value }: { label: string; value: string }) {
  // The shares add up to 140, so the label gets 35/140, a quarter of the width. `accessible`
  // groups the three texts into one element, which is read as, for example, "Parfum: Sakura".
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.toppingLine}>
      <KarlaText weight={700} size={12} color={DARK} maxLines={3} style={styles.labelCol}>
        {label}
      </KarlaText>
      <KarlaText size={12} color={DARK} style={styles.colonCol}>
        :
      </KarlaText>
      <KarlaText size={12} color={DARK} maxLines={3} style={styles.valueCol}>
        {value}
      </KarlaText>
    </View>
  );
}

/** A cart entry as the confirmation shows it; "Edit" goes back to where the entry is changed. */
export const ConfirmItemCard = observer(function ConfirmItemCard({ ctr, entry, onEdit }: { ctr: PaketLaundryCtr; entry: CartModel; onEdit: () => void }) {
  // One service in spite of the plural name; its icon, name and unit are read directly.
  const service = entry.layanans;
  // Used for both the unit line and the subtotal, so the two agree: 8.000 per unit times a
  // quantity of 3 gives "Rp 24.000".
  const price = ctr.unitPrice(service);
  // Hides the three topping lines whatever the counts are. In other categories a topping line
  // needs a count above 0, so a kind of topping with nothing to choose from leaves no line.
  // "Kuantitas" is for Kiloan alone and comes from the controller, not the entry. The note line
  // stays in every category, even when the note is empty.
  const karsobed = ctr.kategori === 'karsobed';
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <NetworkImage uri={service.icon} width={80} height={80} borderRadius={12} fallbackSize={32} />
        <View style={styles.flex}>
          <KarlaText weight={700} size={13} color={DARK} maxLines={2}>
            {service.nama}
          </KarlaText>
          <KarlaText size={12} color={UNIT_GREY}>
            {`${DataProvider.formatNominal(price)} / ${ctr.unitWord}`}
          </KarlaText>
        </View>
        <View style={styles.pill}>
          <KarlaText weight={700} size={12} color="#FFFFFF">
            {`${entry.qty} ${service.satuan}`}
          </KarlaText>
        </View>
      </View>
      <View style={styles.middle}>
        <View style={styles.flex}>
          {!karsobed && ctr.parfumCount > 0 ? <ItemDataTopping label="Parfum" value={entry.parfums.nama} /> : null}
          {!karsobed && ctr.deterjenCount > 0 ? <ItemDataTopping label="Deterjen" value={entry.deterjens.nama} /> : null}
          {!karsobed && ctr.softenerCount > 0 ? <ItemDataTopping label="Softener" value={entry.softeners.nama} /> : null}
          {ctr.kategori === 'kiloan' ? <ItemDataTopping label="Kuantitas" value={String(ctr.jumlahBarang)} /> : null}
          <ItemDataTopping label="Catatan" value={entry.note} />
        </View>
        <TapButton label={`Edit ${service.nama}`} onPress={onEdit} style={styles.edit}>
          <AppIcon name="edit" size={14} color={DARK} />
          <KarlaText weight={700} size={12} color={DARK}>
            Edit
          </KarlaText>
        </TapButton>
      </View>
      <ItemSubTotal serviceName={service.nama} value={DataProvider.formatNominal(price * entry.qty)} />
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderWidth: 1, borderColor: AppStyles.primaryColor, borderRadius: 20, padding: 16, marginBottom: 14, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { backgroundColor: AppStyles.primaryColor, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  middle: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  toppingLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  labelCol: { flex: 35 },
  colonCol: { flex: 10, textAlign: 'center' },
  valueCol: { flex: 95 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: DARK, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 5 },
});
