/*
 * Provides the address forms' pickers for a label and for the four region levels, from province
 * down to village. A generic dropdown opens its entries in a bottom sheet, and a captioned wrapper
 * adds the loading shimmer and an error text. The add and edit forms keep separate lists and
 * selections on the controller but read the same loading flags. A choice goes to the controller,
 * and the new lists come back through observation; the edit form also reports the chosen code to
 * its owner.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppIcon, AppStyles, KarlaText, ShimmerCus, TapButton, argb } from '../../../../core/ui';
import type { PaketLaundryCtr } from '../../../ordering/controllers/PaketLaundryCtr';
import { showBottomSheet } from '../../../ordering/screens/bottomSheet';
import type { DistrictModel, ProvinceModel, RegencyModel, VillageModel } from '../../models/regions';
import { addRegionError, shownEntry, type RegionLevelKey } from './addressFormRules';

const DARK = AppStyles.darkColor;
const TEAL = AppStyles.tealColor;

/**
 * The field holds no choice of its own: it draws what shown says and reports a tap, so the owner
 * must update shown for the field to change.
 */
export interface DropdownFieldProps<T> {
  /**
   * Serves as the heading of the sheet and as the start of the field's accessible label.
   */
  caption: string;
  /**
   * May be empty; the sheet then opens with "Tidak ada pilihan" in place of a list.
   */
  items: readonly T[];
  /** The choice to show; null shows an empty field. */
  shown: T | null;
  /**
   * Supplies the text of the field, of each option and of part of the option's key. Two entries
   * may share a text, because the key also holds the position.
   */
  textOf: (item: T) => string;
  /**
   * Runs on every option tap, also when the entry tapped is the one already chosen.
   */
  onChoose: (item: T) => void;
  /** The small variant inside the number field's prefix. */
  compact?: boolean;
  /**
   * Applies to the bordered field only; the compact variant takes its height from its content.
   */
  height?: number;
}

/**
 * A dropdown as a bottom-sheet list: the field shows the choice; a tap lists the entries, the
 * chosen one marked. What a screen reader says names the field and its value.
 */
