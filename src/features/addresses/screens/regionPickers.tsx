import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppIcon, AppStyles, KarlaText, ShimmerCus, TapButton, argb } from '../../../core/ui';
import type { AddressBookStore } from '../controllers/AddressBookStore';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import type { DistrictModel, ProvinceModel, RegencyModel, VillageModel } from '../models/regions';
import { addRegionError, shownEntry, type LowerRegionLevel, type RegionLevelKey } from './addressFormRules';

const DARK = AppStyles.darkColor;
const TEAL = AppStyles.tealColor;

export interface DropdownFieldProps<T> {
  caption: string;
  items: readonly T[];
  /** The choice to show; null shows an empty field. */
  shown: T | null;
  textOf: (item: T) => string;
  onChoose: (item: T) => void;
  /** The small variant inside the number field's prefix. */
  compact?: boolean;
  height?: number;
}

/**
 * A dropdown as a bottom-sheet list: the field shows the choice; a tap lists the entries, the
 * chosen one marked. What a screen reader says names the field and its value.
 */
export function DropdownField<T>({ caption, items, shown, textOf, onChoose, compact = false, height = 50 }: DropdownFieldProps<T>) {
  const text = shown === null ? '' : textOf(shown);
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
              const chosen = item === shown;
              return (
                <TapButton
                  label={textOf(item)}
                  state={{ selected: chosen }}
                  onPress={() => {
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

function Caption({ text, gap }: { text: string; gap: number }) {
  return (
    <KarlaText size={12} color={DARK} style={{ marginTop: gap, marginBottom: 10 }}>
      {text}
    </KarlaText>
  );
}

interface PickerProps<T> {
  caption: string;
  gap: number;
  loading: boolean;
  items: readonly T[];
  shown: T | null;
  textOf: (item: T) => string;
  onChoose: (item: T) => void;
  error?: string | null;
  height?: number;
}

/** A captioned picker: the shimmer while its list loads, else the field and its error. */
function Picker<T>({ caption, gap, loading, items, shown, textOf, onChoose, error, height }: PickerProps<T>) {
  return (
    <View>
      <Caption text={caption} gap={gap} />
      {loading ? (
        <ShimmerCus width="100%" height={50} style={styles.shimmer} />
      ) : (
        <DropdownField caption={caption} items={items} shown={shown} textOf={textOf} onChoose={onChoose} height={height} />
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
export const LabelPicker = observer(function LabelPicker({ ctr }: { ctr: AddressBookStore }) {
  const labels = ctr.enumLabel.data;
  return (
    <Picker<string>
      caption="Pilih Label"
      gap={10}
      loading={ctr.isLoadingProv || ctr.isLoadingEnumLabel}
      items={labels}
      shown={shownEntry(labels, ctr.selectedLabel)}
      textOf={(l) => l}
      onChoose={(l) => ctr.patch({ selectedLabel: l })}
    />
  );
});

/** One region level as a form holds it: its list, its choice, what a choice does, its error. */
interface RegionLevel<T> {
  items: readonly T[];
  choice: T | null;
  onChoose: (item: T) => void;
  error?: string | null;
}

const regionName = (region: { name: string }) => region.name;

/**
 * The four levels in their order. Both forms share the captions, the spacing and the
 * controller's loading flags; only the lists, the choices and what a choice does differ.
 */
const RegionLevels = observer(function RegionLevels({
  ctr,
  province,
  regency,
  district,
  village,
}: {
  ctr: AddressBookStore;
  province: RegionLevel<ProvinceModel>;
  regency: RegionLevel<RegencyModel>;
  district: RegionLevel<DistrictModel>;
  village: RegionLevel<VillageModel>;
}) {
  const level = <T,>({ items, choice, onChoose, error }: RegionLevel<T>) => ({ items, shown: shownEntry(items, choice), onChoose, error });
  return (
    <View>
      <Picker<ProvinceModel> caption="Provinsi" gap={20} loading={ctr.isLoadingProv} textOf={regionName} {...level(province)} />
      <Picker<RegencyModel> caption="Kota / Kabupaten" gap={20} height={48} loading={ctr.isLoadingKab} textOf={regionName} {...level(regency)} />
      <Picker<DistrictModel> caption="Kecamatan" gap={20} height={48} loading={ctr.isLoadingKec} textOf={regionName} {...level(district)} />
      <Picker<VillageModel> caption="Desa" gap={20} height={48} loading={ctr.isLoadingDesa} textOf={regionName} {...level(village)} />
    </View>
  );
});

/**
 * The add form's four levels. A province, regency or district choice puts the levels below on
 * their placeholders and loads the next level; the lower three are checked once "Simpan" was
 * pressed (`checked`).
 */
export const AddRegionPickers = observer(function AddRegionPickers({ ctr, checked }: { ctr: AddressBookStore; checked: boolean }) {
  const errorOf = (level: LowerRegionLevel, list: readonly unknown[]) => (checked ? addRegionError(level, list) : null);
  return (
    <RegionLevels
      ctr={ctr}
      province={{ items: ctr.provsTambah, choice: ctr.selectedProvTambah, onChoose: (p) => ctr.chooseProvTambah(p) }}
      regency={{ items: ctr.kabsTambah, choice: ctr.selectedKabTambah, onChoose: (r) => ctr.chooseKabTambah(r), error: errorOf('kab', ctr.kabsTambah) }}
      district={{ items: ctr.kecsTambah, choice: ctr.selectedKecTambah, onChoose: (d) => ctr.chooseKecTambah(d), error: errorOf('kec', ctr.kecsTambah) }}
      village={{ items: ctr.desasTambah, choice: ctr.selectedDesaTambah, onChoose: (v) => ctr.chooseDesaTambah(v), error: errorOf('desa', ctr.desasTambah) }}
    />
  );
});

/** The add form's region checks, as "Simpan" runs them. */
export function addRegionsValid(ctr: AddressBookStore): boolean {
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
  ctr: AddressBookStore;
  onChosen: (level: RegionLevelKey, code: string) => void;
}) {
  // Each choice goes to the controller first, then its code to the form's copy.
  const andRecord =
    <T extends { code: string }>(choose: (item: T) => void, key: RegionLevelKey) =>
    (item: T) => {
      choose(item);
      onChosen(key, item.code);
    };
  return (
    <RegionLevels
      ctr={ctr}
      province={{ items: ctr.provs, choice: ctr.selectedProv, onChoose: andRecord((p) => ctr.chooseProv(p), 'province_id') }}
      regency={{ items: ctr.kabs, choice: ctr.selectedKab, onChoose: andRecord((r) => ctr.chooseKab(r), 'regency_id') }}
      district={{ items: ctr.kecs, choice: ctr.selectedKec, onChoose: andRecord((d) => ctr.chooseKec(d), 'district_id') }}
      village={{ items: ctr.desas, choice: ctr.selectedDesa, onChoose: andRecord((v) => ctr.chooseDesa(v), 'village_id') }}
    />
  );
});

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
