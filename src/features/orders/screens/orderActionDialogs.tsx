import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { shellActions } from '../../../core/shell/shellActions';
import {
  AppIcon,
  AppStyles,
  BtnFull,
  BtnFull_outline,
  DialogCard,
  IconTapButton,
  KarlaText,
  LoadingDots,
  failureSnackbar,
  successSnackbar,
} from '../../../core/ui';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { ORDER_DIALOGS, dialogOutcome, type OrderDialogKind } from '../models/orderDialogs';

const DARK = AppStyles.darkColor;

function send(ctr: MyOrderTabCtr, kind: OrderDialogKind, uuid: string): Promise<number> {
  switch (kind) {
    case 'cancel':
      return ctr.performCancelTrans(uuid);
    case 'confirmChanges':
      return ctr.performKonfirmPerubahan(uuid);
    case 'complete':
      return ctr.performSelesaikanTrans(uuid);
  }
}

interface DialogProps {
  uuid: string;
  /** The opener's page width. */
  width: number;
}

/**
 * One confirmation card of the order detail. While its request runs the card shows only a close
 * cross and the loading animation, so no second request can start from it (nor from the card
 * opened again meanwhile); a failure leaves the card open to try again.
 */
const OrderActionDialog = observer(function OrderActionDialog({ kind, uuid, width }: DialogProps & { kind: OrderDialogKind }) {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const page = useModalPage();
  const texts = ORDER_DIALOGS[kind];
  const close = () => void page?.close();
  const cardWidth = width - 60;
  const buttonWidth = Math.max(100, width / 2 - 60);

  const confirm = async () => {
    ctr.setPageFlag('isLoadingDialog', true);
    let status: number;
    try {
      status = await send(ctr, kind, uuid);
    } finally {
      ctr.setPageFlag('isLoadingDialog', false);
    }
    const outcome = dialogOutcome(kind, status);
    if (outcome.tone === 'failure') {
      failureSnackbar(outcome.title, outcome.subtitle);
      return;
    }
    // The page shows the order's new status and buttons once this reload comes.
    void ctr.performGetDetailTrans(uuid);
    successSnackbar(outcome.title, outcome.subtitle);
    if (texts.refreshesBadges) shellActions().refreshBadges();
    close();
  };

  if (ctr.isLoadingDialog) {
    return (
      <DialogCard width={cardWidth} height={250}>
        <View style={styles.topRight}>
          <IconTapButton label="Tutup" name="close" size={20} color={AppStyles.orangeRedColor} onPress={close} />
        </View>
        <View style={styles.busy}>
          <LoadingDots size={40} />
        </View>
        <View style={styles.busyGap} />
      </DialogCard>
    );
  }
  return (
    <DialogCard width={cardWidth} height={250}>
      <View style={styles.upper}>
        <AppIcon name="warning_amber" size={60} color={AppStyles.amberColor} />
        <KarlaText weight={700} size={16} color={DARK} textAlign="center" accessibilityRole="header">
          {texts.title}
        </KarlaText>
        <KarlaText size={12} color={DARK} textAlign="center" maxLines={texts.messageLines}>
          {texts.message}
        </KarlaText>
      </View>
      <View style={styles.lower}>
        <View style={styles.buttons}>
          <BtnFull_outline label="Kembali" width={buttonWidth} color={AppStyles.tealColor} onPress={close} />
          <BtnFull
            label={texts.confirmLabel}
            width={buttonWidth}
            color={texts.confirmTone === 'red' ? AppStyles.redColor : AppStyles.tealColor}
            onPress={confirm}
          />
        </View>
      </View>
    </DialogCard>
  );
});

/** Cancelling an order the branch has not confirmed yet. */
export function DialogCancelPesanan(props: DialogProps) {
  return <OrderActionDialog kind="cancel" {...props} />;
}

/** Accepting the changes the laundry proposed after checking the order. */
export function DialogKonfirmPerubahan(props: DialogProps) {
  return <OrderActionDialog kind="confirmChanges" {...props} />;
}

/** Completing an order the customer has received. */
export function DialogSelesaikanPesanan(props: DialogProps) {
  return <OrderActionDialog kind="complete" {...props} />;
}

const styles = StyleSheet.create({
  upper: { flex: 2, alignItems: 'center', justifyContent: 'space-evenly' },
  lower: { flex: 1, justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topRight: { alignItems: 'flex-end' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busyGap: { height: 24 },
});
