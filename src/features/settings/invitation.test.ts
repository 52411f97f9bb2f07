/*
 * Checks the invitation's exact wording and that sharing hands it to the platform, with the
 * in-memory platform serving as the device.
 */
import { configureBuildSettings, defaultBuildSettings } from '../../core/config/buildSettings';
import { installPlatform } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { invitationShare, shareInvitation } from './invitation';

describe('the invitation share', () => {
  const link = 'https://play.google.com/store/apps/details?id=id.wopa.customer';

  it('holds the store link once, right after "sekarang!" and one space', () => {
    const { message, subject } = invitationShare(link);
    expect(message).toBe(`Yuk, download aplikasi WOPA sekarang! ${link}`);
    // Splitting at the link gives two pieces only when it occurs once; two occurrences would give
    // three.
    expect(message.split(link)).toHaveLength(2);
    expect(subject).toBe('Aplikasi WOPA');
  });

  it('shares the build’s store link, and a device without a share sheet is passed over', async () => {
    configureBuildSettings({ ...defaultBuildSettings, storeListingUrl: link });
    const services = memoryPlatform();
    installPlatform(services);
    await shareInvitation();
    expect(services.share.shared).toEqual([invitationShare(link)]);
    // Set after the first share succeeded, so the next call meets the error and must still
    // resolve.
    services.share.failWith = new Error('no share sheet');
    await expect(shareInvitation()).resolves.toBeUndefined();
  });
});
