/*
 * Draws the full page on which one service's cart entry gets its perfume, detergent, softener,
 * piece count, note and quantity. The page reads its values from the PaketLaundryCtr it finds in
 * the registry and hands each tap straight back to it, so the controller holds the working draft
 * and the page holds little more than the note's text. The opener must have put the entry's
 * quantity into the controller first, because the effect on mount derives the subtotal from it.
 * Confirming passes the uuid and the note to the controller, then closes the page and, if there is
 * one, the sheet beneath.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import {
  AppBarDg_prefix_poproute,
  AppStyles,
  BtnFilled,
  KarlaText,
  ShimmerCus,
  ShowPageDialog_slide,
  TapButton,
  appBarGlobal,
  argb,
} from '../../../core/ui';
import { PaketLaundryCtr } from '../controllers/PaketLaundryCtr';
import { useBottomInset } from '../../../core/ui/insets';
import { NoteSection, OrderQuantityRow, SubTotalRow, useNoteDraft } from './cartEntryRows';
import { Stepper } from '../../../core/ui/formControls';

const DARK = AppStyles.darkColor;
const CHOSEN = AppStyles.darkTealColor;
const RULE = argb(0xffebebeb);
const BONE = argb(0xffcccccc);

/**
 * The least a topping needs to be listed. The controller's three lists fit this shape by
 * structure, which lets one list component serve them all.
 */
interface Option {
  uuid: string;
  nama: string;
}

/**
 * Purely visual: the press and the checked state belong to the TapButton around it.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, on && styles.radioOn]}>
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/** One kind's options: a row each, with its radio; the page scrolls, not the list. */
function OptionList({ kind, options, selected, onChoose }: { kind: string; options: readonly Option[]; selected: string; onChoose: (uuid: string) => void }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={kind}>
      {options.map((option, i) => {
        // An empty uuid does not count as chosen. Without the first test, a selection whose uuid
        // is empty would mark each option that lacks a uuid too.
        const on = option.uuid !== '' && option.uuid === selected;
        // Options without a uuid take their position as key, since several empty keys would
        // collide: such an option at index 2 gets "i2".
        return (
          <TapButton key={option.uuid || `i${i}`} label={`${kind} ${option.nama}`} state={{ checked: on }} onPress={() => onChoose(option.uuid)} style={styles.option}>
            <KarlaText size={13} color={DARK} style={styles.flex}>
              {option.nama}
            </KarlaText>
            <Radio on={on} />
          </TapButton>
        );
      })}
    </View>
  );
}

function SectionTitle({ title, hint }: { title: string; hint: string }) {
  return (
    <View style={styles.sectionTitle}>
      <KarlaText weight={700} size={14} color={DARK} style={styles.flex}>
        {title}
      </KarlaText>
      <KarlaText size={11} color={CHOSEN}>
        {hint}
      </KarlaText>
      <View style={styles.hintDot} />
      <KarlaText size={11} color={CHOSEN}>
        Pilih 1
      </KarlaText>
    </View>
  );
}

/**
 * One kind of topping, shown only when the service offers some of that kind. An observer, so
 * the list it cuts from the controller's stays followed.
 */
const ToppingSection = observer(function ToppingSection({
  kind,
  hint,
  options,
  count,
  selected,
  onChoose,
}: {
  kind: string;
  hint: string;
  options: readonly Option[];
  /**
   * How many options to show from the front of the list; 0 hides the section together with its
   * title.
   */
  count: number;
  selected: string;
  onChoose: (uuid: string) => void;
}) {
  // With five options and a count of 3, the rows at index 0 to 2 appear. A count beyond the list's
  // end is harmless, because slice stops at the last option.
  return count > 0 ? (
    <View style={styles.section}>
      <SectionTitle title={kind} hint={hint} />
      <OptionList kind={kind} options={options.slice(0, count)} selected={selected} onChoose={onChoose} />
    </View>
  ) : null;
});

/**
 * Shown while the toppings load: four groups of a title bar and two wide bars, the wide ones 35
 * high like a real option row.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders}>
      {[0, 1, 2, 3].map((group) => (
        <View key={group}>
          <ShimmerCus width={100} height={14} style={[styles.bone, { backgroundColor: BONE }]} />
          <ShimmerCus width="100%" height={35} style={[styles.bigBone, { backgroundColor: BONE }]} />
          <ShimmerCus width="100%" height={35} style={[styles.bigBone, { backgroundColor: BONE }]} />
        </View>
      ))}
    </View>
  );
}

export interface ToppingDgProps {
  uuidLayanan: string;
  /** Opened over the quantity sheet: confirming closes the sheet too. */
  isFromSheet: boolean;
  /**
   * Called only when isFromSheet is true; openToppingPage derives both from one argument, so they
   * agree.
   */
  closeSheet?: () => void;
}

/**
 * "Pilih Formula": one perfume, detergent and softener, the piece count (Kiloan), a note and
 * the quantity for one cart entry. The back arrow stores nothing; confirming stores it all.
 */
