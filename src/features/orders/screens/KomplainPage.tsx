/*
 * Collects a complaint about one order and sends it. The chosen type and the busy flag live in the
 * shared MyOrderTabCtr, while the description lives in a draft that belongs to the mounted page.
 * Pressing the send button hands the order's uuid and the draft's text to the controller, and the
 * kind and status of the result decide which message appears and whether the page closes. The page
 * is shown through ShowPageDialog_scale, which gives the caller a handle to it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppIcon, AppStyles, KarlaText, TapButton } from '../../../core/ui';
import { ShowPageDialog_scale, type OpenedPage } from '../../../core/ui/pageDialogs';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { Caption, DescriptionDraft, DescriptionField, DokumentasiRow, FeedbackPageFrame, KirimButton, OrderItemsSection, sentSnackbar, warnSnackbar } from './feedbackPageParts';

/** The complaint type: the chosen one shown, the three offered in a list under it. */
const JenisKomplain = observer(function JenisKomplain({ ctr }: { ctr: MyOrderTabCtr }) {
  // Whether the list is unfolded is local to this box, unlike the choice itself, which is read
  // from the controller.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <TapButton label={`Jenis Komplain: ${ctr.typeComplain}`} state={{ expanded: open }} onPress={() => setOpen(!open)} style={styles.choice}>
        <KarlaText size={14} color={AppStyles.darkColor} style={styles.flex}>
          {ctr.typeComplain}
        </KarlaText>
        <AppIcon name={open ? 'expand_less' : 'expand_more'} size={22} color={AppStyles.darkColor} />
      </TapButton>
      {open
        ? ctr.typeComplains.map((type) => (
            <TapButton
              key={type}
              label={type}
              state={{ selected: type === ctr.typeComplain }}
              onPress={() => {
                // The choice is stored in the controller, whose observed value redraws the
                // heading; folding the list alone would change nothing that is sent.
                ctr.chooseComplainType(type);
                setOpen(false);
              }}
              style={styles.option}
            >
              <KarlaText size={14} weight={type === ctr.typeComplain ? 700 : 400} color={type === ctr.typeComplain ? AppStyles.tealColor : AppStyles.darkColor}>
                {type}
              </KarlaText>
            </TapButton>
          ))
        : null}
    </View>
  );
});

/** "Komplain": a complaint on the open order, its type, description, and an optional photo and video. */
export const KomplainPage = observer(function KomplainPage({ uuid }: { uuid: string }) {
  // The lazy initialiser looks the controller up once per mounted page; TransaksiTab is where it
  // is put into the registry.
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  // One draft per mounted page: redraws keep the same object, and a page opened later starts with
  // a new one.
  const [draft] = useState(() => new DescriptionDraft());
  const page = useModalPage();
  // Each outcome except an answer of 200 leaves the page open, so the draft survives for another
  // try. A status of 500, for example, shows "Hubungi administrator. (500)". A result that is
  // neither "incomplete" nor "answered" shows nothing from here.
  const kirim = async () => {
    const result = await ctr.kirimKomplain(uuid, draft.text);
    if (result.kind === 'incomplete') warnSnackbar('Perhatian', 'Deskripsi tidak boleh kosong');
    else if (result.kind === 'answered' && result.status === 200) {
      sentSnackbar('Berhasil Mengirim Komplain', 'Mohon menunggu admin menanggapi keluhan Anda');
      // The page handle can be absent, in which case the success message still shows and nothing
      // is closed.
      page?.close();
    } else if (result.kind === 'answered') warnSnackbar('Terjadi Kesalahan', `Hubungi administrator. (${result.status})`);
  };
  return (
    <FeedbackPageFrame title="Komplain">
      <OrderItemsSection flag="isExpandItemKomplain" />
      <Caption>Pilih Jenis Komplain</Caption>
      <JenisKomplain ctr={ctr} />
      <Caption>Deskripsi Komplain</Caption>
      <DescriptionField label="Deskripsi Komplain" hint="Ceritakan Kronologi Lengkapnya" draft={draft} />
      <DokumentasiRow />
      <KirimButton onPress={kirim} busy={ctr.isLoadingKomplain} />
    </FeedbackPageFrame>
  );
});

/** Opens the complaint page of the order whose detail is open, over the detail. */
export function openKomplainPage(uuid: string): OpenedPage<unknown> {
  return ShowPageDialog_scale(<KomplainPage uuid={uuid} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { borderWidth: 1, borderColor: AppStyles.lightGreyColor, borderRadius: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  option: { paddingHorizontal: 12, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#F2F2F2' },
});
