import { useCodeCountdown, type CodeCountdown } from '../../../core/ui/otpCountdown';
import type { LoginCtr } from '../controllers/LoginCtr';

export const OTP_COUNTDOWN_SECONDS = 300;

/**
 * The registration's and the reset's countdown. The end is kept on the controller: an end told
 * by an earlier code page of the same login carries over to the next one.
 */
export function useOtpCountdown(ctr: LoginCtr): CodeCountdown {
  return useCodeCountdown(OTP_COUNTDOWN_SECONDS, (ended) => ctr.set({ isCountdownEnd: ended }));
}
