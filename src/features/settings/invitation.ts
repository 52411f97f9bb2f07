import { buildSettings } from '../../core/config/buildSettings';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';
import { platform } from '../../platform';
import type { ShareContent } from '../../platform/share/types';

/** What "Ajak Teman" offers to other apps: the invitation with the store link. */
export function invitationShare(storeLink: string): ShareContent {
  return { message: `Yuk, download aplikasi WOPA sekarang! ${storeLink}`, subject: 'Aplikasi WOPA' };
}

/** Opens the share sheet with the invitation; a device without one is passed over silently. */
export async function shareInvitation(): Promise<void> {
  try {
    await platform().share.share(invitationShare(buildSettings().storeListingUrl));
  } catch (error) {
    new LoggerSetting().logDebug(`share sheet unavailable: ${errorText(error)}`);
  }
}
