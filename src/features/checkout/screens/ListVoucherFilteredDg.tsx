/*
 * Shows the vouchers that fit the cart as cards, each with a button to take or release it and a
 * tap area that opens its detail. The opener starts the fetch and slides the page in without
 * waiting for either. The cards, the buttons and the detail page all read the same controller, so
 * one selection redraws the state of every other card. The combination rule itself is asked of the
 * controller through voucherChoice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppBarDg_prefix_poproute, AppIcon, AppStyles, KarlaText, ShimmerCus, ShowPageDialog_scale, ShowPageDialog_slide, TapButton, argb, karlaFontStyle } from '../../../core/ui';
import { PaketLaundryCtr } from '../../catalog/controllers/PaketLaundryCtr';
import type { VoucherModelV2 } from '../../vouchers/models/voucher';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { DetailVoucherFilteredDg } from './DetailVoucherFilteredDg';
import { PageFrame, usePullRefresh } from '../../../core/ui/pageFrame';

/**
 * Gives the number of placeholder cards and their keys while the vouchers load.
 */
const SHIMMER = [0, 1, 2, 3, 4];
const BONE = argb(0xffcccccc);
const INERT = argb(0xffbdbdbd);
const DIVIDER = argb(0xffebebeb);
/** Room the select button takes at the right of a card's texts. */
const SELECT_SPACE = 96;

/** "Pakai", "Batalin", or a grey "Pakai" that the combination rule refuses. */
const SelectButton = observer(function SelectButton({ ctr, voucher }: { ctr: PaketLaundryCtr; voucher: VoucherModelV2 }) {
  // The three answers map to three looks: selected is a red "Batalin", available a "Pakai" in the
  // primary colour, and refused a disabled grey "Pakai". The same toggle call both takes and
  // releases, so the label has to come from the current choice.
  const choice = ctr.voucherChoice(voucher);
  const label = choice === 'selected' ? 'Batalin' : 'Pakai';
  const color = choice === 'selected' ? AppStyles.redColor : choice === 'available' ? AppStyles.primaryColor : INERT;
  return (
    <TapButton
      label={`${label} ${voucher.nama}`}
      disabled={choice === 'refused'}
      onPress={() => ctr.toggleVoucherSelection(voucher.uuid)}
      style={[styles.select, { borderColor: color }]}
    >
      <KarlaText weight={700} size={12} color={color}>
        {label}
      </KarlaText>
    </TapButton>
  );
});

/**
 * A voucher card. The select button stands beside the card's tap area, not inside it: a grey
 * "Pakai" must swallow its tap instead of passing it on to the card, which opens the detail.
 */
const VoucherCard = observer(function VoucherCard({ ctr, voucher, onOpen }: { ctr: PaketLaundryCtr; voucher: VoucherModelV2; onOpen: () => void }) {
  // Drives both the teal border and the selected state that a screen reader hears on the tap area.
  const selected = ctr.isVoucherSelected(voucher.uuid);
  return (
    <View style={[styles.card, selected && styles.cardSelected]}>
      <TapButton label={`Detail ${voucher.nama}`} state={{ selected }} onPress={onOpen}>
        <NetworkImage uri={voucher.banner} width="100%" height={180} fit="cover" fallbackSize={40} />
        <View style={styles.cardBody}>
          <KarlaText weight={700} size={14} color={AppStyles.tealColor} maxLines={2}>
            {voucher.nama}
          </KarlaText>
          <Text style={styles.until}>
            {'Voucher berlaku sampai '}
            <Text style={karlaFontStyle(700)}>{voucher.end}</Text>
          </Text>
          <View style={styles.terms}>
            <AppIcon name="info_outline" size={15} color={AppStyles.darkColor} />
            <KarlaText weight={700} size={10} color={AppStyles.darkColor} underline underlineColor={AppStyles.darkColor}>
              Syarat & Ketentuan Voucher
            </KarlaText>
          </View>
        </View>
      </TapButton>
      <View style={styles.selectSlot}>
        <SelectButton ctr={ctr} voucher={voucher} />
      </View>
    </View>
  );
});

/** "Pilih Voucher": the vouchers the backend finds valid for the cart, to add to the order. */
export const ListVoucherFilteredDg = observer(function ListVoucherFilteredDg() {
  const [ctr] = useState(() => Get.find(PaketLaundryCtr));
  // The handle of the list's own page. It is passed on through closeList, so the detail can close
  // this page as well as itself.
  const page = useModalPage();
  const refreshControl = usePullRefresh(() => ctr.fetchVoucherFiltered());
  // Hands over the uuid instead of the model, so the detail looks the voucher up in the
  // controller's current list.
  const openDetail = (uuid: string) => {
    void ShowPageDialog_scale(<DetailVoucherFilteredDg voucherUuid={uuid} closeList={() => page?.close()} />);
  };
  // Draws at most voucherFilteredCount entries from the front of the list: with four vouchers and
  // a count of 2, the first two appear. A count above the length draws all there are, and 0 leaves
  // the page empty below its title.
  const vouchers = ctr.vouchersFiltered.slice(0, ctr.voucherFilteredCount);
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Pilih Voucher" arrowBackSize={20} />
      <View style={styles.divider} />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        {ctr.isLoadingVoucherFiltered
          ? SHIMMER.map((i) => <ShimmerCus key={i} width="auto" height={124} style={styles.bone} />)
          : vouchers.map((v) => <VoucherCard key={v.uuid} ctr={ctr} voucher={v} onOpen={() => openDetail(v.uuid)} />)}
      </ScrollView>
    </PageFrame>
  );
});

/** The confirmation's voucher row: the cart's vouchers load while the list slides in. */
export function openListVoucherFiltered(ctr: PaketLaundryCtr): void {
  // The fetch is started before the page is shown and its promise is dropped. The page does not
  // need the result handed to it: it observes the loading flag and the list, and swaps the shimmer
  // for cards when they change.
  void ctr.fetchVoucherFiltered();
  void ShowPageDialog_slide(<ListVoucherFilteredDg />);
}

/**
 * The select button lies over the card's lower right corner, 20 from the edge and at least
 * SELECT_SPACE wide. The card's texts therefore keep 20 + 96 = 116 free on the right; change the
 * slot's offset, the button's minimum width and that padding together. The card hides its overflow
 * so that the banner follows the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  divider: { height: 6, backgroundColor: DIVIDER },
  list: { paddingTop: 20, paddingBottom: 40 },
  bone: { marginHorizontal: 20, marginBottom: 10, borderRadius: 20, backgroundColor: BONE },
  card: {
    marginHorizontal: 20,
    marginBottom: 20,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.12)',
  },
  cardSelected: { borderWidth: 1.5, borderColor: AppStyles.tealColor },
  cardBody: { paddingLeft: 20, paddingRight: 20 + SELECT_SPACE, paddingVertical: 10 },
  selectSlot: { position: 'absolute', right: 20, bottom: 14 },
  until: { ...karlaFontStyle(400), fontSize: 10, color: AppStyles.darkColor, marginTop: 4 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  select: { height: 30, minWidth: SELECT_SPACE, paddingHorizontal: 22, borderWidth: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
