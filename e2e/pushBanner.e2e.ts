/*
 * Checks how the app handles push messages that the backend double sends over its stream: a banner
 * for an order, a snackbar for a category, and a device token that stays out of request addresses
 * and the console. Each test goes through toListeningShell first, because a message pushed before
 * the app listens has nobody to receive it. The two message tests then tap the notice and check
 * the page it opens.
 */
import { type Journey, signInAsDemo, skipTutorials, startJourney } from './harness/browser';

describe('a push message while the shell shows', () => {
  let j: Journey;
  beforeEach(async () => {
    j = await startJourney('push-banner');
    await skipTutorials(j.context);
  });
  afterEach(async () => {
    await j?.close();
  });

  /** Signs the demo customer in and waits until the app listens on the double's push stream. */
  const toListeningShell = async () => {
    const { page } = j;
    await signInAsDemo(page);
    const deadline = Date.now() + 10000;
    // The stream may open some time after the shell appears, so the count is polled every 100 ms.
    // After ten seconds the error names the cause, where otherwise a later wait for a banner would
    // fail without explaining it.
    while (j.double.pushListeners() === 0) {
      if (Date.now() > deadline) throw new Error('the app never listened for push messages');
      await new Promise((r) => setTimeout(r, 100));
    }
  };

  it('keeps the device token out of every address the page asks for and out of its console', async () => {
    const urls: string[] = [];
    // Attached before sign-in, because Playwright does not replay requests made before a listener
    // was added.
    j.page.on('request', (request) => urls.push(request.url()));
    await toListeningShell();
    const tokens = [...j.double.state.registrations.values()].map((r) => r.token);
    // Without a registered token the loop below would not run and the test would pass with nothing
    // checked.
    expect(tokens.length).toBeGreaterThan(0);
    for (const token of tokens) {
      // The encoded form is searched too, since a token containing a colon would stand in a query
      // as %3A.
      expect(urls.filter((url) => url.includes(token) || url.includes(encodeURIComponent(token)))).toEqual([]);
      expect(j.consoleLines.filter((line) => line.includes(token))).toEqual([]);
    }
    // The push side of the double is asked only for the stream itself, with no query.
    const pushCalls = urls.filter((url) => new URL(url).pathname.startsWith('/__double/push'));
    expect(pushCalls.length).toBeGreaterThan(0);
    expect(pushCalls.filter((url) => url !== j.double.pushStreamUrl)).toEqual([]);
  });

  it('raises a banner for an order message, and a tap on it opens that order', async () => {
    const { page } = j;
    await toListeningShell();
    const order = j.double.state.orders[0];
    const delivered = j.double.push({
      notification: { title: 'Cucianmu Sedang Dicuci', body: 'Pesanan TRX-20261201-001 sedang diproses.', android: { channelId: 'transaction_status' } },
      data: { trxUuid: order.uuid },
    });
    expect(delivered).toBeGreaterThan(0);

    const banner = page.getByRole('button', { name: 'Notifikasi: Cucianmu Sedang Dicuci' });
    await banner.waitFor();
    await page.getByText('Pesanan TRX-20261201-001 sedang diproses.').waitFor();
    await j.shot('banner');
    await banner.click();
    await page.getByRole('heading', { name: 'Detail Pesanan' }).waitFor();
    // The first heading is the same for every order; this one shows that trxUuid led to the order
    // named in the message.
    await page.getByRole('heading', { name: 'TRX-20261201-001' }).waitFor();
    await expect(banner.count()).resolves.toBe(0);
    await j.shot('order-detail');
  });

  it("raises a snackbar for a category message, whose tap opens that category's catalog and marks it read", async () => {
    const { page } = j;
    await toListeningShell();
    // The home tab's categories must be in before a category can be opened by its place.
    await page.getByText('Karsobed').first().waitFor();
    const delivered = j.double.push({
      notification: { title: 'Promo Kiloan Hari Ini', body: 'Diskon 20% untuk cucian kiloan.' },
      data: { kategori: 'kiloan', notifUuid: 'notif-002' },
    });
    expect(delivered).toBeGreaterThan(0);
    const snackbar = page.getByRole('button', { name: 'Promo Kiloan Hari Ini' });
    await snackbar.waitFor();
    await j.shot('category-snackbar');
    await snackbar.click();
    // The title shows the category as the message named it.
    await page.getByRole('heading', { name: 'Pilih Layanan kiloan' }).waitFor();
    await j.shot('category-catalog');
    const customerId = j.double.state.customers[0].id;
    // The entry is found by the notifUuid sent in the message. If it is missing, the optional
    // access gives undefined, which fails the comparison as well.
    expect(j.double.state.inboxOf(customerId).find((e) => e.uuid === 'notif-002')?.is_read).toBe(1);
  });
});