export function DropdownField<T>({ caption, items, shown, textOf, onChoose, compact = false, height = 50 }: DropdownFieldProps<T>) {
  // An empty text also changes the accessible label: with no choice it is the caption alone, while
  // a choice named "Bandung" under "Kecamatan" reads "Kecamatan: Bandung".
  const text = shown === null ? '' : textOf(shown);
  // The sheet's content is built from the items and the choice of the render in which the field
  // was tapped.
  const open = () =>
    showBottomSheet((close) => (
      <View style={styles.sheet}>
        <KarlaText weight={700} size={16} color={DARK} accessibilityRole="header" style={styles.sheetTitle}>
          {caption}
        </KarlaText>
        {items.length === 0 ? (
          <KarlaText size={14} color={AppStyles.greyColor} style={styles.empty}>
            Tidak ada pilihan
          </KarlaText>
        ) : (
          <FlatList
            data={items}
            keyExtractor={(item, i) => `${i}-${textOf(item)}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              // Compares by identity, so shown has to be the very object from items; a copy with
              // the same fields would not be marked. Plain strings, as the label picker uses,
              // compare by value.
              const chosen = item === shown;
              return (
                <TapButton
                  label={textOf(item)}
                  state={{ selected: chosen }}
                  onPress={() => {
                    // The sheet is told to close before the choice is reported, so the dismissal
                    // does not wait for whatever the choice sets off, such as loading the next
                    // level.
                    close();
                    onChoose(item);
                  }}
                  style={[styles.option, chosen && styles.optionChosen]}
                >
                  <KarlaText size={14} color={chosen ? TEAL : DARK} weight={chosen ? 700 : 400} maxLines={2}>
                    {textOf(item)}
                  </KarlaText>
                </TapButton>
              );
            }}
          />
        )}
      </View>
    ));
  // The compact variant drops the border and the fixed height and uses a smaller arrow, but opens
  // the same sheet and has the same accessible label.
  if (compact) {
    return (
      <TapButton label={text === '' ? caption : `${caption}: ${text}`} onPress={open} style={styles.compact}>
        <KarlaText size={14} color={DARK}>
          {text}
        </KarlaText>
        <AppIcon name="expand_more" size={16} color={DARK} />
      </TapButton>
    );
  }
  return (
    <TapButton label={text === '' ? caption : `${caption}: ${text}`} onPress={open} style={[styles.field, { height }]}>
      <KarlaText size={14} color={DARK} style={styles.fieldText}>
        {text}
      </KarlaText>
      <AppIcon name="expand_more" size={20} color={DARK} />
    </TapButton>
  );
}

/**
 * The gap sets only the space above the text; the 10 below it is the same for every picker.
 */
function Caption({ text, gap }: { text: string; gap: number }) {
  return (
    <KarlaText size={12} color={DARK} style={{ marginTop: gap, marginBottom: 10 }}>
      {text}
    </KarlaText>
  );
}

/**
 * Leaves the entry type open; Picker itself narrows it to entries with a name, which is the text
 * it shows.
 */
interface PickerProps<T> {
  caption: string;
  gap: number;
  /**
   * While true, the shimmer stands in place of the field, so the list cannot be opened before it
   * has arrived.
   */
  loading: boolean;
  items: readonly T[];
  /**
   * Null leaves the field blank. The region pickers get this value from shownEntry, which is given
   * the list and the controller's selected entry.
   */
  shown: T | null;
  onChoose: (item: T) => void;
  /**
   * Null, undefined and an empty text all draw nothing.
   */
  error?: string | null;
  /**
   * When left out, undefined is passed on and the dropdown's default of 50 applies.
   */
  height?: number;
}

/** A captioned picker: the shimmer while its list loads, else the field and its error. */
function Picker<T extends { name: string }>({ caption, gap, loading, items, shown, onChoose, error, height }: PickerProps<T>) {
  // The error depends on its own value and not on loading, so it can also stand below the shimmer.
  return (
    <View>
      <Caption text={caption} gap={gap} />
      {loading ? (
        <ShimmerCus width="100%" height={50} style={styles.shimmer} />
      ) : (
        <DropdownField caption={caption} items={items} shown={shown} textOf={(r) => r.name} onChoose={onChoose} height={height} />
      )}
      {error ? (
        <KarlaText size={12} color={AppStyles.redColor} maxLines={2} style={styles.error}>
          {error}
        </KarlaText>
      ) : null}
    </View>
  );
}

/** "Pilih Label": the backend's label texts; the choice is the controller's. */
export const LabelPicker = observer(function LabelPicker({ ctr }: { ctr: PaketLaundryCtr }) {
  // The selected label is shown only if it occurs in this list; any other value leaves the field
  // empty without changing the controller. The picker also waits for the provinces, so it can
  // shimmer after its own labels have arrived.
  const labels = ctr.enumLabel.data;
  return (
    <View>
      <Caption text="Pilih Label" gap={10} />
      {ctr.isLoadingProv || ctr.isLoadingEnumLabel ? (
        <ShimmerCus width="100%" height={50} style={styles.shimmer} />
      ) : (
        <DropdownField
          caption="Pilih Label"
          items={labels}
          shown={labels.includes(ctr.selectedLabel) ? ctr.selectedLabel : null}
          textOf={(l) => l}
          onChoose={(l) => ctr.patch({ selectedLabel: l })}
        />
      )}
    </View>
  );
});

/**
 * The add form's four levels. A province, regency or district choice puts the levels below on
 * their placeholders and loads the next level; the lower three are checked once "Simpan" was
 * pressed (`checked`).
 */
export const AddRegionPickers = observer(function AddRegionPickers({ ctr, checked }: { ctr: PaketLaundryCtr; checked: boolean }) {
  // The province gets no error, in line with addRegionsValid, which checks only the three levels
  // below it. Until checked is true the others pass null, so an untouched form shows no messages.
  // Each error is worked out again on render from the level and its list, so it can change as soon
  // as a new list arrives.
  return (
    <View>
      <Picker<ProvinceModel>
        caption="Provinsi"
        gap={20}
        loading={ctr.isLoadingProv}
        items={ctr.provsTambah}
        shown={shownEntry(ctr.provsTambah, ctr.selectedProvTambah)}
        onChoose={(p) => ctr.chooseProvTambah(p)}
      />
      <Picker<RegencyModel>
        caption="Kota / Kabupaten"
        gap={20}
        height={48}
        loading={ctr.isLoadingKab}
        items={ctr.kabsTambah}
        shown={shownEntry(ctr.kabsTambah, ctr.selectedKabTambah)}
        onChoose={(r) => ctr.chooseKabTambah(r)}
        error={checked ? addRegionError('kab', ctr.kabsTambah) : null}
      />
      <Picker<DistrictModel>
        caption="Kecamatan"
        gap={20}
        height={48}
        loading={ctr.isLoadingKec}
        items={ctr.kecsTambah}
        shown={shownEntry(ctr.kecsTambah, ctr.selectedKecTambah)}
        onChoose={(d) => ctr.chooseKecTambah(d)}
        error={checked ? addRegionError('kec', ctr.kecsTambah) : null}
      />
      <Picker<VillageModel>
        caption="Desa"
        gap={20}
        height={48}
        loading={ctr.isLoadingDesa}
        items={ctr.desasTambah}
        shown={shownEntry(ctr.desasTambah, ctr.selectedDesaTambah)}
        onChoose={(v) => ctr.chooseDesaTambah(v)}
        error={checked ? addRegionError('desa', ctr.desasTambah) : null}
      />
    </View>
  );
});

/** The add form's region checks, as "Simpan" runs them. */
export function addRegionsValid(ctr: PaketLaundryCtr): boolean {
  // Uses the same rule as the messages under the pickers, so the result agrees with what the form
  // shows once checked is set. One failing level is enough: an error for "kec" between two nulls
  // gives false.
  return [addRegionError('kab', ctr.kabsTambah), addRegionError('kec', ctr.kecsTambah), addRegionError('desa', ctr.desasTambah)].every((e) => e === null);
}

/**
 * The edit form's four levels, each opening on the address's own entry as its list arrives.
 * A choice empties the levels below and loads the next one; `onChosen` keeps the form's
 * working copy of the codes in step.
 */
export const EditRegionPickers = observer(function EditRegionPickers({
  ctr,
  onChosen,
}: {
  ctr: PaketLaundryCtr;
  /**
   * Receives the field name of the level, such as "regency_id", and the code of the entry, not the
   * entry itself.
   */
  onChosen: (level: RegionLevelKey, code: string) => void;
}) {
  // Unlike the add form, no errors are passed here, so these pickers never show a message of their
  // own.
  return (
    <View>
      <Picker<ProvinceModel>
        caption="Provinsi"
        gap={20}
        loading={ctr.isLoadingProv}
        items={ctr.provs}
        shown={shownEntry(ctr.provs, ctr.selectedProv)}
        onChoose={(p) => {
          // The controller gets the whole entry and the form only its code. Both calls are needed:
          // the first moves the lists on, the second updates the form's copy.
          ctr.chooseProv(p);
          onChosen('province_id', p.code);
        }}
      />
      <Picker<RegencyModel>
        caption="Kota / Kabupaten"
        gap={20}
        height={48}
        loading={ctr.isLoadingKab}
        items={ctr.kabs}
        shown={shownEntry(ctr.kabs, ctr.selectedKab)}
        onChoose={(r) => {
          // onChosen hears of the tapped level only. A new regency is reported as "regency_id",
          // and no call follows for the district or village below it.
          ctr.chooseKab(r);
          onChosen('regency_id', r.code);
        }}
      />
      <Picker<DistrictModel>
        caption="Kecamatan"
        gap={20}
        height={48}
        loading={ctr.isLoadingKec}
        items={ctr.kecs}
        shown={shownEntry(ctr.kecs, ctr.selectedKec)}
        onChoose={(d) => {
          ctr.chooseKec(d);
          onChosen('district_id', d.code);
        }}
      />
      <Picker<VillageModel>
        caption="Desa"
        gap={20}
        height={48}
        loading={ctr.isLoadingDesa}
        items={ctr.desas}
        shown={shownEntry(ctr.desas, ctr.selectedDesa)}
        onChoose={(v) => {
          // The village is the last level, so no further picker depends on this choice.
          ctr.chooseDesa(v);
          onChosen('village_id', v.code);
        }}
      />
    </View>
  );
});

/**
 * The sheet grows with its entries up to 520 and the list scrolls beyond that. In the bordered
 * field the text takes the free width, which keeps the arrow at the right edge even when the text
 * is empty.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppStyles.greyColor,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  fieldText: { flex: 1 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  shimmer: { borderRadius: 12 },
  error: { marginTop: 4 },
  sheet: { maxHeight: 520 },
  sheetTitle: { marginBottom: 12 },
  empty: { paddingVertical: 24, textAlign: 'center' },
  option: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12 },
  optionChosen: { backgroundColor: argb(0xffeefdfd) },
});
