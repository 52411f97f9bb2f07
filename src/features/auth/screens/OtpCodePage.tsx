/*
 * Wraps the shared code-entry body with a fixed "Konfirmasi" button and a loading veil.
 */
import { AppStyles } from '../../../core/ui/AppStyles';
import { BtnFull } from '../../../core/ui/buttons';
import { BlurAllPageLoading } from '../../../core/ui/loading';
import { OtpCodeBody, type OtpCodeBodyProps } from '../../../core/ui/OtpCodeBody';

/**
 * The confirm button and the overlay are left out because the page builds them itself from
 * onConfirm and busy.
 */
export interface OtpCodePageProps extends Omit<OtpCodeBodyProps, 'resendBusy' | 'confirm' | 'overlay'> {
  onConfirm: () => unknown;
  busy: boolean;
}

/** The registration's and the reset's code page: a running request veils the whole page. */
export function OtpCodePage({ onConfirm, busy, ...body }: OtpCodePageProps) {
  // The caller's props are spread first, so the button and veil set here win.
  return (
    <OtpCodeBody
      {...body}
      confirm={<BtnFull label="Konfirmasi" width="100%" height={49} fontSize={14} borderRadius={100} color={AppStyles.tealColor} onPress={onConfirm} />}
      overlay={busy ? <BlurAllPageLoading /> : null}
    />
  );
}
