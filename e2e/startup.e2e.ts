/*
 * Checks what the app does when it starts without a session: splash, login page, push registration
 * and the card for a newer version, with the double's state and request log as the other side.
 */
import { appUrl, startJourney, type Journey } from './harness/browser';

describe('a fresh start in the browser', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('startup');
  });
  afterEach(async () => {
    await j?.close();
  });

  it('shows the splash, then the login route, and registers for push messages', async () => {
    await j.page.goto(appUrl);
    await j.page.locator('#root').getByText('Versi 2.0.6').waitFor();
    await j.shot('splash');
    await j.page.getByText('Masuk', { exact: true }).waitFor({ timeout: 15000 });
    await j.shot('login');
    const registrations = j.double.state.seen('POST', '/api/client/v2/fcm/token');
    // One at start-up, one more after the sign-out that a start without a session runs.
    expect(registrations).toHaveLength(2);
    // Nobody is signed in during this start, so neither registration may carry an authorization.
    expect(registrations.every((r) => !r.authorized)).toBe(true);
  });

  it('a newer version on the backend opens the update card over the splash', async () => {
    // Set before the page opens, since the start is what compares 2.1.0 with the running 2.0.6.
    j.double.state.latestVersion = '2.1.0';
    await j.page.goto(appUrl);
    await j.page.getByText('Pembaruan Tersedia').waitFor();
    await j.page.getByText('Versi saat ini: 2.0.6').waitFor();
    await j.shot('update-card');
  });
});
