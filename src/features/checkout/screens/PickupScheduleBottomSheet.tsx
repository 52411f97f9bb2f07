/*
 * Lets the customer pick a pickup day and a time slot in a bottom sheet half the window high. The
 * choice lives on the controller, which also supplies the day texts and the slot rows for a given
 * time. A day tap leaves the sheet open, while an accepted slot tap closes it. A refused slot tap
 * only forces a redraw, so that the rows are worked out for the current time.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import type { PaketLaundryCtr } from '../../catalog/controllers/PaketLaundryCtr';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { DottedLine } from '../../../core/ui/DottedLine';
import type { PickupDayIndex } from '../../catalog/controllers/pickupSchedule';

const OFF_TEXT = argb(0xff424242);
const OFF_BORDER = argb(0xffbdbdbd);
const DISABLED = argb(0xffbdbdbd);
const RULE = argb(0xffcccccc);

/**
 * Keeps no state: the selected day comes in from outside and colours the border and both texts
 * alike. The title is also the accessible label, so the date in it is part of what a screen reader
 * says.
 */
function DateSelectionButton({ title, subtitle, onTap, selected }: { title: string; subtitle: string; onTap: () => void; selected: boolean }) {
  const textColor = selected ? AppStyles.tealColor : OFF_TEXT;
  const borderColor = selected ? AppStyles.tealColor : OFF_BORDER;
  return (
    <TapButton label={title} state={{ selected }} onPress={onTap} style={[styles.day, { borderColor }]}>
      <KarlaText weight={700} size={12} color={textColor} maxLines={2}>
        {title}
      </KarlaText>
      <KarlaText size={11} color={textColor}>
        {subtitle}
      </KarlaText>
    </TapButton>
  );
}

/**
 * Disabled wins over on when the colour is picked, so a chosen slot that has since ended keeps its
 * dot but turns grey. It only draws; the tap belongs to the button around it.
 */
function Radio({ on, enabled }: { on: boolean; enabled: boolean }) {
  const color = !enabled ? DISABLED : on ? AppStyles.tealColor : AppStyles.greyColor;
  return <View style={[styles.radio, { borderColor: color }]}>{on ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}</View>;
}

/**
 * "Pilih Jadwal Penjemputan": today or tomorrow, and one two-hour slot. The clock is read on
 * each drawing, so a slot that ends while the sheet is open is refused at its tap and then
 * shown disabled.
 */
export const PickupScheduleBottomSheet = observer(function PickupScheduleBottomSheet({ ctr, close }: { ctr: PaketLaundryCtr; close: () => void }) {
  // Follows the window, so the half-height sheet adapts when the device is turned.
  const { height } = useWindowDimensions();
  // The counter's value is never read. Raising it forces a render, which is needed because the
  // passing of time is nothing MobX can observe.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One instant serves both calls below, so the dates and the rows of a single drawing cannot fall
  // on different sides of midnight or of a slot's end.
  const now = new Date();
  const days = ctr.pickupDayTexts(now);
  const rows = ctr.pickupSlotRows(now);
  const chooseDay = (day: PickupDayIndex) => ctr.choosePickupDay(day);
  const chooseSlot = (index: number) => {
    // Takes a fresh time, not the one of the last drawing. If the sheet was drawn at 10:59 and
    // 09:00 - 11:00 is tapped at 11:00:01, the older time would still let the slot through. A true
    // result means the slot was taken.
    if (ctr.choosePickupSlot(index, new Date())) close();
    else redraw();
  };
  return (
    <View style={{ height: height / 2 }}>
      <KarlaText weight={700} size={14} color={AppStyles.darkColor} accessibilityRole="header">
        Pilih Jadwal Penjemputan
      </KarlaText>
      <View style={styles.days}>
        <DateSelectionButton title={`Hari ini, ${days.today}`} subtitle="Operasional 09:00 - 21:00" selected={ctr.pickupDayIndex === 0} onTap={() => chooseDay(0)} />
        <DateSelectionButton title={`Besok, ${days.tomorrow}`} subtitle="Operasional 09:00 - 21:00" selected={ctr.pickupDayIndex === 1} onTap={() => chooseDay(1)} />
      </View>
      <ScrollView style={styles.flex} accessibilityRole="radiogroup">
        {rows.map((row, i) => (
          <View key={row.slot}>
            <View style={styles.slot}>
              <KarlaText size={14} color={row.enabled ? AppStyles.darkColor : DISABLED} style={styles.flex}>
                {row.slot}
              </KarlaText>
              <TapButton
                label={`Jam ${row.slot}`}
                disabled={!row.enabled}
                state={{ checked: row.selected }}
                onPress={() => chooseSlot(row.index)}
                hitSlop={10}
                style={styles.radioTap}
              >
                <Radio on={row.selected} enabled={row.enabled} />
              </TapButton>
            </View>
            {i < rows.length - 1 ? <DottedLine color={RULE} style={styles.rule} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** Rises from below the confirmation; dismissing it changes nothing. */
export function showPickupScheduleBottomSheet(ctr: PaketLaundryCtr): void {
  // The sheet's own close function is passed down, so the content can dismiss itself once a slot
  // is accepted.
  showBottomSheet((close) => <PickupScheduleBottomSheet ctr={ctr} close={close} />);
}

/**
 * The shared flex style has two uses: it gives the slot list the height left under the day
 * buttons, where it scrolls, and it stretches a slot's text so that its radio stands at the right
 * edge. Both radio shapes are circles because the radius is half the side: 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  days: { flexDirection: 'row', gap: 12, marginTop: 14, marginBottom: 8 },
  day: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioTap: { padding: 4 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  rule: { marginHorizontal: 16, marginVertical: 0 },
});