export const ToppingDg = observer(function ToppingDg({ uuidLayanan, isFromSheet, closeSheet }: ToppingDgProps) {
  // Looked up once through the lazy initial state, so the page keeps the same controller as long
  // as it is mounted.
  const [ctr] = useState(() => Get.find(PaketLaundryCtr));
  // The page may open for an entry prepared elsewhere (the confirmation's "Edit"): its subtotal anew.
  useEffect(() => {
    // Runs in an effect because patch changes observed state, which must not happen during a
    // render. A unit price of 7000 and a quantity of 3 give 21000; a service that is not found
    // gives 0. Later quantity changes do not rerun it, as tmpQty is read here but is not a
    // dependency.
    const found = ctr.serviceFor(uuidLayanan)?.service;
    ctr.patch({ tmpSubTotal: found ? ctr.unitPrice(found) * ctr.tmpQty : 0 });
  }, [ctr, uuidLayanan]);
  const page = useModalPage();
  const bottom = useBottomInset();
  // The draft takes ctr.catatan as it stands at the first render; a later change made elsewhere
  // does not reach the open field.
  const [note, changeNote] = useNoteDraft(ctr);
  // Looked up again on each render, apart from the effect's own lookup. It may be undefined, and
  // then the title stays blank.
  const service = ctr.serviceFor(uuidLayanan)?.service;

  // Stores first, then closes from the top down: this page, then the sheet under it. The order
  // keeps the entry stored before either screen goes away.
  const confirm = () => {
    ctr.confirmToppings(uuidLayanan, note);
    page?.close();
    if (isFromSheet) closeSheet?.();
  };

  // While the toppings load, the placeholders replace the whole form, confirm button included, so
  // nothing can be confirmed yet. The piece count appears for the kategori 'kiloan' alone. The
  // bottom padding adds the device's inset to 24, so an inset of 34 gives 58. With "handled", a
  // tap on a button works at once while the keyboard is open.
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={styles.sheet}>
        <AppBarDg_prefix_poproute title="Pilih Formula" arrowBackSize={20} />
        <KarlaText weight={700} size={16} color={DARK} maxLines={2} style={styles.name}>
          {service?.nama ?? ''}
        </KarlaText>
        {ctr.isLoadingToppings ? (
          <Placeholders />
        ) : (
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]} keyboardShouldPersistTaps="handled">
            <ToppingSection kind="Parfum" hint="Pilih aroma parfum" options={ctr.parfums} count={ctr.parfumCount} selected={ctr.selectedParfum.uuid} onChoose={(u) => ctr.chooseParfum(u)} />
            <ToppingSection kind="Deterjen" hint="Pilih Deterjen" options={ctr.deterjens} count={ctr.deterjenCount} selected={ctr.selectedDeterjen.uuid} onChoose={(u) => ctr.chooseDeterjen(u)} />
            <ToppingSection kind="Softener" hint="Pilih Softener" options={ctr.softeners} count={ctr.softenerCount} selected={ctr.selectedSoftener.uuid} onChoose={(u) => ctr.chooseSoftener(u)} />
            {ctr.kategori === 'kiloan' ? (
              <View style={[styles.section, styles.inline]}>
                <KarlaText weight={700} size={14} color={DARK} style={styles.flex}>
                  Kuantitas (Pcs)
                </KarlaText>
                <Stepper
                  label="Kuantitas (Pcs)"
                  value={ctr.jumlahBarang}
                  onMinus={() => ctr.decreaseJumlahBarang()}
                  onPlus={() => ctr.increaseJumlahBarang()}
                  onType={(text) => ctr.typeJumlahBarang(text)}
                  fieldWidth={36}
                />
              </View>
            ) : null}
            <View style={styles.section}>
              <NoteSection value={note} onChange={changeNote} />
            </View>
            <OrderQuantityRow ctr={ctr} uuid={uuidLayanan} style={[styles.section, styles.inline]} />
            <SubTotalRow ctr={ctr} style={[styles.lastSection, styles.inline]} />
            <BtnFilled label={ctr.confirmLabel} width="100%" onPress={confirm} />
          </ScrollView>
        )}
      </View>
    </View>
  );
});

/** Slides in from the right over the sheet (or over the order confirmation, for an entry's "Edit"). */
export function openToppingPage(uuidLayanan: string, { closeSheet }: { closeSheet?: () => void } = {}): void {
  // A given closeSheet is what tells that a sheet lies beneath; callers without one get a page
  // that closes only itself. Nothing waits for the page's result.
  void ShowPageDialog_slide(<ToppingDg uuidLayanan={uuidLayanan} isFromSheet={closeSheet !== undefined} closeSheet={closeSheet} />);
}

/**
 * The radio is a circle because its radius is half its size of 20; the border of 2 leaves 16
 * inside, where the dot of 10 sits centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, marginTop: 12, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  name: { paddingHorizontal: 20, marginBottom: 8 },
  content: { paddingHorizontal: 20 },
  placeholders: { paddingHorizontal: 20, gap: 16 },
  bone: { borderRadius: 4 },
  bigBone: { borderRadius: 10, marginTop: 10 },
  section: { paddingVertical: 14, borderBottomWidth: 5, borderBottomColor: RULE },
  lastSection: { paddingVertical: 14 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  hintDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: CHOSEN },
  option: { height: 35, flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppStyles.greyColor, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: CHOSEN },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CHOSEN },
});
