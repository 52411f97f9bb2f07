import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppStyles, KarlaText } from '../../../core/ui';
import type { PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { NoteField, Stepper } from '../../../core/ui/formControls';

// The pieces of one cart entry that the topping page and the quantity sheets edit alike;
// each place keeps its own spacing through `style`.

const DARK = AppStyles.darkColor;

/**
 * The entry's note while a page or sheet is open: the field keeps what is typed, and the
 * controller holds it too, so a confirmation stores the latest text.
 */
export function useNoteDraft(ctr: PaketLaundryCtr): [string, (text: string) => void] {
  const [note, setNote] = useState(() => ctr.catatan);
  const change = (text: string) => {
    setNote(text);
    ctr.patch({ catatan: text });
  };
  return [note, change];
}

/** "Catatan" and its field. */
export function NoteSection({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <KarlaText weight={700} size={14} color={DARK} style={styles.label}>
        Catatan
      </KarlaText>
      <NoteField label="Catatan" value={value} onChangeText={onChange} />
    </>
  );
}

/** "Jumlah Pesanan": the entry's quantity, stepped or typed. */
export const OrderQuantityRow = observer(function OrderQuantityRow({ ctr, uuid, style }: { ctr: PaketLaundryCtr; uuid: string; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <KarlaText weight={700} size={14} color={DARK} style={styles.flex}>
        Jumlah Pesanan
      </KarlaText>
      <Stepper
        label="Jumlah Pesanan"
        value={ctr.tmpQty}
        onMinus={() => ctr.stepTmpQty(uuid, 'minus')}
        onPlus={() => ctr.stepTmpQty(uuid, 'plus')}
        onType={(text) => ctr.typeTmpQty(uuid, text)}
      />
    </View>
  );
});

/** "Sub Total": the entry's price at its current quantity. */
export const SubTotalRow = observer(function SubTotalRow({ ctr, style }: { ctr: PaketLaundryCtr; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <KarlaText weight={700} size={16} color={DARK} style={styles.flex}>
        Sub Total
      </KarlaText>
      <KarlaText weight={700} size={16} color={DARK}>
        {DataProvider.formatNominal(ctr.tmpSubTotal)}
      </KarlaText>
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  label: { marginBottom: 8 },
});
